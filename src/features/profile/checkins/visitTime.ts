// germanDates brings the localized formats ("LT")
import { dayjs } from '../../../dumb/germanDates';

/**
 * A check-in or check-out time as "Mo, 05 Feb. 2024 18:30"; nothing for a
 * missing or unreadable one (a visit still under way has no end yet, and the
 * date library would write the present moment for it).
 */
export function visitTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.locale('de').format('dd, DD MMM YYYY LT') : '';
}
