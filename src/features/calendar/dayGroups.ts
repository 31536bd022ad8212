import type { Dayjs } from 'dayjs';

import { dayjs } from '../../dumb/germanDates';

export interface DayGroup<T> {
  /** "Montag 02. Juni 2025". */
  title: string;
  data: T[];
}

/** A back-end date in the German locale; nothing for a missing or unreadable one (never "now"). */
export function germanDate(value: string | undefined): Dayjs | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.locale('de') : undefined;
}

/** The German day heading of a date: weekday, day, month and year. */
export function dayHeading(begin: string | undefined): string {
  return germanDate(begin)?.format('dddd DD. MMMM YYYY') ?? '';
}

/**
 * Entries under their day headings: the headings in the order they first
 * appear, each with its entries in list order. Nothing is sorted here.
 */
export function groupByDay<T extends { begin?: string }>(entries: T[]): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const title = dayHeading(entry.begin);
    const group = groups.get(title);
    if (group) group.push(entry);
    else groups.set(title, [entry]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}
