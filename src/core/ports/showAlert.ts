import { Alert, type AlertButton } from 'react-native';

/** A modal alert; with one button and `cancelable` false it can only be confirmed. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  Alert.alert(title, message, buttons, options);
}

/** An alert that resolves once the member has pressed its one button. */
export function confirmAlert(title: string, message?: string): Promise<void> {
  return new Promise((resolve) => {
    showAlert(title, message, [{ text: 'OK', onPress: () => resolve() }], { cancelable: false });
  });
}
