import type { OnDemandFilter } from '../content/queryParamList';
import { readCourseList } from '../content/records';
import { courseListKey, useCorvanaAPI } from '../content/useCorvanaAPI';

/**
 * The courses of a filter, read without token. While another filter loads the
 * previous list stays; a failure (or an answer without a list) is `failed`.
 */
export function useCourseList(filter: OnDemandFilter | undefined) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error } = cachedGet(courseListKey(filter));
  const courses = data === undefined ? undefined : readCourseList(data);
  return { courses, failed: !!error || (data !== undefined && !courses) };
}
