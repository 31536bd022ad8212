import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiService } from '../store/ApiService';
import type { MemoryTokenStorage } from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';
import { REQUEST_TIMEOUT_MS } from '../client/apiClient';
import { FRAME_SCRIPT } from './embeddedPage';
import { EmbeddedWebPage } from './EmbeddedWebPage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const { mockInjectJavaScript } = jest.requireMock('react-native-webview') as {
  mockInjectJavaScript: jest.Mock;
};
const CLUB = apiService.frontendUrl;
const SECA = `${CLUB}user/profil/seca`;
const TOKEN = 'aaa.bbb.ccc';

function signIn(token: string | null) {
  storage.value = token;
  runInAction(() => {
    apiService.isLoggedIn = token !== null;
  });
}

const page = () => screen.getByTestId('embedded-web-page');
const cookieOf = () => page().props.source.headers.cookie;

beforeEach(() => {
  signIn(null);
  mockInjectJavaScript.mockClear();
});

test('a page without auth gets only the embedded flag, also while a member is signed in', async () => {
  signIn(TOKEN);
  render(<EmbeddedWebPage uri={`${CLUB}gutschein-kaufen`} />);
  await waitFor(() => expect(page().props.source.uri).toBe(`${CLUB}gutschein-kaufen`));
  expect(cookieOf()).toBe('rv-embedded=true;');
});

test('an auth page carries the stored token in its cookie', async () => {
  signIn(TOKEN);
  render(<EmbeddedWebPage uri={SECA} auth />);
  expect(await screen.findByTestId('embedded-web-page')).toBeOnTheScreen();
  expect(cookieOf()).toBe(`rv-app=${TOKEN};rv-embedded=true;`);
});

test('an auth page draws nothing without a stored token, and goes away at sign-out', async () => {
  render(<EmbeddedWebPage uri={SECA} auth />);
  await act(async () => undefined);
  expect(screen.queryByTestId('embedded-web-page')).toBeNull();

  act(() => signIn(TOKEN));
  await screen.findByTestId('embedded-web-page');
  act(() => signIn(null));
  await waitFor(() => expect(screen.queryByTestId('embedded-web-page')).toBeNull());
});

test.each([
  ['another site', 'https://elsewhere.example/user/profil/seca'],
  ['another club on the same host', new URL('/other-club/user/profil/seca', CLUB).href],
])('the token never goes to a page of %s', async (_name, uri) => {
  signIn(TOKEN);
  storage.read.mockClear();
  render(<EmbeddedWebPage uri={uri} auth />);
  await act(async () => undefined);
  expect(screen.queryByTestId('embedded-web-page')).toBeNull();
  expect(storage.read).not.toHaveBeenCalled();
});

test('no plain-HTTP content inside the secure page; scripts and page storage on', async () => {
  render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} />);
  await waitFor(() =>
    expect(page().props).toMatchObject({
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: false,
    }),
  );
});

test('every load end runs the frame script, then calls ready', async () => {
  const ready = jest.fn();
  render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} ready={ready} />);
  const view = await screen.findByTestId('embedded-web-page');
  fireEvent(view, 'loadEnd');
  fireEvent(view, 'loadEnd');
  expect(mockInjectJavaScript).toHaveBeenCalledTimes(2);
  expect(mockInjectJavaScript).toHaveBeenCalledWith(FRAME_SCRIPT);
  expect(ready).toHaveBeenCalledTimes(2);
});

describe('heights posted by the page', () => {
  const heightOf = () => {
    const styles = [page().props.style].flat(3);
    return Object.assign({}, ...styles).height;
  };
  const post = (data: string, url = `${CLUB}beratungstermin`) =>
    fireEvent(page(), 'message', { nativeEvent: { data, url } });

  test('the view follows each plausible height and ignores the rest', async () => {
    render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} />);
    await screen.findByTestId('embedded-web-page');
    const start = heightOf();
    expect(start).toBeGreaterThan(0);
    post('640');
    expect(heightOf()).toBe(640);
    for (const bad of ['abc', '-1', '0', 'Infinity', '1e9', '999999']) {
      post(bad);
      expect(heightOf()).toBe(640);
    }
    post('980');
    expect(heightOf()).toBe(980);
  });

  test.each([
    ['another site', 'https://elsewhere.example/frame'],
    ['another club on the same host', new URL('/other-club/beratungstermin', CLUB).href],
  ])('a message from a page of %s is ignored', async (_name, url) => {
    render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} />);
    await screen.findByTestId('embedded-web-page');
    post('321', url);
    expect(heightOf()).not.toBe(321);
  });
});

describe('a page that does not load', () => {
  test.each([
    [
      'fails to load',
      () => fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } }),
    ],
    [
      'answers with an error page',
      () => fireEvent(page(), 'httpError', { nativeEvent: { statusCode: 500 } }),
    ],
  ])('%s: the failure line, ready called, and a retry loads it again', async (_case, failIt) => {
    const ready = jest.fn();
    render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} ready={ready} />);
    await screen.findByTestId('embedded-web-page');
    act(() => failIt());
    expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByTestId('embedded-web-page')).toBeNull();
    expect(ready).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByTestId('embedded-web-page')).toBeTruthy();
  });

  test('that never arrives ends in the failure line after a request’s time-out', async () => {
    jest.useFakeTimers();
    try {
      const ready = jest.fn();
      render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} ready={ready} />);
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100));
      expect(screen.getByTestId('embedded-web-page')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeTruthy();
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a page that has loaded is never given up', async () => {
    jest.useFakeTimers();
    try {
      render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent(page(), 'loadEnd');
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2));
      expect(screen.getByTestId('embedded-web-page')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
