import type { AlertButton } from 'react-native';

// The browser has no native alert sheet; its own dialogs block like one.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: { cancelable?: boolean },
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const actions = buttons ?? [];
  if (actions.length <= 1) {
    window.alert(text);
    actions[0]?.onPress?.();
    return;
  }
  const cancel = actions.find((b) => b.style === 'cancel') ?? actions[0];
  const confirm = actions.find((b) => b !== cancel) ?? actions[actions.length - 1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}

export function confirmAlert(title: string, message?: string): Promise<void> {
  showAlert(title, message);
  return Promise.resolve();
}
