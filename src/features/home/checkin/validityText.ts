import dayjs from 'dayjs';

/** "gültig bis 17.12.2026, 15:43:49 Uhr" in local time; nothing for a missing or unreadable date. */
export function validityText(validTill: string | undefined | null): string | undefined {
  if (!validTill) return undefined;
  const till = dayjs(validTill);
  if (!till.isValid()) return undefined;
  return `gültig bis ${till.format('DD.MM.YYYY')}, ${till.format('HH:mm:ss')} Uhr`;
}
