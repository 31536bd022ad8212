import type { CheckinCountEntry } from '../../../core/records/core';

export interface Occupancy {
  /** Whole per cent shown in the text line. */
  percent: number;
  /** Width of the fill in per cent of the track, at most 100. */
  width: number;
  color: 'darkgreen' | 'darkgoldenrod' | 'darkred';
}

/**
 * ⌊100 × share⌋ without the binary rounding error of the product: 0.29 gives
 * 29, not 28. The product is first rounded to a few decimals, far below a per cent.
 */
export function wholePercent(share: number): number {
  return Math.floor(Number((share * 100).toFixed(6)));
}

const MINIMUM_FILL = 0.02;
/** Studios run over capacity (1.2 is 120 %), but not tenfold: beyond that a value is no reading. */
export const MAX_SHARE = 10;

/**
 * The share of an entry as a number: a number, or a numeric text as some back
 * ends send it ("0.99"); 0 when the value is missing; undefined when it is
 * none a meter can show (negative, not a number, beyond any real studio).
 */
export function shareOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const share =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(share) || share < 0 || share > MAX_SHARE) return undefined;
  return share;
}

/**
 * What the meter shows for an entry, or for none (empty studio, 2 % fill);
 * undefined when the entry's value is no occupancy at all.
 */
export function occupancyOf(entry: CheckinCountEntry | undefined): Occupancy | undefined {
  const share = shareOf(entry?.frequentation);
  if (share === undefined) return undefined;
  const color = share >= 0.95 ? 'darkred' : share > 0.5 ? 'darkgoldenrod' : 'darkgreen';
  return {
    percent: wholePercent(share),
    width: Math.min(100, wholePercent(share || MINIMUM_FILL)),
    color,
  };
}
