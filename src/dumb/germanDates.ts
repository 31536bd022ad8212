import dayjs from 'dayjs';
import 'dayjs/locale/de';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(duration);
// without it dayjs writes the long-date token "LL" as it stands
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export { dayjs };

/** The German phrase for a span ahead, e.g. "in 30 Minuten", "in 2 Stunden". */
export function inGerman(amount: number, unit: 'minutes' | 'hours'): string {
  // under a minute still reads as ahead, not "vor ein paar Sekunden"
  return dayjs.duration(Math.max(amount, 1), unit).locale('de').humanize(true);
}

/** The German wording of an ISO 8601 duration as a plain span, e.g. "3 Monate". */
export function durationInGerman(iso: string): string {
  return dayjs.duration(iso).locale('de').humanize();
}

/** A date in the German long form, "5. Februar 2024"; nothing for a missing or unreadable date. */
export function longDate(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.locale('de').format('LL') : undefined;
}
