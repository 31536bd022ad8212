import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemberState } from '../../../core/member/MemberState';
import type { Account, AccountSettings } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { ProfilePushScreen } from './ProfilePushScreen';

const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  meAccount: jest.fn<Promise<Account | null>, []>(),
  updateSettings: jest.fn<Promise<unknown>, [AccountSettings]>(),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

const MALTE: Account = {
  me: { id: 'vl01$10051' },
  settings: { pushDisabled: true, pushTypesDisabled: { classRating: true } },
};

/** An answer the test hands out when it likes. */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' });
  mockStore.meAccount.mockReset().mockResolvedValue(MALTE);
  mockStore.updateSettings.mockReset().mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

const theSwitch = () => screen.getByTestId('profile-push-switch');
const isOn = () => theSwitch().props.value as boolean;
const isLocked = () => theSwitch().props.disabled === true;
const overlayShown = () => screen.queryByTestId('pending-overlay') !== null;
const refreshControl = () => screen.getByTestId('profile-push').props.refreshControl.props;

async function open() {
  const view = render(<ProfilePushScreen />);
  await act(async () => undefined);
  return view;
}

async function flip(to: boolean) {
  await act(async () => fireEvent(theSwitch(), 'valueChange', to));
}

describe('what a flip sends', () => {
  test.each<[string, AccountSettings | undefined, boolean, AccountSettings]>([
    [
      'forbidden, with per-type settings: allowing keeps them',
      { pushDisabled: true, pushTypesDisabled: { classRating: true } },
      true,
      { pushDisabled: false, pushTypesDisabled: { classRating: true } },
    ],
    [
      'allowed without per-type settings: forbidding sends an empty record for them',
      { pushDisabled: false },
      false,
      { pushDisabled: true, pushTypesDisabled: {} },
    ],
    ['no settings at all', undefined, false, { pushDisabled: true, pushTypesDisabled: {} }],
    [
      'other fields of the record',
      { pushTypesDisabled: { news: true }, newsletter: 'weekly', language: 'de' },
      false,
      {
        pushDisabled: true,
        pushTypesDisabled: { news: true },
        newsletter: 'weekly',
        language: 'de',
      },
    ],
  ])('%s', async (_case, settings, to, sent) => {
    mockStore.meAccount.mockResolvedValue({ me: { id: 'x' }, ...(settings ? { settings } : {}) });
    await open();
    expect(isOn()).toBe(!settings?.pushDisabled);
    await flip(to);
    expect(mockStore.updateSettings).toHaveBeenCalledWith(sent);
    expect(isOn()).toBe(to);
  });

  test('every flip sends the per-type settings as loaded', async () => {
    await open();
    await flip(true);
    await flip(false);
    await flip(true);
    expect(mockStore.updateSettings.mock.calls.map(([sent]) => sent)).toEqual([
      { pushDisabled: false, pushTypesDisabled: { classRating: true } },
      { pushDisabled: true, pushTypesDisabled: { classRating: true } },
      { pushDisabled: false, pushTypesDisabled: { classRating: true } },
    ]);
  });
});

describe('loading', () => {
  test('the overlay and the refresh indicator stay until the account is in; the switch is locked till then', async () => {
    const answer = later<Account>();
    mockStore.meAccount.mockReturnValueOnce(answer.promise);
    await open();
    expect(overlayShown()).toBe(true);
    expect(refreshControl().refreshing).toBe(true);
    expect(isLocked()).toBe(true);
    await flip(false);
    expect(mockStore.updateSettings).not.toHaveBeenCalled();

    await act(async () => answer.resolve(MALTE));
    expect(overlayShown()).toBe(false);
    expect(refreshControl().refreshing).toBe(false);
    expect(isLocked()).toBe(false);
    expect(isOn()).toBe(false);
  });

  test('a failed first load ends the overlay, says so instead of a greyed switch, and a pull-down tries again', async () => {
    mockStore.meAccount.mockRejectedValueOnce(new Error('Zeitüberschreitung'));
    await open();
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Deine Einstellungen konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByTestId('profile-push-switch')).toBeNull();
    expect(mockStore.updateSettings).not.toHaveBeenCalled();

    await act(async () => refreshControl().onRefresh());
    expect(isLocked()).toBe(false);
    expect(isOn()).toBe(false);
    await flip(true);
    expect(mockStore.updateSettings).toHaveBeenCalledWith({
      pushDisabled: false,
      pushTypesDisabled: { classRating: true },
    });
  });

  test('a pull-down shows refreshing while it loads and takes the new settings', async () => {
    await open();
    expect(isOn()).toBe(false);
    const answer = later<Account>();
    mockStore.meAccount.mockReturnValueOnce(answer.promise);
    await act(async () => void refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    expect(overlayShown()).toBe(false);
    await act(async () => answer.resolve({ me: { id: 'x' }, settings: { pushDisabled: false } }));
    expect(refreshControl().refreshing).toBe(false);
    expect(isOn()).toBe(true);
  });

  test('a failed pull-down keeps what is shown', async () => {
    await open();
    mockStore.meAccount.mockRejectedValueOnce(new Error('offline'));
    await act(async () => refreshControl().onRefresh());
    expect(isOn()).toBe(false);
    expect(isLocked()).toBe(false);
  });
});

describe('sending', () => {
  test('a failed send puts the switch back to the stored settings, silently', async () => {
    mockStore.updateSettings.mockRejectedValueOnce(new Error('Serverfehler'));
    await open();
    await flip(true);
    expect(isOn()).toBe(false);
    // and the next flip starts from the stored record
    await flip(true);
    expect(mockStore.updateSettings).toHaveBeenLastCalledWith({
      pushDisabled: false,
      pushTypesDisabled: { classRating: true },
    });
    expect(isOn()).toBe(true);
  });

  test('the switch follows at once and is locked until the send has ended', async () => {
    const sent = later<unknown>();
    mockStore.updateSettings.mockReturnValueOnce(sent.promise);
    await open();
    await flip(true);
    expect(isOn()).toBe(true);
    expect(isLocked()).toBe(true);
    await flip(false);
    expect(mockStore.updateSettings).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve({}));
    expect(isOn()).toBe(true);
    expect(isLocked()).toBe(false);
  });

  test('a stored choice is what the screen shows when it is opened again before a new load', async () => {
    const view = await open();
    await flip(true);
    view.unmount();
    mockStore.meAccount.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    expect(isOn()).toBe(true);
  });

  test('a new member starts locked, with nothing of the previous one', async () => {
    await open();
    expect(isOn()).toBe(false);
    mockStore.meAccount.mockReturnValueOnce(new Promise(() => undefined));
    act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' }));
    expect(isLocked()).toBe(true);
    expect(isOn()).toBe(true);
    expect(overlayShown()).toBe(true);
  });
});
