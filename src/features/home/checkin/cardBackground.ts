import { brightness } from '../../../theme/colorOps';

const TOO_DARK_BELOW = 60;

/** The card screen's background: the highlight colour, or grey when that is too dark. */
export function cardBackground(highlight: string): string {
  // an unreadable colour counts as black
  return brightness(highlight) < TOO_DARK_BELOW ? '#aaa' : highlight;
}
