import { failureText } from '../../core/client/ApiError';
import { isShopErrorAnswer } from '../../core/endpoints/shop';
import { showToast, type ToastTone } from '../../dumb/showToast';

export interface ShopToastOptions {
  /** Default "danger". */
  type?: ToastTone;
  /** The closing button's label; default "OK". */
  button?: string;
}

/** The shop's toasts stand 50 points above the lower edge, for 5 seconds. */
export function showShopToast(
  text: string,
  { type = 'danger', button }: ShopToastOptions = {},
): void {
  showToast(text, { type, duration: 5000, bottomOffset: 50, button });
}

/**
 * What a failed cart change says: `refusalText` when the shop refused it, the
 * failure's own German text when the shop could not be reached or answered
 * nothing usable (no outage is told as a matter of stock).
 */
export function refusalOr(failure: unknown, refusalText: string): string {
  return isShopErrorAnswer(failure) ? refusalText : failureText(failure);
}
