import dayjs from 'dayjs';
import 'dayjs/locale/de';

import type { DateInput } from '../core/records/dates';

/**
 * A date's day relative to today: "Heute", "Morgen", "Gestern", else its
 * German weekday and "DD.MM.YY" ("Freitag 18.12.26"). Days are local calendar days.
 */
export function dayHeading(value: DateInput | undefined, now: DateInput = Date.now()): string {
  const day = dayjs(value);
  if (value === undefined || !day.isValid()) return '';
  const offset = day.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (offset === 0) return 'Heute';
  if (offset === 1) return 'Morgen';
  if (offset === -1) return 'Gestern';
  return day.locale('de').format('dddd DD.MM.YY');
}

export type DayRow<T> =
  { kind: 'header'; key: string; title: string } | { kind: 'item'; key: string; item: T };

/**
 * The rows of a dated list in the order given: a day header before the first
 * date and before every date whose local day differs from the one above it, so
 * a day that comes back after another day gets a header again.
 */
export function withDayHeaders<T extends { id: string | number; begin?: string }>(
  list: readonly T[],
  now: DateInput = Date.now(),
): DayRow<T>[] {
  const rows: DayRow<T>[] = [];
  let previous: string | undefined;
  list.forEach((item, index) => {
    const day =
      item.begin && dayjs(item.begin).isValid() ? dayjs(item.begin).format('YYYY-MM-DD') : '';
    if (index === 0 || day !== previous) {
      rows.push({ kind: 'header', key: `day-${index}-${day}`, title: dayHeading(item.begin, now) });
    }
    previous = day;
    rows.push({ kind: 'item', key: `item-${index}-${String(item.id)}`, item });
  });
  return rows;
}
