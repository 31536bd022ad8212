import { classSummary } from './classSummary';

test.each([
  [
    'begin and end',
    { begin: '2021-06-05T18:30:00+02:00', end: '2021-06-05T19:30:00+02:00' },
    { when: 'Sa, 05.06.2021, 18:30 – 19:30' },
  ],
  ['no end', { begin: '2021-06-05T18:30:00+02:00' }, { when: 'Sa, 05.06.2021, 18:30' }],
  [
    'a morning class in winter',
    { begin: '2024-01-08T07:05:00.000Z' },
    { when: 'Mo, 08.01.2024, 08:05' },
  ],
  [
    'instructor and room',
    { instructor: { name: 'Jana', surname: 'Möller' }, room: { name: 'Kursraum 1' } },
    { who: 'mit Jana in Kursraum 1' },
  ],
  ['an instructor without room', { instructor: { name: 'Jana' } }, { who: 'mit Jana' }],
  ['a room without instructor', { room: { name: 'Kursraum 1' } }, {}],
  ['the course', { course: { name: 'Pilates' } }, { course: 'Pilates' }],
  ['nothing', {}, {}],
  // a time that is no date is left out, never written as "Invalid Date"
  ['a begin that is no date', { begin: 'morgen', end: 'übermorgen' }, {}],
  [
    'an end that is no date',
    { begin: '2021-06-05T18:30:00+02:00', end: 'später' },
    { when: 'Sa, 05.06.2021, 18:30' },
  ],
])('%s', (_name, record, summary) => {
  expect(classSummary({ id: 'x', ...record })).toEqual(summary);
});
