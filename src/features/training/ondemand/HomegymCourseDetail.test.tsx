/*
 * Mounts the course detail screen in a test stack with faked answers and checks what reaches the
 * screen, the request list and the alert. Content is installed before the screen opens, because
 * the detail may be requested as soon as it mounts. Playback is steered by emitting status events
 * on the video player created last. A failure shows as a return to the route named Start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { mutate, SWRConfig } from 'swr';

import type { FakeAnswer } from '../../../core/testing/fakeClub';
import { lastVideoPlayer } from '../../../core/testing/videoPlayers';
import { renderInStack } from '../../../core/testing/renderInStack';
import { CORE, installContent, YOGA } from '../testing/courses';
import { deferred, FreshCache } from '../testing/freshCache';
import { signInWith } from '../testing/storedToken';
import { HomegymCourseDetail } from './HomegymCourseDetail';

const TOKEN = 'member-token';
/**
 * Two sources, so that a test can tell that the first one is taken.
 */
const SOURCES = {
  data: {
    sources: [
      { muxed: 'https://content.example/media/morgen-yoga.mp4' },
      { muxed: 'https://content.example/media/other.mp4' },
    ],
  },
};

/**
 * With pushed there is a route beneath the screen, so going back has a visible result. The wrapper
 * can be swapped for tests that need one cache to outlive a mount.
 */
function open(course: object, wrapper = FreshCache) {
  return renderInStack('HomegymCourseDetail', HomegymCourseDetail as never, {
    params: { course },
    pushed: true,
    wrapper,
  });
}

/**
 * Null means that no token is stored.
 */
const signIn = (signedIn: boolean) => signInWith(signedIn ? TOKEN : null);

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  // The stub keeps the alert from opening and never presses a button, so a screen that waited for
  // one would stay where it is.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Signed in is the default; a test that needs the opposite calls signIn again before it opens
  // the screen.
  signIn(true);
  // The matcher accepts all keys and the data becomes undefined, which empties SWR's default
  // cache. Without revalidate false this could itself start requests.
  await mutate(() => true, undefined, { revalidate: false });
});
afterEach(() => jest.restoreAllMocks());

test('with the token the detail is read; spinner, then play; the player gets the first source and the picture', async () => {
  // The answer is held back so that the state between request and answer can be looked at.
  const detail = deferred<FakeAnswer>();
  const content = installContent({ 'GET /ondemand/4101': () => detail.promise });
  open(YOGA);
  await waitFor(() => expect(content.requests).toHaveLength(1));
  expect(content.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(screen.getByTestId('course-loading')).toBeTruthy();
  expect(screen.queryByTestId('course-play')).toBeNull();

  // Resolving inside act lets the state updates that follow finish before the next check.
  await act(async () => detail.resolve({ body: SOURCES }));
  fireEvent.press(await screen.findByTestId('course-play'));
  const player = lastVideoPlayer();
  expect(player.source).toBe('https://content.example/media/morgen-yoga.mp4');
  // The rendered image carries its source as a list of objects, hence the array around a single
  // picture.
  expect(screen.getByTestId('course-video-poster').props.source).toEqual([
    expect.objectContaining({ uri: YOGA.screenshotMedia.transformedUrl }),
  ]);
  // Picture and player take each other's place, so the still image now comes from the player's
  // poster.
  expect(screen.queryByTestId('course-picture')).toBeNull();

  // buffering from load start until loaded, and again around a seek
  expect(screen.queryByTestId('course-video-buffering')).toBeNull();
  // The loading status turns the spinner on and readyToPlay turns it off; before the first event
  // there is none.
  act(() => player.emit('statusChange', { status: 'loading' }));
  expect(screen.getByTestId('course-video-buffering')).toBeTruthy();
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(screen.queryByTestId('course-video-buffering')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('before the token is known nothing is requested; the cards show all the same', async () => {
  signIn(false);
  const content = installContent({ 'GET /ondemand/4101': { body: SOURCES } });
  open(YOGA);
  // An empty act lets pending effects and promises run, so the zero below is not just a look taken
  // too early.
  await act(async () => undefined);
  expect(content.requests).toHaveLength(0);
  expect(screen.getByTestId('course-loading')).toBeTruthy();
  expect(screen.queryByTestId('course-play')).toBeNull();
  expect(screen.getByTestId('course-title').props.children).toBe('Morgen-Yoga');
});

test.each<[string, FakeAnswer]>([
  ['a refused detail', { status: 404, body: { errors: ['course not found'] } }],
  ['an answer without a source', { body: { data: { sources: [] } } }],
  ['no connection', { offline: true }],
])('%s alerts "Fehler beim Laden des Kurses" and goes back at once', async (_case, answer) => {
  installContent({ 'GET /ondemand/4101': answer });
  const { current } = open(YOGA);
  await waitFor(() => expect(current()?.name).toBe('Start'));
  // One failure gives one alert, even if the screen renders again while it is leaving.
  expect(alert).toHaveBeenCalledTimes(1);
  // The two trailing undefined values belong to the call: the alert is given four arguments, and
  // the matcher compares them all.
  expect(alert).toHaveBeenCalledWith(
    'Fehler',
    'Fehler beim Laden des Kurses',
    undefined,
    undefined,
  );
});

test('an id that is no path segment is never sent, and counts as a failed detail', async () => {
  const content = installContent({});
  // As a path segment, two dots mean the parent of /ondemand. The id is turned down before a
  // request is made, yet the screen leaves just as it does after a failed answer.
  const { current } = open({ ...YOGA, id: '..' });
  await waitFor(() => expect(current()?.name).toBe('Start'));
  expect(content.requests).toHaveLength(0);
  expect(alert).toHaveBeenCalledWith(
    'Fehler',
    'Fehler beim Laden des Kurses',
    undefined,
    undefined,
  );
});

test('an odd text id goes out as one encoded path segment', async () => {
  // The id "core 7&8" becomes core%207&8: the space is escaped, while an ampersand may stand as it
  // is in a path.
  const content = installContent({ 'GET /ondemand/core%207&8': { body: SOURCES } });
  open(CORE);
  expect(await screen.findByTestId('course-play')).toBeTruthy();
  expect(content.requests[0].url).toMatch(/\/ondemand\/core%207&8$/);
});

test('a playback error writes "video error", alerts "Fehler beim Laden des Videos" and goes back', async () => {
  installContent({ 'GET /ondemand/4101': { body: SOURCES } });
  const { current } = open(YOGA);
  fireEvent.press(await screen.findByTestId('course-play'));
  // The error arrives as a player status, not as a failed request, so the detail itself has loaded
  // normally here.
  act(() =>
    lastVideoPlayer().emit('statusChange', { status: 'error', error: { message: 'unsupported' } }),
  );
  await waitFor(() => expect(current()?.name).toBe('Start'));
  expect(log).toHaveBeenCalledWith('video error');
  expect(alert).toHaveBeenCalledWith(
    'Fehler',
    'Fehler beim Laden des Videos',
    undefined,
    undefined,
  );
});

/**
 * Works because the test ids of the facts sit on text elements with a single string as their
 * child.
 */
const rowText = (testID: string) => screen.getByTestId(testID).props.children;

test('the facts and exercises of a course', async () => {
  installContent({ 'GET /ondemand/4101': { body: SOURCES } });
  open(YOGA);
  await screen.findByTestId('course-play');
  expect(screen.getByText('Sanfte Flows für den Tag.')).toBeTruthy();
  expect(rowText('course-level')).toBe('einfach');
  expect(rowText('course-length')).toBe('45 Min');
  expect(rowText('course-kcal')).toBe('85 kcal');
  expect(rowText('course-coach')).toBe('Jana Möller');
  expect(screen.getByText('1. Sonnengruß')).toBeTruthy();
  // Durations read as minutes and two-digit seconds, so 90 seconds show as 1:30 and 605 as 10:05.
  expect(screen.getByText('1:30')).toBeTruthy();
  expect(screen.getByText('2. Krieger')).toBeTruthy();
  expect(screen.getByText('10:05')).toBeTruthy();
});

test('without level, energy or exercises: an empty level, no energy row, the heading alone', async () => {
  installContent({ 'GET /ondemand/core%207&8': { body: SOURCES } });
  open(CORE);
  await screen.findByTestId('course-play');
  // The level row is still there with an empty text, unlike the energy row, which is left out
  // altogether.
  expect(rowText('course-level')).toBe('');
  expect(rowText('course-length')).toBe('1 Min');
  expect(screen.queryByTestId('course-kcal')).toBeNull();
  expect(screen.getByText('Übungen')).toBeTruthy();
  expect(screen.queryByTestId('exercise-1')).toBeNull();
});

test('a detail that failed before is tried afresh when the course opens again', async () => {
  // This map outlives both mounts, so whatever the first failure left in it is still there at the
  // second opening. Retries are off, so a new request can only come from opening the course again.
  const cache = new Map();
  const Shared = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => cache, shouldRetryOnError: false, loadingTimeout: 0 }}>
      {children}
    </SWRConfig>
  );
  // Read at request time, so flipping it changes the next answer without installing the content
  // again.
  let fail = true;
  installContent({
    'GET /ondemand/4101': () =>
      fail ? { status: 500, body: { errors: ['down'] } } : { body: SOURCES },
  });
  const first = open(YOGA, Shared);
  await waitFor(() => expect(first.current()?.name).toBe('Start'));
  first.unmount();
  fail = false;
  // Drops the calls of the first failure but keeps the stub in place, so the last check covers the
  // second opening alone.
  alert.mockClear();
  open(YOGA, Shared);
  expect(await screen.findByTestId('course-play')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});
