import type { VisibilityApp } from '../../core/records/settings';
import { calendarTabs, tabIndex } from './calendarTabs';

test.each<[string, VisibilityApp | undefined, string[]]>([
  ['appointments alone', { appointments: true }, ['Termine']],
  ['classes alone', { classes: true }, ['Kurse', 'Buchungen']],
  ['both', { classes: true, appointments: true }, ['Kurse', 'Termine', 'Buchungen']],
  ['neither', { qsv: true }, []],
  ['no switches yet', undefined, []],
])('tabs with %s', (_case, visibility, titles) => {
  expect(calendarTabs(visibility).map((tab) => tab.title)).toEqual(titles);
});

test.each([
  ['no tab asked', undefined, 3, 0],
  ['a tab shown', 1, 3, 1],
  ['the last tab', 2, 3, 2],
  // the booking confirmation asks for 2 also where only "Termine" shows
  ['past the shown tabs', 2, 1, 0],
  ['past two tabs', 5, 2, 1],
  ['a negative index', -1, 3, 0],
  ['no whole number', 1.5, 3, 0],
  ['a text', '1', 3, 0],
  ['no tabs at all', 2, 0, 0],
])('%s selects the right index', (_case, param, count, expected) => {
  expect(tabIndex(param, count)).toBe(expected);
});
