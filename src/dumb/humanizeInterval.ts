import { durationInGerman } from './germanDates';

const NAMES: Record<string, string> = {
  P1D: 'Tag',
  P1W: 'Woche',
  P2W: '14 Tage',
  P1M: 'Monat',
  P1Y: 'Jahr',
};

const ISO_DURATION = /^P(?!$)(\d+Y)?(\d+M)?(\d+W)?(\d+D)?(T(?=\d)(\d+H)?(\d+M)?(\d+(\.\d+)?S)?)?$/;

/** The German name of a recurring ISO 8601 interval ("P1M" → "Monat"); nothing for no interval. */
export function humanizeInterval(interval: string | null | undefined): string | undefined {
  if (typeof interval !== 'string') return undefined;
  const key = interval.trim().toUpperCase();
  if (NAMES[key]) return NAMES[key];
  return ISO_DURATION.test(key) ? durationInGerman(key) : undefined;
}
