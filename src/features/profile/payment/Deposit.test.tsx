import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet } from 'react-native';

import { Deposit, type DepositProps } from './Deposit';
import { CHECKING_TEXT, PaymentAbandoned, PaymentUnsettled, UNSETTLED_TEXT } from './molliePayment';

function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function draw(props: DepositProps = {}) {
  const handlers = {
    onSubmit: jest.fn(async (_amount: number) => undefined as unknown),
    onSuccess: jest.fn(async (_amount: number) => undefined as unknown),
    onError: jest.fn(async (_message: string | undefined) => undefined as unknown),
  };
  const view = render(<Deposit {...handlers} {...props} />);
  return { ...view, ...handlers };
}

const field = () => screen.getByTestId('deposit-amount');
const confirmButton = () => screen.getByTestId('deposit-confirm');
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const sheetOpen = () => screen.queryByTestId('deposit-sheet') !== null;
const open = () => fireEvent.press(screen.getByTestId('deposit-open'));
const type = (text: string) => fireEvent.changeText(field(), text);
const confirm = () => act(async () => fireEvent.press(confirmButton()));

describe('opening', () => {
  test('the defaults: a button that opens the bistro top-up with an empty field', () => {
    draw();
    expect(screen.getByText('Konto aufladen')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    open();
    expect(screen.getByText('Bistro-Konto aufladen:')).toBeTruthy();
    expect(screen.getByText('aufladen')).toBeTruthy();
    expect(screen.getByText('abbrechen')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('0');
    expect(field().props.editable).toBe(true);
    expect(field().props.maxLength).toBe(5);
    expect(field().props.keyboardType).toBe('numeric');
    expect(field().props.autoFocus).toBe(true);
    expect(isDisabled('deposit-confirm')).toBe(true);
    type('20');
    expect(isDisabled('deposit-confirm')).toBe(false);
  });

  test.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('deposit-close'))],
    ['"abbrechen"', () => fireEvent.press(screen.getByTestId('deposit-cancel'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closing with %s drops what was typed', (_name, close) => {
    draw();
    open();
    type('20');
    close();
    expect(sheetOpen()).toBe(false);
    open();
    expect(field().props.value).toBe('');
    expect(isDisabled('deposit-confirm')).toBe(true);
  });

  test('a fixed amount shows as a plain decimal, cannot be edited and can be confirmed at once', () => {
    draw({ initialAmount: 12.5, disabled: true });
    open();
    expect(field().props.value).toBe('12.5');
    expect(field().props.editable).toBe(false);
    expect(isDisabled('deposit-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('deposit-cancel'));
    open();
    expect(field().props.value).toBe('12.5');
    expect(isDisabled('deposit-confirm')).toBe(false);
  });

  test('a fixed amount longer than five characters shows whole, in a field wide enough', () => {
    draw({ initialAmount: 123.45, disabled: true });
    open();
    expect(field().props.value).toBe('123.45');
    expect(field().props.maxLength).toBeUndefined();
    const { width, fontSize } = StyleSheet.flatten(field().props.style);
    expect(width).toBeGreaterThanOrEqual(fontSize * 0.6 * 6);
  });

  test('a new amount from the caller becomes the amount', async () => {
    const { rerender, onSubmit, onSuccess, onError } = draw({ initialAmount: 10, disabled: true });
    open();
    rerender(
      <Deposit
        initialAmount={39.9}
        disabled
        onSubmit={onSubmit}
        onSuccess={onSuccess}
        onError={onError}
      />,
    );
    expect(field().props.value).toBe('39.9');
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith(39.9);
  });
});

describe('the typed amount', () => {
  test.each<[string, number | undefined]>([
    ['', undefined],
    ['7', 7],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['0,00', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['1e999', undefined],
    ['12,345', undefined],
  ])('%p pays %p', async (text, amount) => {
    const { onSubmit } = draw();
    open();
    type(text);
    expect(isDisabled('deposit-confirm')).toBe(amount === undefined);
    await confirm();
    if (amount === undefined) expect(onSubmit).not.toHaveBeenCalled();
    else expect(onSubmit).toHaveBeenCalledWith(amount);
  });
});

describe('confirming', () => {
  test('success: the spinner runs, onSuccess ends, then the sheet closes', async () => {
    const payment = deferred();
    const told = deferred();
    const { onSubmit, onSuccess } = draw();
    onSubmit.mockReturnValueOnce(payment.promise);
    onSuccess.mockReturnValueOnce(told.promise);
    open();
    type('12,5');
    await confirm();
    expect(screen.getByTestId('deposit-spinner')).toBeTruthy();
    expect(isDisabled('deposit-confirm')).toBe(true);
    expect(isDisabled('deposit-cancel')).toBe(true);
    await act(async () => payment.resolve());
    expect(onSuccess).toHaveBeenCalledWith(12.5);
    expect(screen.queryByTestId('deposit-spinner')).toBeNull();
    expect(sheetOpen()).toBe(true);
    await act(async () => told.resolve());
    expect(sheetOpen()).toBe(false);
    open();
    expect(field().props.value).toBe('');
  });

  test('a second press while the payment runs starts nothing', async () => {
    const payment = deferred();
    const { onSubmit } = draw({ initialAmount: 5, disabled: true });
    onSubmit.mockReturnValue(payment.promise);
    open();
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a failed payment goes to onError; the sheet stays open with the amount', async () => {
    const { onSubmit, onSuccess, onError } = draw();
    onSubmit.mockRejectedValueOnce(new Error('Deine Zahlung ist abgelaufen.'));
    open();
    type('20');
    await confirm();
    expect(onError).toHaveBeenCalledWith('Deine Zahlung ist abgelaufen.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deposit-spinner')).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(field().props.value).toBe('20');
    expect(isDisabled('deposit-confirm')).toBe(false);
  });

  test('a failing onSuccess goes to onError too', async () => {
    const { onSuccess, onError } = draw({ initialAmount: 5, disabled: true });
    onSuccess.mockRejectedValueOnce(new Error('kaputt'));
    open();
    await confirm();
    expect(onError).toHaveBeenCalledWith('kaputt');
    expect(sheetOpen()).toBe(true);
  });

  test('closing during a payment does not stop it: its outcome still reaches the caller', async () => {
    const payment = deferred();
    const { onSubmit, onSuccess } = draw({ initialAmount: 5, disabled: true });
    onSubmit.mockReturnValueOnce(payment.promise);
    open();
    await confirm();
    fireEvent.press(screen.getByTestId('deposit-close'));
    expect(sheetOpen()).toBe(false);
    await act(async () => payment.resolve());
    expect(onSuccess).toHaveBeenCalledWith(5);
  });

  test('without onError of the caller the member sees "Fehler" with one "OK" and no way around it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(
      <Deposit
        initialAmount={5}
        disabled
        onSubmit={async () => {
          throw new Error('Deine Zahlung ist fehlgeschlagen.');
        }}
      />,
    );
    open();
    await confirm();
    expect(alert).toHaveBeenCalledWith(
      'Fehler',
      'Deine Zahlung ist fehlgeschlagen.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(sheetOpen()).toBe(true);
    alert.mockRestore();
  });
});

describe('a payment whose outcome is not known yet', () => {
  test('closes the sheet before it tells the member, and is never reported as failed', async () => {
    const onUnsettled = jest.fn(async (_message: string) => {
      // the sheet is gone when the member reads the text: nothing invites a second payment
      expect(sheetOpen()).toBe(false);
    });
    const { onError, onSubmit } = draw({ onUnsettled });
    onSubmit.mockRejectedValueOnce(new PaymentUnsettled());
    open();
    type('3');
    await confirm();
    expect(onUnsettled).toHaveBeenCalledWith(UNSETTLED_TEXT);
    expect(onError).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  test('while its status is asked again the sheet says it is being checked', () => {
    const { rerender } = draw({ checking: false });
    const payment = deferred();
    const handlers = { onSubmit: jest.fn(() => payment.promise) };
    rerender(<Deposit {...handlers} checking={false} />);
    open();
    type('3');
    fireEvent.press(confirmButton());
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
    rerender(<Deposit {...handlers} checking />);
    expect(screen.getByText(CHECKING_TEXT)).toBeTruthy();
  });

  test('locked while the last payment is checked: the sheet cannot be opened', () => {
    draw({ locked: true });
    expect(isDisabled('deposit-open')).toBe(true);
    expect(screen.getByText('Deine letzte Zahlung wird noch geprüft.')).toBeTruthy();
    open();
    expect(sheetOpen()).toBe(false);
  });
});

test('a page the member left unpaid ends the payment without a word', async () => {
  const onAbandoned = jest.fn(async () => undefined);
  const { onError, onSubmit } = draw({ onAbandoned });
  onSubmit.mockRejectedValueOnce(new PaymentAbandoned());
  open();
  type('3');
  await confirm();
  expect(onAbandoned).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
  expect(sheetOpen()).toBe(true);
  expect(isDisabled('deposit-confirm')).toBe(false);
});
