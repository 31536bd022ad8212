import {
  address,
  amount,
  id,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  anything,
  readAs,
  satisfying,
  text,
  type ReadOf,
} from '../../../core/records/read';
import { CorvanaError } from './fetchCorvanaAPI';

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

/** What the content service answers when the answer cannot be used. */
export const BAD_CONTENT_ANSWER = 'Unerwartete Antwort vom Inhaltsdienst.';

const courseListSchema = record({ data: listOf(courseSchema) });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Groups and values are the service's own names, read as own members only: a
// group called "constructor" or "__proto__" is a group like any other.
function countsOf(groups: Record<string, unknown>): OnDemandCategoryCounts {
  return Object.fromEntries(
    Object.entries(groups)
      .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
      .map(([group, values]) => [
        group,
        Object.fromEntries(
          Object.entries(values).map(([value, count]) => [
            value,
            typeof count === 'number' && Number.isFinite(count) ? count : 0,
          ]),
        ),
      ]),
  );
}

const countsSchema = record({
  data: readAs(satisfying(anything(), isRecord), (groups) =>
    countsOf(groups as Record<string, unknown>),
  ),
});

const sourceSchema = record({ muxed: address() });
// only the first source is played: one that cannot be read stands as a source without address
const detailSchema = record({
  data: record({
    sources: readAs(listOf(anything()), (sources) =>
      sources.map((source) => {
        const read = sourceSchema.safeParse(source);
        return read.success ? read.data : {};
      }),
    ),
  }),
});

export type CourseListAnswer = ReadOf<typeof courseListSchema>;
export type CategoryCountsAnswer = ReadOf<typeof countsSchema>;
export type CourseDetailAnswer = ReadOf<typeof detailSchema>;

/**
 * An answer of the content service through the schema of its path: the course
 * list, the counts or a course's detail. An unusable one, or one of a path the
 * app does not read, rejects with the German text.
 */
export function readContentAnswer(path: string, answer: unknown): unknown {
  const schema = path.startsWith('/ondemand/categories?')
    ? countsSchema
    : path.startsWith('/ondemand?')
      ? courseListSchema
      : path.startsWith('/ondemand/')
        ? detailSchema
        : undefined;
  const read = schema?.safeParse(answer);
  if (!read?.success) throw new CorvanaError(BAD_CONTENT_ANSWER);
  return read.data;
}

/** The fields a screen reads of a course record, each of its own type or absent. */
export function readCourse(value: unknown): OnDemandCourse | undefined {
  const read = courseSchema.safeParse(value);
  return read.success ? read.data : undefined;
}
