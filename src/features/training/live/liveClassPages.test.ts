import type { ClassRecord } from '../../../core/records/classes';
import {
  ARCHIVE,
  UPCOMING,
  dayDistance,
  isFirstPage,
  nextCursor,
  sortArchive,
  tabStart,
  windowAt,
  withinReach,
  type LiveTab,
} from './liveClassPages';

// Friday 18 December 2026, 10:00 in Berlin
const NOW = Date.parse('2026-12-18T09:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Every window a tab loads, from its start until its reach is used up. */
function windows(tab: LiveTab): string[] {
  const starts: string[] = [];
  for (let cursor = tabStart(tab, NOW); withinReach(tab, cursor, NOW);) {
    starts.push(cursor);
    cursor = nextCursor(tab, cursor);
  }
  return starts;
}

describe('windows', () => {
  test.each<[string, LiveTab, number]>([
    ['the coming classes start two hours back', UPCOMING, NOW - 2 * HOUR],
    ['the archive starts three days before that', ARCHIVE, NOW - 3 * DAY - 2 * HOUR],
  ])('%s', (_name, tab, start) => {
    expect(tabStart(tab, NOW)).toBe(new Date(start).toISOString());
  });

  test('the coming classes load eleven windows of three days, the last starting 30 days on', () => {
    const starts = windows(UPCOMING).map((start) => (Date.parse(start) - NOW + 2 * HOUR) / DAY);
    expect(starts).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
  });

  test('the archive loads three windows, back to nine days and two hours ago', () => {
    const starts = windows(ARCHIVE).map((start) => (NOW - 2 * HOUR - Date.parse(start)) / DAY);
    expect(starts).toEqual([3, 6, 9]);
  });

  test('each window asks for three days from its start', () => {
    expect(windowAt('2026-12-18T07:00:00.000Z')).toEqual({
      dateFrom: '2026-12-18T07:00:00.000Z',
      dateTill: '2026-12-21T07:00:00.000Z',
    });
  });

  test.each<[string, number, number]>([
    ['two hours back', NOW - 2 * HOUR, 0],
    ['just under three days on', NOW + 3 * DAY - 2 * HOUR, 2],
    ['three days and two hours back', NOW - 3 * DAY - 2 * HOUR, 3],
    ['exactly 31 days on', NOW + 31 * DAY, 31],
    ['just under 11 days back', NOW - 11 * DAY + 1, 10],
  ])('the distance of a window %s is %i whole days', (_name, cursor, days) => {
    expect(dayDistance(cursor, NOW)).toBe(days);
  });

  test.each<[string, LiveTab, number, boolean]>([
    ['the coming classes at 0 days', UPCOMING, 0, true],
    ['the coming classes further on', UPCOMING, 2, false],
    ['the archive at 3 days', ARCHIVE, 3, true],
    ['the archive further back', ARCHIVE, 6, false],
    ['the archive at 0 days', ARCHIVE, 0, false],
  ])('a page of %s replaces the list: %s', (_name, tab, distance, first) => {
    expect(isFirstPage(tab, distance)).toBe(first);
  });

  test.each<[string, LiveTab, number, boolean]>([
    ['30 days on', UPCOMING, 30, true],
    ['31 days on', UPCOMING, 31, false],
    ['10 days back', ARCHIVE, 10, true],
    ['11 days back', ARCHIVE, 11, false],
  ])('a window %s is within reach: %s', (_name, tab, days, within) => {
    const cursor = NOW + (tab === ARCHIVE ? -days : days) * DAY;
    expect(withinReach(tab, cursor, NOW)).toBe(within);
  });
});

describe('the archive order', () => {
  const live = (id: string, begin: string): ClassRecord => ({ id, begin, liveClass: {} });

  test('newest day first, and within a day from morning to evening', () => {
    const page = [
      live('mon-evening', '2026-12-14T18:45:00.000Z'),
      live('wed-noon', '2026-12-16T11:00:00.000Z'),
      live('mon-morning', '2026-12-14T06:30:00.000Z'),
      live('wed-morning', '2026-12-16T07:15:30.000Z'),
      live('wed-morning-earlier', '2026-12-16T07:15:10.000Z'),
      // after midnight in Berlin: the next local day
      live('tue-after-midnight', '2026-12-14T23:30:00.000Z'),
    ];
    expect(sortArchive(page).map((item) => item.id)).toEqual([
      'wed-morning-earlier',
      'wed-morning',
      'wed-noon',
      'tue-after-midnight',
      'mon-morning',
      'mon-evening',
    ]);
    // the page itself is left as it came
    expect(page[0].id).toBe('mon-evening');
  });
});
