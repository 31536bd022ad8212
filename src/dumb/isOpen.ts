import type { OpeningHours } from '../core/records/core';
import { dayjs, inGerman } from './germanDates';

type Day = ReturnType<typeof dayjs>;

const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
// tomorrow and at most seven days beyond it
const SEARCH_DAYS = 8;

interface Entry {
  days: string[];
  opens: number;
  closes: number;
}

/** "HH:mm" as minutes since midnight, or NaN. */
function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(time.trim()) : null;
  if (!match) return NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : NaN;
}

function readEntries(schedule: OpeningHours): Entry[] | undefined {
  const entries: Entry[] = [];
  for (const raw of schedule.hours ?? []) {
    const opens = minutesOf(raw?.opens);
    const closes = minutesOf(raw?.closes);
    if (!Array.isArray(raw?.daysOfWeek) || Number.isNaN(opens) || Number.isNaN(closes)) {
      return undefined;
    }
    entries.push({ days: raw.daysOfWeek, opens, closes });
  }
  return entries;
}

function entriesOn(entries: Entry[], day: Day): Entry[] {
  const weekday = WEEKDAYS[day.day()];
  return entries.filter((entry) => entry.days.includes(weekday)).sort((a, b) => a.opens - b.opens);
}

/** Opening and closing of an entry on a day; a closing at or before the opening is on the next day. */
function spanOn(entry: Entry, day: Day): [Day, Day] {
  // wall-clock times, so a day with a clock change still opens at its "HH:mm"
  const at = (date: Day, minutes: number) =>
    date
      .hour(Math.floor(minutes / 60))
      .minute(minutes % 60)
      .second(0)
      .millisecond(0);
  const opening = at(day, entry.opens);
  const closing = at(entry.closes <= entry.opens ? day.add(1, 'day') : day, entry.closes);
  return [opening, closing];
}

function ahead(ms: number): string {
  return ms < HOUR_MS
    ? inGerman(Math.floor(ms / MINUTE_MS), 'minutes')
    : inGerman(Math.floor(ms / HOUR_MS), 'hours');
}

function stateOf(now: Day, opening: Day, closing: Day): string | undefined {
  if (now.isBefore(opening)) return `öffnet ${ahead(opening.diff(now))}`;
  if (now.isBefore(closing)) {
    const left = closing.diff(now);
    return left < HOUR_MS
      ? `schließt ${inGerman(Math.floor(left / MINUTE_MS), 'minutes')}`
      : `heute geöffnet bis ${closing.format('HH:mm')}`;
  }
  return undefined;
}

function openingState(schedules: OpeningHours[], moment: Date): string | undefined {
  const schedule =
    schedules.find((candidate) => candidate?.default) ??
    schedules.find((candidate) => candidate?.title === 'Öffnungszeiten');
  if (!schedule) return undefined;
  const entries = readEntries(schedule);
  if (!entries) return undefined;

  const now = dayjs(moment);
  const today = now.startOf('day');

  // yesterday's entries that run past midnight may still be open
  const yesterday = today.subtract(1, 'day');
  for (const entry of entriesOn(entries, yesterday)) {
    if (entry.closes > entry.opens) continue;
    const [opening, closing] = spanOn(entry, yesterday);
    const text = stateOf(now, opening, closing);
    if (text) return text;
  }

  for (const entry of entriesOn(entries, today)) {
    const [opening, closing] = spanOn(entry, today);
    const text = stateOf(now, opening, closing);
    if (text) return text;
  }

  for (let offset = 1; offset <= SEARCH_DAYS; offset++) {
    const day = today.add(offset, 'day');
    const [first] = entriesOn(entries, day);
    if (first) return `öffnet ${ahead(spanOn(first, day)[0].diff(now))}`;
  }
  return undefined;
}

/**
 * A club's opening state at a moment ("öffnet in 2 Stunden", "schließt in 30
 * Minuten", "heute geöffnet bis 22:00"), or nothing. Never throws.
 */
export function isOpen(
  openingHours: OpeningHours[] | null | undefined,
  moment: Date = new Date(),
): string | undefined {
  if (!Array.isArray(openingHours)) return undefined;
  try {
    return openingState(openingHours, moment);
  } catch {
    return undefined;
  }
}
