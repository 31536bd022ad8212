import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AppState, Modal, type AppStateStatus } from 'react-native';

import { MemberState } from '../member/MemberState';
import { PunishmentBanner } from './PunishmentBanner';
import { punishmentText } from './punishmentText';

const RESTRICTION = {
  created: '2026-12-20T10:00:00.000Z',
  hoursToDelayFutureReservations: 48,
  validTill: '2026-12-03T14:43:00.000Z',
};

const mockStore = observable(
  {
    isLoggedIn: true,
    colors: { highlight: '#0E8A7E', background: '#FFFFFF', text: '#000000' },
    mePunishment: jest.fn(),
    getText: jest.fn(),
    member: new MemberState(),
  },
  { mePunishment: false, getText: false, member: false },
);
jest.mock('../store/ApiService', () => ({ useApiStore: () => mockStore }));

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  appStateListener = undefined;
  runInAction(() => {
    mockStore.isLoggedIn = true;
  });
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' });
  mockStore.mePunishment.mockReset().mockResolvedValue({ punishment: RESTRICTION });
  mockStore.getText
    .mockReset()
    .mockResolvedValue({ app: { punishmentInfo: '**Regeln**: erscheine' } });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

const bar = () => screen.queryByTestId('punishment-banner');
const plain = (text: string) => text.replace(/\u00AD/g, '');

test('the text names the delay and the end of the restriction in German', () => {
  expect(plain(punishmentText(48, RESTRICTION.validTill))).toBe(
    'Da du nicht zu einem Kurs erschienen bist, für den du angemeldet warst, kannst du dich ' +
      'momentan 48h später für Kurse anmelden als alle anderen Mitglieder.\n' +
      'Diese Sperre gilt bis 3. Dez. 2026 15:43.',
  );
  expect(punishmentText(48, RESTRICTION.validTill)).toContain('er\u00ADschie\u00ADnen');
});

test('a restriction shows the bar with its info button, which opens the club’s text', async () => {
  render(<PunishmentBanner />);
  expect(await screen.findByText(/48h/)).toBeTruthy();
  fireEvent.press(await screen.findByTestId('punishment-info'));
  expect(await screen.findByText('Regeln')).toBeTruthy();
  // the back key does not close the sheet; its close button does
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  fireEvent.press(screen.getByTestId('punishment-sheet-close'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test.each<[string, () => void, boolean, boolean]>([
  [
    'no restriction in the answer',
    () => mockStore.mePunishment.mockResolvedValue({}),
    false,
    false,
  ],
  [
    'a restriction without its start',
    () => mockStore.mePunishment.mockResolvedValue({ punishment: { ...RESTRICTION, created: '' } }),
    false,
    false,
  ],
  [
    'the restriction request fails',
    () => mockStore.mePunishment.mockRejectedValue(new Error('500')),
    false,
    false,
  ],
  [
    'club texts without an explanation',
    () => mockStore.getText.mockResolvedValue({ app: {} }),
    true,
    false,
  ],
  [
    'club texts that cannot be loaded',
    () => mockStore.getText.mockRejectedValue(new Error('offline')),
    true,
    false,
  ],
])('%s: bar %s, info button %s', async (_name, arrange, barShown, infoShown) => {
  arrange();
  render(<PunishmentBanner />);
  await waitFor(() => expect(mockStore.mePunishment).toHaveBeenCalled());
  await act(async () => undefined);
  expect(bar() !== null).toBe(barShown);
  expect(screen.queryByTestId('punishment-info') !== null).toBe(infoShown);
});

test('signed out, nothing is asked, neither at mount nor back in the foreground', async () => {
  runInAction(() => {
    mockStore.isLoggedIn = false;
  });
  mockStore.member.clear();
  render(<PunishmentBanner />);
  act(() => appStateListener?.('active'));
  expect(mockStore.mePunishment).not.toHaveBeenCalled();
});

test('the foreground checks again, the background does not; a lifted restriction removes the bar', async () => {
  render(<PunishmentBanner />);
  await screen.findByTestId('punishment-banner');
  act(() => appStateListener?.('background'));
  expect(mockStore.mePunishment).toHaveBeenCalledTimes(1);
  mockStore.mePunishment.mockResolvedValue({});
  await act(async () => appStateListener?.('active'));
  expect(mockStore.mePunishment).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(bar()).toBeNull());
});

test('signing out removes the bar at once', async () => {
  render(<PunishmentBanner />);
  await screen.findByTestId('punishment-banner');
  act(() =>
    runInAction(() => {
      mockStore.isLoggedIn = false;
    }),
  );
  expect(bar()).toBeNull();
});

test('another member never sees the previous member’s bar, also while their own check runs', async () => {
  render(<PunishmentBanner />);
  await screen.findByTestId('punishment-banner');
  let answer: (value: unknown) => void = () => undefined;
  mockStore.mePunishment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' }));
  expect(bar()).toBeNull();
  expect(mockStore.mePunishment).toHaveBeenCalledTimes(2);
  await act(async () => answer({}));
  expect(bar()).toBeNull();
});

test('a late answer for the previous member is dropped', async () => {
  let answer: (value: unknown) => void = () => undefined;
  mockStore.mePunishment.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  mockStore.mePunishment.mockResolvedValue({});
  render(<PunishmentBanner />);
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' }));
  await act(async () => answer({ punishment: RESTRICTION }));
  expect(bar()).toBeNull();
});
