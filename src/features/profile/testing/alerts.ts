import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
}

/** Catches the app's alerts; a test presses their buttons itself. */
export function catchAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons, options });
  });
  return {
    shown,
    last: () => shown[shown.length - 1],
    /** Presses the only button of the latest alert. */
    pressOk: () => shown[shown.length - 1]?.buttons?.[0]?.onPress?.(),
    restore: () => spy.mockRestore(),
  };
}
