import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { Account, PersonalCode } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { cardBackground } from './cardBackground';
import { CheckInScreen } from './CheckInScreen';
import { memberNumber } from './memberNumber';
import {
  ACCOUNT_FAILED_TEXT,
  CODE_EXPIRED_TEXT,
  CODE_FAILED_TEXT,
  CODE_REFRESH_MS,
} from './useMembershipCard';
import { validityText } from './validityText';

const mockStore = observable(
  {
    colors: createPalette({ highlight: '#0E8A7E' }),
    isLoggedIn: true,
    appSettings: { frontendUrl: 'https://club.example/', logo: 'https://club.example/logo.svg' },
    account: jest.fn(),
    personalCode: jest.fn(),
    member: { key: 'vl01$10045', onChange: () => () => undefined },
  },
  { account: false, personalCode: false, appSettings: false, member: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

const ACCOUNT: Account = {
  me: { id: 'vl01$10045', personalData: { name: 'Lena', surname: 'Hansen' } },
};
// the card is looked at a few minutes before the codes' end
const NOW = new Date('2026-12-17T14:40:00.000Z');
const VALID_TILL = '2026-12-17T14:43:49.000Z';
const code = (n: number, validTill = VALID_TILL): PersonalCode => ({
  qrCode: `data:image/svg+xml;base64,Q09ERS${n}`,
  validTill,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The address the image view was given (it keeps its sources as a list). */
const uriOf = (testID: string): string | undefined => {
  const source = screen.queryByTestId(testID)?.props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
const qr = () => uriOf('checkin-qr');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  runInAction(() => {
    mockStore.isLoggedIn = true;
    mockStore.colors.highlight = '#0E8A7E';
  });
  mockStore.account.mockReset().mockResolvedValue(ACCOUNT);
  mockStore.personalCode.mockReset();
  let n = 0;
  mockStore.personalCode.mockImplementation(async () => code(++n));
});

afterEach(() => {
  jest.useRealTimers();
});

const open = () =>
  renderInStack('CheckIn', CheckInScreen as never, { pushed: true, others: ['Main'] });

describe('the card', () => {
  test('shows the member, the entry code and its validity in local time', async () => {
    open();
    await wait(0);
    expect(screen.getByTestId('checkin-name')).toHaveTextContent('Lena Hansen');
    expect(screen.getByTestId('checkin-number')).toHaveTextContent('10045');
    expect(qr()).toBe(code(1).qrCode);
    expect(screen.getByText('gültig bis 17.12.2026, 15:43:49 Uhr')).toBeTruthy();
    expect(uriOf('checkin-logo')).toBe('https://club.example/logo.svg');
  });

  test('while nothing has arrived: the spinner and the grey code box, no validity', async () => {
    mockStore.account.mockReturnValue(new Promise(() => undefined));
    open();
    await wait(0);
    expect(screen.getByTestId('checkin-member-pending')).toBeTruthy();
    expect(screen.getByTestId('checkin-qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('checkin-validity')).toBeNull();
  });

  test('without personal data the name is empty and the number still shows', async () => {
    mockStore.account.mockResolvedValue({ me: { id: '9$123' } });
    open();
    await wait(0);
    expect(screen.getByTestId('checkin-name')).toHaveTextContent('');
    expect(screen.getByTestId('checkin-number')).toHaveTextContent('123');
  });

  test('the background is the highlight colour', async () => {
    open();
    await wait(0);
    expect(StyleSheet.flatten(screen.getByTestId('checkin-screen').props.style)).toMatchObject({
      backgroundColor: '#0E8A7E',
    });
    act(() =>
      runInAction(() => {
        mockStore.colors.highlight = '#000000';
      }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('checkin-screen').props.style)).toMatchObject({
      backgroundColor: '#aaa',
    });
  });
});

describe('renewal of the entry code', () => {
  test('the next request follows 10 s after each answer, a slow answer stretches the period', async () => {
    const slow = deferred<PersonalCode>();
    mockStore.personalCode
      .mockResolvedValueOnce(code(1))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(code(3));
    open();
    await wait(0);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(1);
    await wait(CODE_REFRESH_MS - 1);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(2);

    // the current code stays on the card while the next one is on its way
    await wait(5000);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(2);
    expect(qr()).toBe(code(1).qrCode);

    await act(async () => slow.resolve(code(2)));
    expect(qr()).toBe(code(2).qrCode);
    await wait(CODE_REFRESH_MS - 1);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(3);
    expect(qr()).toBe(code(3).qrCode);
  });

  test('a code whose validity passes while no new one arrives leaves the card, which says so', async () => {
    const stalled = deferred<PersonalCode>();
    mockStore.personalCode
      .mockResolvedValueOnce(code(1, '2026-12-17T14:40:30.000Z'))
      .mockReturnValueOnce(stalled.promise)
      .mockResolvedValueOnce(code(3));
    open();
    await wait(0);
    expect(qr()).toBe(code(1).qrCode);
    await wait(29999);
    expect(qr()).toBe(code(1).qrCode);
    await wait(1);
    expect(qr()).toBeUndefined();
    expect(screen.getByTestId('checkin-qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('checkin-validity')).toBeNull();
    expect(screen.getByText(CODE_EXPIRED_TEXT)).toBeTruthy();

    // the request fails as the client's time-out ends it: the renewal goes on
    await act(async () => stalled.reject(new Error('Der Server antwortet nicht.')));
    expect(screen.getByText(CODE_EXPIRED_TEXT)).toBeTruthy();
    await wait(CODE_REFRESH_MS);
    expect(qr()).toBe(code(3).qrCode);
    expect(screen.queryByText(CODE_EXPIRED_TEXT)).toBeNull();
  });

  test('a code that has already passed when it arrives is never shown', async () => {
    mockStore.personalCode.mockResolvedValue(code(1, '2026-12-17T14:39:59.000Z'));
    open();
    await wait(0);
    expect(qr()).toBeUndefined();
    expect(screen.getByText(CODE_EXPIRED_TEXT)).toBeTruthy();
  });

  test('closing the card ends the loop', async () => {
    open();
    await wait(0);
    fireEvent.press(screen.getByTestId('checkin-close'));
    await wait(0);
    expect(screen.queryByTestId('checkin-screen')).toBeNull();
    await wait(5 * CODE_REFRESH_MS);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(1);
  });

  test('a sign-out closes the card and ends the loop', async () => {
    open();
    await wait(0);
    act(() =>
      runInAction(() => {
        mockStore.isLoggedIn = false;
      }),
    );
    await wait(0);
    expect(screen.queryByTestId('checkin-screen')).toBeNull();
    await wait(5 * CODE_REFRESH_MS);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(1);
  });

  test('closing while a code request runs: its answer starts no further request', async () => {
    const running = deferred<PersonalCode>();
    mockStore.personalCode.mockReturnValueOnce(running.promise);
    const view = open();
    await wait(0);
    view.unmount();
    await act(async () => running.resolve(code(1)));
    await wait(5 * CODE_REFRESH_MS);
    expect(mockStore.personalCode).toHaveBeenCalledTimes(1);
  });

  test('closing while the account loads: no code is ever asked for', async () => {
    const account = deferred<Account>();
    mockStore.account.mockReturnValueOnce(account.promise);
    const view = open();
    await wait(0);
    view.unmount();
    await act(async () => account.resolve(ACCOUNT));
    await wait(5 * CODE_REFRESH_MS);
    expect(mockStore.personalCode).not.toHaveBeenCalled();
  });

  test('a failed code request keeps the code, says so and tries again', async () => {
    mockStore.personalCode
      .mockResolvedValueOnce(code(1))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(code(3));
    open();
    await wait(0);
    await wait(CODE_REFRESH_MS);
    expect(screen.getByText(CODE_FAILED_TEXT)).toBeTruthy();
    expect(qr()).toBe(code(1).qrCode);
    await wait(CODE_REFRESH_MS);
    expect(qr()).toBe(code(3).qrCode);
    expect(screen.queryByText(CODE_FAILED_TEXT)).toBeNull();
  });

  test.each<[string, () => void]>([
    ['fails', () => mockStore.account.mockRejectedValueOnce(new Error('offline'))],
    ['answers nothing', () => mockStore.account.mockResolvedValueOnce(null)],
  ])('an account request that %s says so and is tried again', async (_name, arrange) => {
    arrange();
    open();
    await wait(0);
    expect(screen.getByText(ACCOUNT_FAILED_TEXT)).toBeTruthy();
    expect(mockStore.personalCode).not.toHaveBeenCalled();
    await wait(CODE_REFRESH_MS);
    expect(mockStore.account).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(ACCOUNT_FAILED_TEXT)).toBeNull();
    expect(qr()).toBe(code(1).qrCode);
  });
});

describe('helpers', () => {
  test.each([
    ['9$123', '123'],
    ['vl01$9$777', '777'],
    ['10045', '10045'],
    ['', ''],
  ])('the member number of %p is %p', (id, number) => {
    expect(memberNumber(id)).toBe(number);
  });

  test.each<[string | undefined, string | undefined]>([
    // Central European winter time, and summer time
    ['2026-12-17T14:43:49.000Z', 'gültig bis 17.12.2026, 15:43:49 Uhr'],
    ['2026-07-01T22:05:09Z', 'gültig bis 02.07.2026, 00:05:09 Uhr'],
    [undefined, undefined],
    ['später', undefined],
  ])('validity of %p', (till, text) => {
    expect(validityText(till)).toBe(text);
  });

  test.each([
    ['rgb(60, 60, 60)', 'rgb(60, 60, 60)'],
    ['rgb(59, 59, 59)', '#aaa'],
    ['#000000', '#aaa'],
    ['kein Farbwert', '#aaa'],
    ['#EC8E00', '#EC8E00'],
  ])('background for %p is %p', (highlight, background) => {
    expect(cardBackground(highlight)).toBe(background);
  });
});
