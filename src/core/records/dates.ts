import dayjs, { type Dayjs } from 'dayjs';

// Times go to the back end as UTC instants with milliseconds; days and their
// boundaries are the device's local calendar days.

export type DateInput = string | number | Date | Dayjs;

/** "2025-03-29T23:00:00.000Z": the form every computed time is sent in. */
export function isoUtc(value: DateInput): string {
  const parsed = dayjs(value);
  if (!parsed.isValid()) throw new RangeError(`Ungültiges Datum: ${String(value)}`);
  return parsed.toISOString();
}

/** A calendar date "YYYY-MM-DD" of the local day. */
export function localDate(value: DateInput): string {
  return dayjs(value).format('YYYY-MM-DD');
}

export interface TimeWindow {
  dateFrom: string;
  dateTill: string;
}

/**
 * A window that starts two hours back, so classes under way still show, and
 * runs `days` local calendar days: across a clock change it ends at the same
 * wall-clock time, not after a fixed number of hours. Given times are kept.
 */
export function classWindow(days: number, dateFrom?: DateInput, dateTill?: DateInput): TimeWindow {
  const from = dateFrom ?? isoUtc(dayjs().subtract(2, 'hour'));
  const till = dateTill ?? isoUtc(dayjs(from).add(days, 'day'));
  return { dateFrom: toWire(from), dateTill: toWire(till) };
}

/** Local midnight of today, as a UTC instant. */
export function startOfToday(): string {
  return isoUtc(dayjs().startOf('day'));
}

/** Tomorrow's local calendar date. */
export function tomorrowDate(): string {
  return localDate(dayjs().add(1, 'day'));
}

/** The first and last millisecond of a local day, as UTC instants. */
export function dayBounds(day: DateInput): TimeWindow {
  const local = dayjs(day);
  return { dateFrom: isoUtc(local.startOf('day')), dateTill: isoUtc(local.endOf('day')) };
}

// Caller texts go out as written; date objects in the one wire form.
function toWire(value: DateInput): string {
  return typeof value === 'string' ? value : isoUtc(value);
}
