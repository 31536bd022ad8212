import { failureText } from '../client/ApiError';
import { showAlert } from './showAlert';

/**
 * The alert that ends a pending action: the failed step as its title, the
 * error's message as its text, and one button that calls `done`; it cannot be
 * dismissed otherwise, so the pending state always ends through the button.
 */
export function showFailure(title: string, error: unknown, done: () => void): void {
  showAlert(title, failureText(error), [{ text: 'OK', onPress: done }], { cancelable: false });
}
