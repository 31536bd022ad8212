import dayjs from 'dayjs';

import { isoUtc, type DateInput, type TimeWindow } from '../../../core/records/dates';
import { LIVE_CLASS_DAYS } from '../../../core/endpoints/classes';
import type { ClassRecord } from '../../../core/records/classes';

// The live class list loads windows of three days, forward from two hours ago
// ("Zukünftige") or back from three days before that ("Archiv"), up to a reach.

export const ARCHIVE = 0;
export const UPCOMING = 1;
export type LiveTab = typeof ARCHIVE | typeof UPCOMING;

/** Where a tab starts: two hours back, and for the archive three days more. */
export function tabStart(tab: LiveTab, now: DateInput = Date.now()): string {
  const start = dayjs(now).subtract(2, 'hour');
  return isoUtc(tab === ARCHIVE ? start.subtract(LIVE_CLASS_DAYS, 'day') : start);
}

/** Whole days between a window's start and now, cut toward zero, without sign. */
export function dayDistance(cursor: DateInput, now: DateInput = Date.now()): number {
  return Math.abs(dayjs(cursor).diff(dayjs(now), 'day'));
}

/** The farthest a tab's windows start from now, in whole days. */
export function reachOf(tab: LiveTab): number {
  return tab === ARCHIVE ? 10 : 30;
}

/** A tab's first window starts this far from now; its page replaces the list. */
export function isFirstPage(tab: LiveTab, distance: number): boolean {
  return distance === (tab === ARCHIVE ? LIVE_CLASS_DAYS : 0);
}

/** Whether a window starting at `cursor` is still within the tab's reach. */
export function withinReach(tab: LiveTab, cursor: DateInput, now: DateInput = Date.now()) {
  return dayDistance(cursor, now) <= reachOf(tab);
}

/** The start of the window after this one: forward for the coming classes, back for the archive. */
export function nextCursor(tab: LiveTab, cursor: DateInput): string {
  const days = tab === ARCHIVE ? -LIVE_CLASS_DAYS : LIVE_CLASS_DAYS;
  return isoUtc(dayjs(cursor).add(days, 'day'));
}

/** The request's window: the cursor and three days on. */
export function windowAt(cursor: string): TimeWindow {
  return { dateFrom: cursor, dateTill: isoUtc(dayjs(cursor).add(LIVE_CLASS_DAYS, 'day')) };
}

const dayKey = (item: ClassRecord) => {
  const begin = dayjs(item.begin);
  return begin.isValid() ? begin.format('YYYYMMDD') : '';
};
const timeKey = (item: ClassRecord) => {
  const begin = dayjs(item.begin);
  return begin.isValid() ? begin.format('HHmmss') : '';
};

/** An archive page: newest local day first, within a day from morning to evening. */
export function sortArchive(page: readonly ClassRecord[]): ClassRecord[] {
  return [...page].sort(
    (a, b) => dayKey(b).localeCompare(dayKey(a)) || timeKey(a).localeCompare(timeKey(b)),
  );
}
