import type { BestPriceStatus } from '../../core/records/shop';

/**
 * A price with the add-on's discount taken off, rounded once to a whole cent:
 * 1075 cents at 6 % are 1010.5, so 1011 (computing the factor first gives 1010.4999…).
 */
export function withBestPrice(cents: number, percentageTotal: number | undefined): number {
  const percent =
    typeof percentageTotal === 'number' && Number.isFinite(percentageTotal) ? percentageTotal : 0;
  return Math.round((cents * (100 - percent)) / 100);
}

/** What the member pays: reduced while the add-on is booked. */
export function memberPrice(cents: number, status: BestPriceStatus | null | undefined): number {
  return status?.active === true ? withBestPrice(cents, status.percentageTotal) : cents;
}

/** The shop offers the add-on (booked or not): prices then show with and without it. */
export function offersBestPrice(status: BestPriceStatus | null | undefined): boolean {
  return typeof status?.active === 'boolean';
}
