import { writeCents } from '../../dumb/currency';

// Club back-end money (balances, prices, sales) comes as decimal euros; the
// profile screens write it with two decimals and a comma, without grouping.
// An amount that cannot be read is written as nothing, never as 0,00 €: a
// debt the app cannot read is no settled account.

/**
 * Decimal euros as whole cents; nothing for what is not a finite number, or
 * for an amount too large for its cents to be counted exactly.
 */
export function centsOf(amount: unknown): number | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  // 1.005 * 100 is 100.49999999999999: drop the float noise before rounding
  const cents = Math.round(Number((amount * 100).toPrecision(15)));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Decimal euros as whole cents, for comparing: an amount that cannot be read is 0. */
export function toCents(amount: unknown): number {
  return centsOf(amount) ?? 0;
}

/** Euros rounded to whole cents, as a number (12.499 → 12.5). */
export function roundToCents(amount: unknown): number {
  return toCents(amount) / 100;
}

/** "12,50": the figure without the sign of the currency; nothing for an unreadable amount. */
export function euroFigure(amount: unknown): string | undefined {
  const cents = centsOf(amount);
  return cents === undefined ? undefined : writeCents(cents, false);
}

/** "12,50 €", "-3,50 €"; nothing for an unreadable amount. */
export function euros(amount: unknown): string | undefined {
  const figure = euroFigure(amount);
  return figure === undefined ? undefined : `${figure} €`;
}

/** A booking: "+20,00 €" for a credit, "-3,50 €" for a charge, "0,00 €" for neither. */
export function signedEuros(amount: unknown): string | undefined {
  const written = euros(amount);
  return written === undefined ? undefined : `${toCents(amount) > 0 ? '+' : ''}${written}`;
}
