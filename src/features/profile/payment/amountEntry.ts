import { roundToCents } from '../euros';

/** Euros and cents as a member types them: "12", "12.5", "12,50"; no sign, no exponent. */
const AMOUNT = /^\s*(\d+)(?:[.,](\d{0,2}))?\s*$|^\s*[.,](\d{1,2})\s*$/;

/**
 * The euros an amount field holds, or NaN when it holds no amount that can be paid.
 * A comma counts as the decimal mark like a point (German keyboards offer it), at most
 * two decimals; a sign, an exponent ("1e999") or a third decimal is no amount.
 */
export function parseAmount(text: string): number {
  const match = AMOUNT.exec(text);
  if (!match) return NaN;
  const whole = match[1] ?? '0';
  const decimals = (match[2] ?? match[3] ?? '').padEnd(2, '0');
  return Number(whole) + Number(decimals) / 100;
}

/** Whether confirming may start a payment for `amount`: at least one cent. */
export function isPayableAmount(amount: number): boolean {
  return Number.isFinite(amount) && roundToCents(amount) > 0;
}

/** The field's text at opening: "12.5" for 12.5 euros, nothing for none. */
export function initialAmountText(initialAmount: number): string {
  const euros = roundToCents(initialAmount);
  return euros === 0 ? '' : String(euros);
}
