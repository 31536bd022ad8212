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

/** The text a failure carries: an error's or a shop answer's `message`. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unbekannter Fehler';
}
