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

/** What the meter shows for an entry, or for none (empty studio, 2 % fill). */
export function occupancyOf(entry: CheckinCountEntry | undefined): Occupancy {
  const raw = entry?.frequentation;
  const share = typeof raw === 'number' && Number.isFinite(raw) && raw > 0 ? raw : 0;
  const color = share >= 0.95 ? 'darkred' : share > 0.5 ? 'darkgoldenrod' : 'darkgreen';
  return {
    percent: wholePercent(share),
    width: Math.min(100, wholePercent(share || MINIMUM_FILL)),
    color,
  };
}
