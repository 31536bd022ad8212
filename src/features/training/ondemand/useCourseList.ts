import type { OnDemandFilter } from '../content/queryParamList';
import type { CourseListAnswer } from '../content/records';
import { courseListKey, useCorvanaAPI } from '../content/useCorvanaAPI';

/**
 * The courses of a filter, read without token. While another filter loads the
 * previous list stays; a failure (or an answer without a list) is `failed`.
 */
export function useCourseList(filter: OnDemandFilter | undefined) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error } = cachedGet<CourseListAnswer>(courseListKey(filter));
  return { courses: data?.data, failed: !!error };
}
