import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Share } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MemberState } from '../../core/member/MemberState';
import type { Account } from '../../core/records/core';
import { createPalette } from '../../theme/defaultColors';
import { RecommendButton } from './RecommendButton';
// the button loads its sheet on first use; loading it with the suite keeps a cold
// transform cache from eating the first test's time
import './ReferralSheet';

const mockStore = observable(
  {
    frontendUrl: 'https://club.example/k7/',
    colors: createPalette(),
    member: new MemberState(),
    meAccount: jest.fn<Promise<Account | null>, []>(),
    // as the store does: the account it gets is kept for the member
    account: jest.fn(async (): Promise<Account | null> => {
      const account: Account | null = await mockStore.meAccount();
      if (account) runInAction(() => (mockStore.member.meAccount = account));
      return account;
    }),
    moduleSettings: jest.fn(),
  },
  { meAccount: false, account: false, moduleSettings: false, colors: false, member: false },
);
jest.mock('../../core/store/ApiService', () => ({
  ...jest.requireActual('../../core/store/ApiService'),
  useApiStore: () => mockStore,
}));

let share: jest.SpyInstance;
beforeEach(() => {
  runInAction(() => {
    mockStore.frontendUrl = 'https://club.example/k7/';
  });
  mockStore.member.install({ backendId: '9', customerId: '9$123' });
  mockStore.meAccount.mockReset().mockResolvedValue({ me: { id: '9$123' } });
  mockStore.moduleSettings
    .mockReset()
    .mockResolvedValue({ visibilityApp: {}, app: { referralTitle: 'T', referralText: 'Text' } });
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => share.mockRestore());

const shareButton = () => screen.getByTestId('referral-share');
const disabled = () => shareButton().props.accessibilityState?.disabled;

async function openSheet() {
  render(<RecommendButton />);
  fireEvent.press(screen.getByText('Freunde einladen'));
  return screen.findByText('Lass deine Freunde diesen QR-Code scannen:');
}

test('the sheet shows the link as a QR code only while it is presented', async () => {
  render(<RecommendButton />);
  expect(screen.queryByTestId('referral-sheet')).toBeNull();
  fireEvent.press(screen.getByText('Freunde einladen'));
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      'https://club.example/k7/empfehlung/9$123',
    ),
  );
  expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual(['50%', '85%']);
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
  expect(screen.queryByTestId('referral-sheet')).toBeNull();
});

test('the account is asked once; a new base URL gives the new link at once', async () => {
  await openSheet();
  await waitFor(() => expect(disabled()).toBe(false));
  act(() =>
    runInAction(() => {
      mockStore.frontendUrl = 'https://new.example/';
    }),
  );
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      'https://new.example/empfehlung/9$123',
    ),
  );
  expect(mockStore.meAccount).toHaveBeenCalledTimes(1);
});

test('another member gets their own link at once, never the previous member’s', async () => {
  await openSheet();
  await waitFor(() => expect(disabled()).toBe(false));
  let answer: (account: Account) => void = () => undefined;
  mockStore.meAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' }));
  expect(screen.getByTestId('referral-qr-pending')).toBeTruthy();
  expect(disabled()).toBe(true);
  await act(async () => answer({ me: { id: 'vl01$10051' } }));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
    'https://club.example/k7/empfehlung/vl01$10051',
  );
});

test.each([
  ['a failed account request', () => mockStore.meAccount.mockRejectedValue(new Error('offline'))],
  ['no stored token', () => mockStore.meAccount.mockResolvedValue(null)],
])('after %s the share button stays disabled', async (_name, arrange) => {
  arrange();
  await openSheet();
  await waitFor(() => expect(mockStore.meAccount).toHaveBeenCalled());
  expect(screen.getByTestId('referral-qr-pending')).toBeTruthy();
  expect(disabled()).toBe(true);
  fireEvent.press(shareButton());
  expect(share).not.toHaveBeenCalled();
});

test('a share fetches fresh texts, hands them on and blocks a second tap until it ends', async () => {
  let finish: () => void = () => undefined;
  share.mockImplementation(
    () => new Promise((resolve) => (finish = () => resolve({ action: 'sharedAction' }))),
  );
  await openSheet();
  await waitFor(() => expect(disabled()).toBe(false));
  fireEvent.press(shareButton());
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share).toHaveBeenCalledWith(
    { message: 'Text', url: 'https://club.example/k7/empfehlung/9$123' },
    { subject: 'T' },
  );
  expect(disabled()).toBe(true);
  fireEvent.press(shareButton());
  await act(async () => finish());
  await waitFor(() => expect(disabled()).toBe(false));
  expect(share).toHaveBeenCalledTimes(1);
  expect(mockStore.moduleSettings).toHaveBeenCalledTimes(1);
});

test.each([
  ['the module settings fail', () => mockStore.moduleSettings.mockRejectedValue(new Error('500'))],
  ['the share sheet fails', () => share.mockRejectedValue(new Error('no sheet'))],
])('when %s the error is logged as "err" and the button is enabled again', async (_n, arrange) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  arrange();
  await openSheet();
  await waitFor(() => expect(disabled()).toBe(false));
  fireEvent.press(shareButton());
  await waitFor(() => expect(log).toHaveBeenCalledWith('err', expect.any(String)));
  await waitFor(() => expect(disabled()).toBe(false));
  log.mockRestore();
});
