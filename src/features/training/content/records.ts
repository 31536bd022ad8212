import {
  address,
  amount,
  id,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  anything,
  dictionary,
  readAs,
  text,
  type ReadOf,
} from '../../../core/records/read';

// The content service's answers, read through schemas like the store's records:
// a field of the wrong type reads as absent, an unusable answer as none at all.

const exerciseSchema = record({ name: text(), lengthInSeconds: amount() });

const courseSchema = record({
  id: id(),
  title: text(),
  shortDescription: text(10000),
  level: text(),
  lengthInSeconds: amount(),
  warmupCaloriesFactor: amount(),
  coachName: text(),
  screenshotMedia: optionalRecord({ transformedUrl: address() }),
  exercises: optionalListOf(exerciseSchema),
});

/** One course of the list answer; the record travels whole to the detail. */
export type OnDemandCourse = ReadOf<typeof courseSchema>;
export type OnDemandExercise = ReadOf<typeof exerciseSchema>;

/** Per filter group, in the service's order: each value and its number of courses. */
export type OnDemandCategoryCounts = Record<string, Record<string, number>>;

const courseListSchema = record({ data: listOf(courseSchema) });

const countsSchema = record({
  data: readAs(dictionary(anything()), (groups) => {
    const counts: OnDemandCategoryCounts = {};
    for (const [group, values] of Object.entries(groups)) {
      const read = dictionary(anything()).safeParse(values);
      if (!read.success) continue;
      counts[group] = Object.fromEntries(
        Object.entries(read.data).map(([value, count]) => [
          value,
          typeof count === 'number' && Number.isFinite(count) ? count : 0,
        ]),
      );
    }
    return counts;
  }),
});

const sourceSchema = record({ muxed: address() });
const detailSchema = record({ data: record({ sources: listOf(anything()) }) });

/** The courses of a list answer; undefined when the answer holds no list. */
export function readCourseList(answer: unknown): OnDemandCourse[] | undefined {
  const read = courseListSchema.safeParse(answer);
  return read.success ? read.data.data : undefined;
}

/** The fields a screen reads of a course record, each of its own type or absent. */
export function readCourse(value: unknown): OnDemandCourse | undefined {
  const read = courseSchema.safeParse(value);
  return read.success ? read.data : undefined;
}

/** The groups of a counts answer in the service's order; values without a count read 0. */
export function readCategoryCounts(answer: unknown): OnDemandCategoryCounts | undefined {
  const read = countsSchema.safeParse(answer);
  return read.success ? read.data.data : undefined;
}

/** The playable address of a detail answer: the first source's `muxed`. */
export function readVideoUrl(answer: unknown): string | undefined {
  const read = detailSchema.safeParse(answer);
  const first = read.success ? sourceSchema.safeParse(read.data.data.sources[0]) : undefined;
  return first?.success ? first.data.muxed : undefined;
}
