import type { Club, OpeningHoursEntry } from '../../core/records/core';
import { mainScheduleOf, openingLine } from './openingHours';

const WEEK: OpeningHoursEntry[] = [
  { daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr'], opens: '06:00', closes: '23:00' },
  { daysOfWeek: ['Sa'], opens: '08:00', closes: '20:00' },
  // a second line for Saturday: only the first one counts
  { daysOfWeek: ['Sa', 'So'], opens: '09:00', closes: '18:00' },
];

test.each([
  ['a Monday', '2025-06-02', 'Geöffnet von 06:00 bis 23:00'],
  ['a Friday', '2025-06-06', 'Geöffnet von 06:00 bis 23:00'],
  ['a Saturday, covered twice', '2025-06-07', 'Geöffnet von 08:00 bis 20:00'],
  ['a Sunday', '2025-06-08', 'Geöffnet von 09:00 bis 18:00'],
])('%s', (_case, day, line) => {
  expect(openingLine(WEEK, day)).toBe(line);
});

test('a weekday no line covers, or no hours at all, give no line', () => {
  expect(openingLine(WEEK.slice(0, 1), '2025-06-08')).toBeUndefined();
  expect(openingLine(undefined, '2025-06-08')).toBeUndefined();
  expect(openingLine([], '2025-06-08')).toBeUndefined();
});

const club = (id: number, openingHours: unknown): Club =>
  ({ id, config: { openingHours } }) as Club;

test('the main schedule is the one titled "Öffnungszeiten" of the selected studio in the list', () => {
  const clubs = [
    club(1, [{ title: 'Öffnungszeiten', hours: WEEK.slice(1) }]),
    club(2, [
      { title: 'Sauna', hours: WEEK.slice(2) },
      { title: 'Öffnungszeiten', hours: WEEK },
    ]),
  ];
  // the list's record counts, not the copy held as selected
  expect(mainScheduleOf(clubs, { id: 2 })).toBe(WEEK);
  expect(mainScheduleOf(clubs, { id: 3 })).toBeUndefined();
  expect(mainScheduleOf([club(2, [{ title: 'Sauna', hours: WEEK }])], { id: 2 })).toBeUndefined();
  expect(mainScheduleOf([club(2, undefined)], { id: 2 })).toBeUndefined();
  expect(mainScheduleOf(clubs, undefined)).toBeUndefined();
});
