import dayjs from 'dayjs';
import 'dayjs/locale/de';

const SHY = '\u00AD';

/** The bar's text; soft hyphens let the long words break on small phones. */
export function punishmentText(hours: unknown, validTill: unknown): string {
  const until = dayjs(validTill as string).locale('de');
  const end = until.isValid() ? until.format('D. MMM YYYY HH:mm') : '';
  return (
    `Da du nicht zu einem Kurs er${SHY}schie${SHY}nen bist, für den du an${SHY}ge${SHY}meldet warst, ` +
    `kannst du dich mom${SHY}en${SHY}tan ${String(hours ?? '')}h spä${SHY}ter für Kur${SHY}se ` +
    `an${SHY}mel${SHY}den als alle an${SHY}deren Mit${SHY}glieder.\n` +
    `Die${SHY}se Sperre gilt bis ${end}.`
  );
}
