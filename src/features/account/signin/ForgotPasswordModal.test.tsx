import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { ApiError } from '../../../core/client/ApiError';
import { ForgotPasswordModal } from './ForgotPasswordModal';

let alert: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reset = jest.spyOn(apiService, 'requestPasswordReset').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

function draw() {
  const close = jest.fn();
  render(<ForgotPasswordModal visible close={close} />);
  return close;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('ResetEmailInput'), text);
const submitEnabled = () => !screen.getByTestId('ResetSubmit').props.accessibilityState.disabled;

test('the button follows every change of the address', () => {
  draw();
  expect(submitEnabled()).toBe(false);
  for (const [text, enabled] of [
    ['lena', false],
    ['lena@example', false],
    ['lena@example.org', true],
    ['lena@example.', false],
    ['', false],
  ] as const) {
    type(text);
    expect(submitEnabled()).toBe(enabled);
  }
});

test('a request sends the trimmed address, confirms once and closes on OK', async () => {
  const close = draw();
  type(' lena@example.org ');
  fireEvent.press(screen.getByTestId('ResetSubmit'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(reset).toHaveBeenCalledWith('lena@example.org');
  const [title, text, buttons, options] = alert.mock.calls[0];
  expect([title, text]).toEqual([
    'Passwort zurückgesetzt',
    'Weitere Informationen haben wir dir per E-Mail geschickt.',
  ]);
  expect(options).toEqual({ cancelable: false });
  expect(close).not.toHaveBeenCalled();
  act(() => (buttons as AlertButton[])[0].onPress?.());
  expect(close).toHaveBeenCalledTimes(1);
});

test('a refused request shows one alert with the reason, no success', async () => {
  reset.mockRejectedValue(new ApiError('Unbekannte E-Mail Adresse.', 400));
  const close = draw();
  type('wer@example.org');
  fireEvent.press(screen.getByTestId('ResetSubmit'));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Fehler beim Zurücksetzen des Passworts',
    'Unbekannte E-Mail Adresse.',
  ]);
  act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  expect(close).toHaveBeenCalledTimes(1);
});

test('one request at a time', async () => {
  let finish: () => void = () => undefined;
  reset.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  draw();
  type('lena@example.org');
  // both taps land before the modal draws again: the button is still enabled for the second
  const submit = screen.getByTestId('ResetSubmit');
  act(() => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(reset).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(alert).toHaveBeenCalledTimes(1);
  // confirmed: the next request may go
  // once the alert's "OK" has been handled, the next request may go
  await act(async () => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
  fireEvent.press(screen.getByTestId('ResetSubmit'));
  expect(reset).toHaveBeenCalledTimes(2);
});

test.each<[string, () => void]>([
  ['the close icon', () => fireEvent.press(screen.getByTestId('forgot-password-close'))],
  [
    'the back key',
    () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
  ],
  [
    'the way back to the login',
    () => fireEvent.press(screen.getByText(/Mir ist das Passwort wieder eingefallen/)),
  ],
])('%s closes without sending', (_way, leave) => {
  const close = draw();
  type('lena@example.org');
  leave();
  expect(close).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
});
