import { writeCents } from './currency';

// Club back-end money (balances, prices, sales) comes as decimal euros; the
// profile screens write it with two decimals and a comma, without grouping.

/** Decimal euros as whole cents; anything that is not a finite number is 0. */
export function toCents(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  // 1.005 * 100 is 100.49999999999999: drop the float noise before rounding
  return Math.round(Number((amount * 100).toPrecision(15)));
}

/** Euros rounded to whole cents, as a number (12.499 → 12.5). */
export function roundToCents(amount: unknown): number {
  return toCents(amount) / 100;
}

/** "12,50": the figure without the sign of the currency. */
export function euroFigure(amount: unknown): string {
  return writeCents(toCents(amount), false);
}

/** "12,50 €", "-3,50 €"; a missing amount is "0,00 €". */
export function euros(amount: unknown): string {
  return `${euroFigure(amount)} €`;
}

/** A booking: "+20,00 €" for a credit, "-3,50 €" for a charge, "0,00 €" for neither. */
export function signedEuros(amount: unknown): string {
  return `${toCents(amount) > 0 ? '+' : ''}${euros(amount)}`;
}
