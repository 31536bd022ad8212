import { useEffect } from 'react';

import type { OnDemandFilter } from '../content/queryParamList';
import type { CategoryCountsAnswer } from '../content/records';
import { categoryCountsKey, useCorvanaAPI } from '../content/useCorvanaAPI';

/**
 * The value counts under the filter being edited. The counts shown before stay
 * while those of a changed filter load, and also when they fail; `failed` only
 * when there are none to show.
 */
export function useCategoryCounts(filter: OnDemandFilter) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error, isValidating } = cachedGet<CategoryCountsAnswer>(categoryCountsKey(filter));
  useEffect(() => {
    if (error) console.error('on-demand filter counts failed', error);
  }, [error]);
  const counts = data?.data;
  return { counts, isValidating, failed: !counts && !!error };
}
