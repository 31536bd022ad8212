import { dayHeading, groupByDay } from './dayGroups';

test('the day heading is the German weekday, day, month and year of the local day', () => {
  expect(dayHeading('2025-06-02T07:00:00.000Z')).toBe('Montag 02. Juni 2025');
  // 23:30 UTC is already the next day in Berlin
  expect(dayHeading('2025-06-02T22:30:00.000Z')).toBe('Dienstag 03. Juni 2025');
  expect(dayHeading(undefined)).toBe('');
});

test('entries stand under their day in list order, the days in order of first appearance', () => {
  const entries = [
    { id: 'tue-1', begin: '2025-06-03T08:00:00.000Z' },
    { id: 'mon-1', begin: '2025-06-02T15:00:00.000Z' },
    { id: 'tue-2', begin: '2025-06-03T06:00:00.000Z' },
    { id: 'mon-2', begin: '2025-06-02T07:00:00.000Z' },
  ];
  expect(groupByDay(entries).map((g) => [g.title, g.data.map((e) => e.id)])).toEqual([
    ['Dienstag 03. Juni 2025', ['tue-1', 'tue-2']],
    ['Montag 02. Juni 2025', ['mon-1', 'mon-2']],
  ]);
  expect(groupByDay([])).toEqual([]);
});
