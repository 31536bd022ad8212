import { dayjs } from '../../dumb/germanDates';
import type { DateInput } from '../../core/records/dates';
import type { Club, OpeningHoursEntry } from '../../core/records/core';

export const MAIN_SCHEDULE = 'Öffnungszeiten';

/** The lines of the selected studio's main schedule, as the club list holds it. */
export function mainScheduleOf(
  clubs: Club[],
  selected: Pick<Club, 'id'> | undefined,
): OpeningHoursEntry[] | undefined {
  const club = selected && clubs.find((c) => c.id === selected.id);
  const schedules = club?.config?.openingHours;
  if (!Array.isArray(schedules)) return undefined;
  return schedules.find((schedule) => schedule.title === MAIN_SCHEDULE)?.hours;
}

/** "Geöffnet von 06:00 bis 23:00" from the first line that covers the day's weekday, if any. */
export function openingLine(
  hours: OpeningHoursEntry[] | undefined,
  day: DateInput,
): string | undefined {
  const weekday = dayjs(day).locale('de').format('dd');
  const line = hours?.find(
    (entry) => Array.isArray(entry.daysOfWeek) && entry.daysOfWeek.includes(weekday),
  );
  return line ? `Geöffnet von ${line.opens} bis ${line.closes}` : undefined;
}
