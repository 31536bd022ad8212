import Toast from 'react-native-toast-message';

export type ToastTone = 'danger' | 'success';

export interface ToastOptions {
  /** Default "danger". */
  type?: ToastTone;
  /** Milliseconds on screen; default 5000. */
  duration?: number;
  /** Distance from the bottom edge; default 60. */
  bottomOffset?: number;
  /** The label of the button that closes it; default "OK". */
  button?: string;
}

/** A toast at the bottom of the screen with a closing button; the host sits in `RootContainer`. */
export function showToast(
  text: string,
  { type = 'danger', duration = 5000, bottomOffset = 60, button }: ToastOptions = {},
): void {
  Toast.show({
    type,
    text1: text,
    position: 'bottom',
    visibilityTime: duration,
    bottomOffset,
    // without a label the card says "OK" itself
    ...(button ? { props: { button } } : {}),
  });
}

export function hideToast(): void {
  Toast.hide();
}
