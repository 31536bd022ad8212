// The club lives in Berlin time: plans say "Mo 18:00" and mean local time,
// whatever zone the demo server runs in.
const ZONE = 'Europe/Berlin';

export const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface LocalDay {
  y: number;
  /** 1 to 12 */
  m: number;
  d: number;
}

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function localParts(t: number) {
  const parts = partsFormat.formatToParts(new Date(t));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { y: get('year'), m: get('month'), d: get('day'), h: get('hour'), mi: get('minute') };
}

function offsetMs(t: number): number {
  const p = localParts(t);
  const seconds = Math.floor(t / 1000) % 60;
  return Date.UTC(p.y, p.m - 1, p.d, p.h, p.mi, seconds) - Math.floor(t / 1000) * 1000;
}

/** The instant of a local wall-clock time ("HH:mm") on a local day. */
export function localTime(day: LocalDay, hhmm = '00:00'): Date {
  const [h, mi] = hhmm.split(':').map(Number);
  const wall = Date.UTC(day.y, day.m - 1, day.d, h, mi);
  // twice, so a time just after a daylight-saving change-over lands right
  let t = wall - offsetMs(wall);
  t = wall - offsetMs(t);
  return new Date(t);
}

export function localDayOf(t: number): LocalDay {
  const { y, m, d } = localParts(t);
  return { y, m, d };
}

export function addDays(day: LocalDay, days: number): LocalDay {
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d + days));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export function weekdayOf(day: LocalDay): Weekday {
  return WEEKDAYS[new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay()];
}

export function dayKey(day: LocalDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.y}-${pad(day.m)}-${pad(day.d)}`;
}

export const minutes = (n: number) => n * 60_000;
export const hours = (n: number) => n * 3_600_000;

const RELATIVE = /^@([+-]?\d+)(?: (\d{2}:\d{2}))?$/;
const MINUTES_AGO = /^@now-(\d+)m$/;

/**
 * Seed files write dates relative to the day the demo starts: "@-3 18:30" is
 * 18:30 local time three days ago, "@+2" local midnight in two days, and
 * "@now-75m" 75 minutes before the start (for what is under way, whatever the
 * hour). Every such text becomes an ISO 8601 instant; everything else stays as
 * it is.
 */
export function resolveDates<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const ago = MINUTES_AGO.exec(value);
    if (ago) return new Date(now - minutes(Number(ago[1]))).toISOString() as T;
    const match = RELATIVE.exec(value);
    if (!match) return value;
    const day = addDays(localDayOf(now), Number(match[1]));
    return localTime(day, match[2]).toISOString() as T;
  }
  if (Array.isArray(value)) return value.map((entry) => resolveDates(entry, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolveDates(entry, now)]),
    ) as T;
  }
  return value;
}

/** A stable small number from a text, for believable variation without randomness. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Whether two spans of time share a moment (touching ends do not). */
export const overlaps = (a: { begin: string; end: string }, b: { begin: string; end: string }) =>
  Date.parse(a.begin) < Date.parse(b.end) && Date.parse(b.begin) < Date.parse(a.end);
