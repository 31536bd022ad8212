import { dayHeading, withDayHeaders } from './dayHeadings';

// Friday 18 December 2026, 10:00 in Berlin
const NOW = new Date('2026-12-18T09:00:00.000Z');

describe('the day headers', () => {
  test.each([
    ['later today', '2026-12-18T22:59:00.000Z', 'Heute'],
    ['early today', '2026-12-17T23:00:00.000Z', 'Heute'],
    ['tomorrow', '2026-12-19T07:00:00.000Z', 'Morgen'],
    ['yesterday, late', '2026-12-17T22:30:00.000Z', 'Gestern'],
    ['the day after tomorrow', '2026-12-20T07:00:00.000Z', 'Sonntag 20.12.26'],
    ['a week back', '2026-12-11T07:00:00.000Z', 'Freitag 11.12.26'],
    ['next year', '2027-01-04T07:00:00.000Z', 'Montag 04.01.27'],
  ])('%s', (_name, begin, heading) => {
    expect(dayHeading(begin, NOW)).toBe(heading);
  });

  test('a header before the first date and at every change of day, in the order given', () => {
    const list = [
      { id: 1, begin: '2026-12-18T16:00:00.000Z' },
      { id: 2, begin: '2026-12-18T17:00:00.000Z' },
      { id: 3, begin: '2026-12-19T08:00:00.000Z' },
      // the same day again, after another day: its own header
      { id: 4, begin: '2026-12-18T18:00:00.000Z' },
    ];
    const rows = withDayHeaders(list, NOW).map((row) =>
      row.kind === 'header' ? row.title : row.item.id,
    );
    expect(rows).toEqual(['Heute', 1, 2, 'Morgen', 3, 'Heute', 4]);
  });

  test('rows have keys of their own, also for a date listed twice', () => {
    const date = { id: 1, begin: '2026-12-18T16:00:00.000Z' };
    const keys = withDayHeaders([date, date], NOW).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
