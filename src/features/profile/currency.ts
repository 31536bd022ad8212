/**
 * A shop amount of whole cents in German money form: "1 000,00 €".
 *
 * Works on whole cents so no float rounding can shift a cent (1.005 € is 1,01 €), writes an
 * ordinary blank between thousands (Intl's de-DE writes points and a no-break space), and shows
 * anything that is not a finite number as 0,00 €.
 */
export function currency(amountInCents: number | null | undefined, withSymbol = true): string {
  const text = formatCents(amountInCents);
  return withSymbol ? `${text} €` : text;
}

function formatCents(amountInCents: number | null | undefined): string {
  // Half a cent goes to the larger value; -0.4 rounds to 0 and must not print as "-0,00".
  const cents =
    typeof amountInCents === 'number' && Number.isFinite(amountInCents)
      ? Math.round(amountInCents)
      : 0;
  const digits = BigInt(Math.abs(cents)).toString().padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ' ');
  const sign = cents < 0 ? '-' : '';
  return `${sign}${whole},${digits.slice(-2)}`;
}
