import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { observable, runInAction } from 'mobx';

import * as navigationHooks from '../../../core/navigation/useNavigation';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { LiveStream } from './LiveStream';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(async () => undefined),
}));

const mockStore = observable({ colors: createPalette(), isLoggedIn: true });
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

const LIVE = {
  classID: 'ls-1',
  inClub: false,
  streamingUrls: { hls: 'https://club.example/media/live/ls-1.m3u8' },
};
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const lock = ScreenOrientation.lockAsync as jest.Mock;

beforeEach(() => {
  lock.mockClear().mockResolvedValue(undefined);
  (activateKeepAwakeAsync as jest.Mock).mockClear();
  (deactivateKeepAwake as jest.Mock).mockClear();
  runInAction(() => {
    mockStore.isLoggedIn = true;
  });
});

afterEach(() => jest.restoreAllMocks());

function open(liveClass: object, end: string) {
  return renderInStack('LiveStream', LiveStream as never, {
    params: { liveClass, name: 'Core Live', begin: minutesFromNow(-30), end },
    others: ['Main'],
    pushed: true,
  });
}
const source = () =>
  screen.getByTestId('live-stream-player').findByProps({ nativeControls: true }).props.player
    .source;

test.each([
  ['before the end', LIVE, minutesFromNow(20), 'https://club.example/media/live/ls-1.m3u8'],
  [
    'after the end, with a recording',
    { ...LIVE, videoOnDemandUrls: { hls: 'https://club.example/media/vod/ls-1.m3u8' } },
    minutesFromNow(-300),
    'https://club.example/media/vod/ls-1.m3u8',
  ],
])('%s it plays the right playlist', (_case, liveClass, end, uri) => {
  open(liveClass, end);
  expect(screen.getByText('Core Live')).toBeTruthy();
  expect(source()).toBe(uri);
  expect(screen.queryByTestId('live-stream-notice')).toBeNull();
});

test.each([
  ['shortly after the end', minutesFromNow(-30), 'Die Aufzeichnung wird gerade noch verarbeitet.'],
  [
    'long after the end',
    minutesFromNow(-121),
    'Leider steht für diesen Live-Kurs keine Aufzeichnung',
  ],
])('%s without a recording it shows its notice', (_case, end, notice) => {
  open(LIVE, end);
  expect(screen.getByTestId('live-stream-notice')).toHaveTextContent(new RegExp(`^${notice}`));
  expect(screen.queryByTestId('live-stream-player')).toBeNull();
});

test('the player keeps its controls, fits the picture and plays on in the background', () => {
  open(LIVE, minutesFromNow(20));
  const view = screen.getByTestId('live-stream-player').findByProps({ nativeControls: true });
  expect(view.props).toMatchObject({
    contentFit: 'contain',
    fullscreenOptions: { enable: true, orientation: 'landscape' },
  });
  expect(view.props.player).toMatchObject({
    allowsExternalPlayback: true,
    staysActiveInBackground: true,
  });
  expect(view.props.player.play).toHaveBeenCalled();
});

test('landscape and awake while open; the close icon goes back and turns the screen upright', async () => {
  const view = open(LIVE, minutesFromNow(20));
  expect(lock).toHaveBeenLastCalledWith('LANDSCAPE');
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('live-stream-close'));
  await waitFor(() => expect(view.current()?.name).toBe('Start'));
  expect(lock).toHaveBeenLastCalledWith('PORTRAIT_UP');
  expect(deactivateKeepAwake).toHaveBeenCalledWith(
    (activateKeepAwakeAsync as jest.Mock).mock.calls[0][0],
  );
});

test('the system back turns the screen upright too', async () => {
  const view = open(LIVE, minutesFromNow(20));
  act(() => view.ref.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('Start'));
  expect(lock).toHaveBeenLastCalledWith('PORTRAIT_UP');
});

test('a platform that refuses the lock or the wake lock still shows the stream', async () => {
  lock.mockRejectedValue(new Error('not supported'));
  (activateKeepAwakeAsync as jest.Mock).mockRejectedValueOnce(new Error('no wake lock'));
  open(LIVE, minutesFromNow(20));
  await act(async () => undefined);
  expect(screen.getByTestId('live-stream-player')).toBeTruthy();
});

test('signed out, it sends the member to the profile login and offers the calendar login', async () => {
  runInAction(() => {
    mockStore.isLoggedIn = false;
  });
  const view = open(LIVE, minutesFromNow(20));
  await waitFor(() => expect(view.current()?.name).toBe('Main'));
  expect(view.current()?.params).toMatchObject({
    screen: 'ProfileTab',
    params: { screen: 'Login' },
  });
});

test('signed out, "Jetzt einloggen" opens the calendar login with its way back', async () => {
  runInAction(() => {
    mockStore.isLoggedIn = false;
  });
  // the screen drawn in its own place, before the navigation takes it away
  const navigate = jest.fn();
  jest
    .spyOn(navigationHooks, 'useNavigation')
    .mockReturnValue({ navigate, goBack: jest.fn() } as never);
  render(<LiveStream route={{ params: { liveClass: LIVE, end: minutesFromNow(20) } }} />);
  expect(screen.getByText('Bitte melde dich an, um deine Buchungen zu sehen.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('live-stream-login'));
  expect(navigate).toHaveBeenLastCalledWith(
    'Main',
    {
      screen: 'CalendarTab',
      params: { screen: 'Calendar-Login', params: { goBack: true }, pop: true, initial: false },
    },
    { pop: true },
  );
  expect(screen.queryByTestId('live-stream-player')).toBeNull();
});
