import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/** Records the alerts a test shows and presses their buttons by label. */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons = [], options) =>
      shown.push({ title, message, buttons, cancelable: options?.cancelable }),
    );
  const last = (): ShownAlert => {
    const alert = shown[shown.length - 1];
    if (!alert) throw new Error('no alert shown');
    return alert;
  };
  return {
    shown,
    last,
    labels: () => last().buttons.map((button) => button.text),
    /** Presses a button of the last alert. */
    press(label: string) {
      const button = last().buttons.find((b) => b.text === label);
      if (!button) throw new Error(`the alert "${last().title}" has no button "${label}"`);
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}
