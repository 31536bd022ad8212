import { useCallback, useEffect } from 'react';

import { useReloadOnFocus } from '../../../core/load/useLoad';
import type { OnDemandFilter } from '../content/queryParamList';
import type { CategoryCountsAnswer } from '../content/records';
import { categoryCountsKey, useCorvanaAPI } from '../content/useCorvanaAPI';

/**
 * The value counts under the filter being edited. The counts shown before stay
 * while those of a changed filter load, and also when they fail; `failed` says
 * that the counts of this filter could not be loaded, with `retry`.
 */
export function useCategoryCounts(filter: OnDemandFilter) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error, isValidating, mutate } = cachedGet<CategoryCountsAnswer>(
    categoryCountsKey(filter),
  );
  useEffect(() => {
    if (error) console.error('on-demand filter counts failed', error);
  }, [error]);
  const counts = data?.data;
  const failed = !isValidating && (!!error || (data !== undefined && !counts));
  const retry = useCallback(() => mutate(), [mutate]);
  useReloadOnFocus(retry, { always: false, failed, loading: isValidating });
  return { counts, isValidating, failed, error, retry };
}
