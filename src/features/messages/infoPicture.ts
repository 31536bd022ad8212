import type { ClassRecord } from '../../core/records/classes';
import { getFileUrlForAsset } from '../../dumb/getFileUrlForAsset';
import type { MediaAsset } from '../../dumb/MediaAsset';

/** The class's picture: the course's first image, else its `ogImage`, at the default size. */
export function infoPicture(classRecord: ClassRecord | undefined): string | undefined {
  const course = classRecord?.course;
  if (!course) return undefined;
  const first = Array.isArray(course.images) ? course.images[0] : undefined;
  return getFileUrlForAsset((first ?? course.ogImage) as MediaAsset | undefined);
}
