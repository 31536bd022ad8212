import type { CourseDetailAnswer, OnDemandCourse } from '../content/records';
import { useAuth } from '../content/useAuth';
import { courseDetailKey, useCorvanaAPI, type CorvanaKey } from '../content/useCorvanaAPI';

function detailKey(course: OnDemandCourse | undefined, token: string | undefined) {
  try {
    return { key: courseDetailKey(course?.id, token), usable: !!course };
  } catch {
    // an id that cannot be one path segment is never sent
    return { key: null as CorvanaKey | null, usable: false };
  }
}

/**
 * The course's video address, read with the member's token once it is known.
 * `failed` when the detail cannot be had: the request failed, the id is no
 * usable path segment, or the answer names no playable source. `forget`
 * drops the failed entry.
 */
export function useCourseVideo(course: OnDemandCourse | undefined) {
  const { token } = useAuth();
  const { cachedGet } = useCorvanaAPI();
  const { key, usable } = detailKey(course, token);
  const { data, error, mutate } = cachedGet<CourseDetailAnswer>(key);
  const videoUrl = data?.data.sources[0]?.muxed;
  const failed = !usable || !!error || (data !== undefined && !videoUrl);
  // a failure is not kept: the next opening of the course tries afresh
  const forget = () => void mutate(undefined, { revalidate: false });
  return { videoUrl, failed, forget };
}
