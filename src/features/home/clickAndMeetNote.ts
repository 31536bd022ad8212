import { dayjs } from '../../dumb/germanDates';
import type { ClassRecord } from '../../core/records/classes';

/** The member's own dates among the slots, in the answer's order. */
export function reservedDates(slots: ClassRecord[]): ClassRecord[] {
  return slots.filter((slot) => slot?.reservationInformation?.reserved === true);
}

/** "3 Termine", "Freitag, 18.12. um 18:30 Uhr" for a single date, or empty. */
export function clickAndMeetNote(dates: ClassRecord[]): string {
  if (dates.length > 1) return `${dates.length} Termine`;
  if (dates.length === 0) return '';
  const begin = dayjs(dates[0].begin).locale('de');
  if (!begin.isValid()) return '';
  return `${begin.format('dddd, DD.MM.')} um ${begin.format('HH:mm')} Uhr`;
}
