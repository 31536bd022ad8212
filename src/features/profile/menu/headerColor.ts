import tinycolor from 'tinycolor2';

/** Below this perceived brightness (0 to 255) the club's highlight is too dark behind the avatar. */
export const DARK_HIGHLIGHT = 60;
export const DARK_HIGHLIGHT_STAND_IN = '#aaa';

/** The profile header's background: the highlight colour, or a light grey for a dark one. */
export function profileHeaderColor(highlight: string): string {
  // (299 R + 587 G + 114 B) / 1000
  return tinycolor(highlight).getBrightness() < DARK_HIGHLIGHT
    ? DARK_HIGHLIGHT_STAND_IN
    : highlight;
}
