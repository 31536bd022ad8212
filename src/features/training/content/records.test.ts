import { readCategoryCounts, readCourse, readCourseList, readVideoUrl } from './records';

test.each([
  ['no record', 'Bad Gateway'],
  ['no list', { data: { courses: [] } }],
  ['nothing', null],
])('a list answer with %s is unusable', (_case, answer) => {
  expect(readCourseList(answer)).toBeUndefined();
});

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

test('counts keep the groups in the answer’s order; a group that is no record is left out, a count that is no number reads 0', () => {
  const counts = readCategoryCounts({
    data: { Kategorie: { Yoga: 2, HIIT: '3' }, Kaputt: 'x', Leer: {} },
  });
  expect(counts).toEqual({ Kategorie: { Yoga: 2, HIIT: 0 }, Leer: {} });
  expect(Object.keys(counts!)).toEqual(['Kategorie', 'Leer']);
  expect(readCategoryCounts({ data: ['Yoga'] })).toBeUndefined();
});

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
  ['no data', { errors: ['x'] }, undefined],
])('a detail answer with %s', (_case, answer, url) => {
  expect(readVideoUrl(answer)).toBe(url);
});
