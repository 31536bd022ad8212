/*
 * Renders the root component against an observable mock store and checks two things: when it
 * starts the store, and which of nothing, the maintenance screen or the app frame it draws. Store
 * hook, navigator and font loader are mocked, so a test steers the component through plain flags.
 * `beforeEach` resets those flags and captures the app-state listener that `App` registers, which
 * the first test then calls by hand to play foreground changes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { App } from './App';
import { MemberState } from '../member/MemberState';

/**
 * `App` is an observer, so the flags have to be observable for a change to redraw it. The
 * overrides keep `init`, `initBase` and `member` out of MobX, leaving the jest mocks usable as
 * they are.
 */
const mockStore = observable(
  {
    initDone: false,
    criticalError: false,
    isLoggedIn: false,
    canShop: false,
    appSettings: undefined as { logo?: string } | undefined,
    colors: { background: '#FFFFFF', text: '#000000', error: '#ff524a', highlight: '#EC8E00' },
    init: jest.fn(async () => undefined),
    initBase: jest.fn(async () => undefined),
    member: new MemberState(),
  },
  { init: false, initBase: false, member: false },
);
let mockFontsLoaded = true;

// jest hoists these calls above the imports, so each factory returns a function that reads its
// variable only when called. The `mock` prefix is what permits a factory to refer to a variable
// outside itself.
jest.mock('../store/ApiService', () => ({ useApiStore: () => mockStore }));
jest.mock('../navigation/AppNavigator', () => {
  const { View } = jest.requireActual('react-native');
  return { AppNavigator: () => <View testID="app-frame" /> };
});
jest.mock('../../dumb/useFontLoader', () => ({ useFontLoader: () => mockFontsLoaded }));

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  runInAction(() => {
    mockStore.initDone = false;
    mockStore.criticalError = false;
  });
  // Clears the counts but keeps the async implementation; the mocks are shared by all tests, and
  // the exact call counts below rely on starting from zero.
  mockStore.init.mockClear();
  mockStore.initBase.mockClear();
  mockFontsLoaded = true;
  // `App` calls `init` on mount only when the current state is active, so every test here begins
  // with one start.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

const MAINTENANCE = /Wegen Wartungsarbeiten ist die App/;

test('starts the store on mount and on every return to the foreground', () => {
  render(<App />);
  expect(mockStore.init).toHaveBeenCalledTimes(1);
  act(() => appStateListener?.('background'));
  expect(mockStore.init).toHaveBeenCalledTimes(1);
  // Repeated reports of `active` are not merged: one start on mount plus two here gives 3.
  act(() => appStateListener?.('active'));
  act(() => appStateListener?.('active'));
  expect(mockStore.init).toHaveBeenCalledTimes(3);
});

test('a connection that comes back starts the store again; staying online does not', () => {
  let report: (state: Partial<NetInfoState>) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    return () => undefined;
  });
  render(<App />);
  expect(mockStore.init).toHaveBeenCalledTimes(1);
  act(() => report({ isConnected: true }));
  expect(mockStore.init).toHaveBeenCalledTimes(1);
  // Only `false` marks the connection as lost; the `null` after it neither starts the store nor
  // clears that mark. The first `true` then uses the mark up, so the second one adds nothing: 1 +
  // 1 = 2.
  act(() => report({ isConnected: false }));
  act(() => report({ isConnected: null }));
  expect(mockStore.init).toHaveBeenCalledTimes(1);
  act(() => report({ isConnected: true }));
  act(() => report({ isConnected: true }));
  expect(mockStore.init).toHaveBeenCalledTimes(2);
});

// The columns are fonts loaded, `initDone`, `criticalError` and what is drawn. The fourth row pins
// the order of the checks: with both flags true, the critical error wins over the finished
// start-up.
test.each<[string, boolean, boolean, boolean, 'nothing' | 'maintenance' | 'app']>([
  ['fonts still loading', false, true, false, 'nothing'],
  ['start-up still running', true, false, false, 'nothing'],
  ['base step failed on the first start', true, false, true, 'maintenance'],
  ['base step failed after an earlier success', true, true, true, 'maintenance'],
  ['started', true, true, false, 'app'],
])('%s: draws %s', (_name, fonts, initDone, criticalError, drawn) => {
  mockFontsLoaded = fonts;
  runInAction(() => {
    mockStore.initDone = initDone;
    mockStore.criticalError = criticalError;
  });
  render(<App />);
  expect(screen.queryByText(MAINTENANCE) !== null).toBe(drawn === 'maintenance');
  expect(screen.queryByTestId('app-frame') !== null).toBe(drawn === 'app');
});

test('the maintenance retry runs the base step again, and success brings the app back', async () => {
  runInAction(() => {
    mockStore.criticalError = true;
  });
  render(<App />);
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(mockStore.initBase).toHaveBeenCalledTimes(1);
  // The mocked `initBase` changes no flag, so the test plays its success itself. One action sets
  // both flags, so no render sees the error gone while `initDone` is still false.
  act(() =>
    runInAction(() => {
      mockStore.criticalError = false;
      mockStore.initDone = true;
    }),
  );
  expect(await screen.findByTestId('app-frame')).toBeTruthy();
  expect(screen.queryByText(MAINTENANCE)).toBeNull();
});
