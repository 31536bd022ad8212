/**
 * A shop amount of whole cents in German money form: "1 000,00 €".
 *
 * Works on whole cents so no float rounding can shift a cent (1.005 € is 1,01 €), writes an
 * ordinary blank between thousands (Intl's de-DE writes points and a no-break space), and shows
 * anything that is not a finite number as 0,00 €.
 */
export function currency(amountInCents: number | null | undefined, withSymbol = true): string {
  const text = writeCents(wholeCents(amountInCents), true);
  return withSymbol ? `${text} €` : text;
}

/** Half a cent goes to the larger value; anything not a finite number is 0. */
function wholeCents(amountInCents: unknown): number {
  return typeof amountInCents === 'number' && Number.isFinite(amountInCents)
    ? Math.round(amountInCents)
    : 0;
}

/**
 * Whole cents with a decimal comma ("-1 000,50"), thousands parted by a blank when
 * `grouped`. Zero is never signed: -0.4 cents round to "0,00", not "-0,00".
 */
export function writeCents(cents: number, grouped: boolean): string {
  const digits = BigInt(Math.abs(cents)).toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  const sign = cents < 0 ? '-' : '';
  return `${sign}${grouped ? whole.replace(/\B(?=(\d{3})+$)/g, ' ') : whole},${digits.slice(-2)}`;
}
