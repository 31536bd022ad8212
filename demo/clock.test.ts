/** @jest-environment node */
import { addDays, localDayOf, localTime, resolveDates, weekdayOf } from './clock';

// the plans are local Berlin times, whatever zone the server runs in
test.each([
  ['a winter day', { y: 2026, m: 1, d: 15 }, '00:00', '2026-01-14T23:00:00.000Z'],
  ['a summer evening', { y: 2026, m: 7, d: 1 }, '18:00', '2026-07-01T16:00:00.000Z'],
  ['before the spring change-over', { y: 2026, m: 3, d: 29 }, '01:30', '2026-03-29T00:30:00.000Z'],
  ['after the spring change-over', { y: 2026, m: 3, d: 29 }, '03:30', '2026-03-29T01:30:00.000Z'],
  [
    'the autumn change-over day at noon',
    { y: 2026, m: 10, d: 25 },
    '12:00',
    '2026-10-25T11:00:00.000Z',
  ],
])('local time on %s', (_name, day, hhmm, iso) => {
  expect(localTime(day, hhmm).toISOString()).toBe(iso);
});

test('days and weekdays cross month and year ends', () => {
  expect(addDays({ y: 2026, m: 12, d: 31 }, 1)).toEqual({ y: 2027, m: 1, d: 1 });
  expect(weekdayOf({ y: 2026, m: 12, d: 28 })).toBe('Mo');
  expect(localDayOf(Date.parse('2026-12-31T23:30:00.000Z'))).toEqual({ y: 2027, m: 1, d: 1 });
});

test('seed dates relative to the start of the demo become instants; other texts stay', () => {
  const now = Date.parse('2026-03-30T10:00:00.000Z');
  expect(
    resolveDates(
      { a: '@-1 18:30', b: ['@+2'], c: '2024-01-01', d: 'Hallo @-1', e: '@now-75m', f: '@now' },
      now,
    ),
  ).toEqual({
    a: '2026-03-29T16:30:00.000Z',
    b: ['2026-03-31T22:00:00.000Z'],
    c: '2024-01-01',
    d: 'Hallo @-1',
    e: '2026-03-30T08:45:00.000Z',
    f: '@now',
  });
});
