import { showToast } from '../../dumb/showToast';

/** The shop's toasts stand 50 points above the lower edge. */
export function showShopToast(text: string): void {
  showToast(text, { type: 'danger', duration: 5000, bottomOffset: 50 });
}

/** The text a failure carries: an error's or a shop answer's `message`. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unbekannter Fehler';
}
