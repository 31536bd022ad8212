import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { apiService } from '../../../core/ApiService';
import type { MemoryTokenStorage } from '../../../core/testing/fakeClub';
import { tokenStorage } from '../../../core/tokenStorage';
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

test('the token never goes to a page off the club website', async () => {
  signIn(TOKEN);
  storage.read.mockClear();
  render(<EmbeddedWebPage uri="https://elsewhere.example/user/profil/seca" auth />);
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

  test('a message from a page off the club website is ignored', async () => {
    render(<EmbeddedWebPage uri={`${CLUB}beratungstermin`} />);
    await screen.findByTestId('embedded-web-page');
    post('321', 'https://elsewhere.example/frame');
    expect(heightOf()).not.toBe(321);
  });
});

describe('where the web view may go', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test.each<[string, string, boolean, boolean, string | undefined]>([
    ['a page of the club website', `${CLUB}gutschein-kaufen/schritt-2`, true, true, undefined],
    [
      'another site, opened outside',
      'https://elsewhere.example/',
      true,
      false,
      'https://elsewhere.example/',
    ],
    ['mail, opened outside', 'mailto:info@example.org', true, false, 'mailto:info@example.org'],
    ['a script address, dropped', 'javascript:alert(1)', true, false, undefined],
    [
      'a frame of another site inside the page',
      'https://video.example/embed',
      false,
      true,
      undefined,
    ],
  ])('%s', async (_label, url, isTopFrame, allowed, opened) => {
    render(<EmbeddedWebPage uri={`${CLUB}gutschein-kaufen`} />);
    const decide = (await screen.findByTestId('embedded-web-page')).props
      .onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame })).toBe(allowed);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
