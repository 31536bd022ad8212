import { useCallback } from 'react';

import { useReloadOnFocus } from '../../../core/load/useLoad';
import type { OnDemandFilter } from '../content/queryParamList';
import type { CourseListAnswer } from '../content/records';
import { courseListKey, useCorvanaAPI } from '../content/useCorvanaAPI';

/**
 * The courses of a filter, read without token. While another filter loads the
 * previous list stays; a failure (or an answer without a list) is `failed`,
 * with `retry`, and the next focus of the screen asks again.
 */
export function useCourseList(filter: OnDemandFilter | undefined) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error, isValidating, mutate } = cachedGet<CourseListAnswer>(courseListKey(filter));
  const courses = data?.data;
  const failed = !isValidating && (!!error || (data !== undefined && !courses));
  const retry = useCallback(() => mutate(), [mutate]);
  useReloadOnFocus(retry, { always: false, failed, loading: isValidating });
  return { courses, failed, error, retry };
}
