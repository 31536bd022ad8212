import Toast from 'react-native-toast-message';

export type ToastTone = 'danger' | 'success';

export interface ToastOptions {
  /** Default "danger". */
  type?: ToastTone;
  /** Milliseconds on screen; default 5000. */
  duration?: number;
  /** Distance from the bottom edge; default 60. */
  bottomOffset?: number;
}

/** A toast at the bottom of the screen with an "OK" button; the host sits in `RootContainer`. */
export function showToast(
  text: string,
  { type = 'danger', duration = 5000, bottomOffset = 60 }: ToastOptions = {},
): void {
  Toast.show({
    type,
    text1: text,
    position: 'bottom',
    visibilityTime: duration,
    bottomOffset,
  });
}

export function hideToast(): void {
  Toast.hide();
}
