/*
 * Runs sample answers through `readContentAnswer`, which picks a schema by path, and checks what
 * survives. The helpers below each fix one path and cast the unknown result to that path's type. A
 * broken outer shape rejects the whole answer with the German text, while a fault further inside
 * costs only the field or entry concerned.
 */
import {
  BAD_CONTENT_ANSWER,
  readContentAnswer,
  readCourse,
  type CategoryCountsAnswer,
  type CourseDetailAnswer,
  type CourseListAnswer,
} from './records';

/**
 * The "?" is part of the prefix that selects the list schema; a bare `/ondemand` would match no
 * schema and throw.
 */
const readCourseList = (answer: unknown) =>
  (readContentAnswer('/ondemand?', answer) as CourseListAnswer).data;
/**
 * This path also begins with `/ondemand/`, so `readContentAnswer` has to test for the counts
 * before the detail.
 */
const readCategoryCounts = (answer: unknown) =>
  (readContentAnswer('/ondemand/categories?', answer) as CategoryCountsAnswer).data;
/**
 * An empty source list is a usable answer, so the first entry may be missing.
 */
const readVideoUrl = (answer: unknown) =>
  (readContentAnswer('/ondemand/4101', answer) as CourseDetailAnswer).data.sources[0]?.muxed;

test.each([
  ['no record', 'Bad Gateway'],
  ['no list', { data: { courses: [] } }],
  ['nothing', null],
])('a list answer with %s is unusable', (_case, answer) => {
  expect(() => readCourseList(answer)).toThrow(BAD_CONTENT_ANSWER);
});

// The known prefixes end in "?" or "/", so `/ondemand-neu` matches none of them and fails although
// its `data` would pass as a list.
test('an answer of a path the app does not read is unusable', () => {
  expect(() => readContentAnswer('/ondemand-neu', { data: [] })).toThrow(BAD_CONTENT_ANSWER);
});

// A course needs a usable id: the one without it is dropped, as is the plain text. Other fields
// fail singly, so the unusable address goes while its `screenshotMedia` record stays, and the
// undeclared `extra` passes through.
test('a course list keeps the usable courses, each field of its own type or absent', () => {
  const courses = readCourseList({
    data: [
      {
        id: 7,
        title: { de: 'Yoga' },
        lengthInSeconds: '600',
        coachName: 'Jana',
        screenshotMedia: { transformedUrl: 'javascript:alert(1)' },
        exercises: [{ name: 'Krieger', lengthInSeconds: 90 }, 'Pause'],
        extra: 'kept',
      },
      { title: 'ohne Kennung' },
      'kein Kurs',
    ],
  });
  expect(courses).toEqual([
    {
      id: 7,
      title: undefined,
      lengthInSeconds: undefined,
      coachName: 'Jana',
      screenshotMedia: { transformedUrl: undefined },
      exercises: [{ name: 'Krieger', lengthInSeconds: 90 }],
      extra: 'kept',
    },
  ]);
  expect(readCourse({ id: '', title: 'leer' })).toBeUndefined();
});

// The text '3' is not converted to a number, so HIIT reads 0. Leer has no values but is still a
// record, so it stays.
test('counts keep the groups in the answer’s order; a group that is no record is left out, a count that is no number reads 0', () => {
  const counts = readCategoryCounts({
    data: { Kategorie: { Yoga: 2, HIIT: '3' }, Kaputt: 'x', Leer: {} },
  });
  expect(counts).toEqual({ Kategorie: { Yoga: 2, HIIT: 0 }, Leer: {} });
  // Checked separately because `toEqual` ignores the order of keys.
  expect(Object.keys(counts!)).toEqual(['Kategorie', 'Leer']);
  expect(() => readCategoryCounts({ data: ['Yoga'] })).toThrow(BAD_CONTENT_ANSWER);
});

test('groups and values are the service’s own names, also those an object inherits', () => {
  // Parsed from text because `JSON.parse` makes "__proto__" an own key, whereas an object literal
  // would set the prototype.
  const counts = readCategoryCounts(
    JSON.parse(
      '{"data": {"constructor": {"toString": 2}, "__proto__": {"Yoga": 1}, "hasOwnProperty": {}}}',
    ),
  );
  expect(Object.keys(counts)).toEqual(['constructor', '__proto__', 'hasOwnProperty']);
  // Assigning to `__proto__` would have replaced the prototype; `Object.fromEntries` defines an
  // own key instead.
  expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
  expect(counts.constructor).toEqual({ toString: 2 });
  expect(Object.entries(counts.__proto__)).toEqual([['Yoga', 1]]);
});

// An unreadable source becomes an empty record and keeps its position, so index 0 has no address
// and the second source does not move up.
test.each([
  [
    'the first source',
    {
      data: {
        sources: [{ muxed: 'https://cdn.example/a.mp4' }, { muxed: 'https://cdn.example/b.mp4' }],
      },
    },
    'https://cdn.example/a.mp4',
  ],
  ['no sources', { data: { sources: [] } }, undefined],
  [
    'a first source that is unusable, not the second',
    { data: { sources: ['x', { muxed: 'https://cdn.example/b.mp4' }] } },
    undefined,
  ],
  [
    'an address that is no web address',
    { data: { sources: [{ muxed: 'file:///etc/passwd' }] } },
    undefined,
  ],
])('a detail answer with %s', (_case, answer, url) => {
  expect(readVideoUrl(answer)).toBe(url);
});

test('a detail answer without data is unusable', () => {
  expect(() => readVideoUrl({ errors: ['x'] })).toThrow(BAD_CONTENT_ANSWER);
});

// A text in place of the list makes the whole field absent, while null and 7 are dropped one by
// one. Neither exercise field is required, so a record with both wrong stays, with both undefined.
test.each<[string, unknown, unknown]>([
  ['exercises that are a text', 'Krieger, Baum', undefined],
  [
    'an exercise that is no record',
    [null, 7, { name: 'Baum', lengthInSeconds: 60 }],
    [{ name: 'Baum', lengthInSeconds: 60 }],
  ],
  [
    'an exercise whose fields are of the wrong kind',
    [{ name: { de: 'Baum' }, lengthInSeconds: '60' }],
    [{ name: undefined, lengthInSeconds: undefined }],
  ],
])('a course with %s', (_case, exercises, read) => {
  // The id is usable in each row, so the course itself survives whatever its exercises are.
  const [course] = readCourseList({ data: [{ id: 'c-1', title: 'Yoga', exercises }] });
  expect(course.exercises).toEqual(read);
});
