import { localDate } from '../../../core/records/dates';
import type { BirthdayPickerProps } from './BirthdayPicker';

/** "YYYY-MM-DD" as that day at local midnight. */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The browser's own date field stands in for the wheel.
export function BirthdayPicker({ value, onChange, textColor }: BirthdayPickerProps) {
  return (
    <input
      type="date"
      lang="de"
      data-testid="BirthdayPicker"
      value={localDate(value)}
      max={localDate(new Date())}
      onChange={(event) => {
        const day = parseDay(event.target.value);
        if (day) onChange(day);
      }}
      style={{ fontSize: 20, padding: 8, color: textColor, margin: '16px 0' }}
    />
  );
}
