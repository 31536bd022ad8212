import { dayjs } from '../../dumb/germanDates';

/** How long ago a message was created, in German ("vor 3 Tagen"); nothing without a date. */
export function messageAge(created: unknown, now: Date = new Date()): string {
  if (typeof created !== 'string' && typeof created !== 'number') return '';
  const date = dayjs(created);
  return date.isValid() ? date.locale('de').from(now) : '';
}
