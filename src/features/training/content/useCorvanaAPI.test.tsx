/*
 * Checks the keys and cached reads of the content service against a fake club that answers by
 * route. A probe component passes its `cacheKey` to `cachedGet` and draws the data, the lagging
 * flag and the error, with a button for `resetLaggy`. Rerendering it with another key plays a
 * change of filter, token or member. Answers held back with `deferred` keep a read open, so the
 * state between two answers can be looked at before the test lets the second one in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { installFakeClub, type FakeAnswer } from '../../../core/testing/fakeClub';
import { deferred, FreshCache } from '../testing/freshCache';
import type { CourseListAnswer } from './records';
import { courseDetailKey, useCorvanaAPI, type CorvanaKey } from './useCorvanaAPI';

// Characters that would end or split the segment ("/", "?", "#") must come out escaped, while "$"
// and "&" stay as they are. The umlaut becomes its two UTF-8 bytes, C3 BC.
test.each<[string, string | number, string]>([
  ['a number', 4101, '/ondemand/4101'],
  ['a composite id', 'vl01$4711', '/ondemand/vl01$4711'],
  ['a text with blank and "&"', 'core 7&8', '/ondemand/core%207&8'],
  ['a slash', 'a/b', '/ondemand/a%2Fb'],
  ['a query mark and hash', 'x?y#z', '/ondemand/x%3Fy%23z'],
  ['an umlaut', 'rücken', '/ondemand/r%C3%BCcken'],
])('a detail key for %s: the id is one path segment', (_case, id, path) => {
  expect(courseDetailKey(id, 'tok')).toEqual([path, 'tok']);
});

test('no detail key before the token is known; ids that walk elsewhere are refused', () => {
  expect(courseDetailKey(4101, undefined)).toBeNull();
  // An empty token counts as no token, so no key with an empty second part reaches the cache.
  expect(courseDetailKey(4101, '')).toBeNull();
  // Percent-encoding leaves dots alone, and a URL resolver would fold "/ondemand/.." into "/"; an
  // empty id would give "/ondemand/". Hence the throw instead of a key.
  for (const id of ['', '.', '..']) expect(() => courseDetailKey(id, 'tok')).toThrow();
});

function Probe({ cacheKey }: { cacheKey: CorvanaKey | null }) {
  const { cachedGet } = useCorvanaAPI();
  const { data, error, isLagging, resetLaggy } = cachedGet<CourseListAnswer>(cacheKey);
  return (
    <>
      <Text testID="data">{data ? String(data.data[0]?.title) : 'none'}</Text>
      <Text testID="lagging">{String(isLagging)}</Text>
      <Text testID="error">{error ? String((error as Error).message) : 'none'}</Text>
      <Pressable testID="reset" onPress={resetLaggy} />
    </>
  );
}

const text = (id: string) => screen.getByTestId(id).props.children;
/** A course list answer of one course. */
const courses = (title: string): FakeAnswer => ({ body: { data: [{ id: 1, title }] } });

test('an absent key sends nothing and leaves data absent', async () => {
  const club = installFakeClub({});
  render(<Probe cacheKey={null} />, { wrapper: FreshCache });
  // Gives a wrongly started request the time to reach the fake club before the requests are
  // counted.
  await act(async () => undefined);
  expect(club.requests).toHaveLength(0);
  expect(text('data')).toBe('none');
  expect(text('lagging')).toBe('false');
});

test('after a key change the previous answer stays, lagging, until the new one arrives', async () => {
  // Holds back the filtered answer. One route serves both keys, told apart by the URL: only the
  // empty filter ends in "?".
  const second = deferred<FakeAnswer>();
  installFakeClub({
    'GET /ondemand': (request) => (request.url.endsWith('?') ? courses('alle') : second.promise),
  });
  const view = render(<Probe cacheKey="/ondemand?" />, { wrapper: FreshCache });
  await waitFor(() => expect(text('data')).toBe('alle'));
  expect(text('lagging')).toBe('false');

  view.rerender(<Probe cacheKey="/ondemand?Kategorie=Yoga" />);
  // The new key has no data of its own yet, so what is drawn is the remembered answer of
  // "/ondemand?", and the flag says so.
  await waitFor(() => expect(text('lagging')).toBe('true'));
  expect(text('data')).toBe('alle');

  await act(async () => second.resolve(courses('yoga')));
  await waitFor(() => expect(text('data')).toBe('yoga'));
  expect(text('lagging')).toBe('false');
});

test('after resetLaggy an absent answer shows as absent', async () => {
  const second = deferred<FakeAnswer>();
  installFakeClub({
    'GET /ondemand': (request) => (request.url.endsWith('?') ? courses('alle') : second.promise),
  });
  const view = render(<Probe cacheKey="/ondemand?" />, { wrapper: FreshCache });
  await waitFor(() => expect(text('data')).toBe('alle'));
  // Pressed before the key changes: the remembered answer is forgotten, so the next key has
  // nothing to fall back on. Lagging is then false, because no old answer is being shown.
  fireEvent.press(screen.getByTestId('reset'));
  view.rerender(<Probe cacheKey="/ondemand?Kategorie=HIIT" />);
  await act(async () => undefined);
  expect(text('data')).toBe('none');
  expect(text('lagging')).toBe('false');
  // Answers the held read, so that none is left open at the end of the test.
  await act(async () => second.resolve(courses('hiit')));
});

test('a failure is the read’s error while the last answer stays', async () => {
  // Read by the route at each request, so the same route answers the first key and fails the
  // second.
  let fail = false;
  installFakeClub({
    'GET /ondemand': () => (fail ? { status: 500, body: { errors: ['down'] } } : courses('alle')),
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(<Probe cacheKey="/ondemand?" />, { wrapper: FreshCache });
  await waitFor(() => expect(text('data')).toBe('alle'));
  fail = true;
  view.rerender(<Probe cacheKey="/ondemand?Kategorie=Yoga" />);
  await waitFor(() => expect(text('error')).toBe('down'));
  expect(text('data')).toBe('alle');
  // Still lagging after the failure, since the rows on screen belong to the previous key and not
  // to the one that failed.
  expect(text('lagging')).toBe('true');
});

describe('the last answer belongs to one member', () => {
  const LIST = '/ondemand?';
  // The store is shared by the tests of this file, so the member installed here must not stay for
  // the next one.
  afterEach(() => act(() => apiService.member.clear()));

  test('a key that turns absent (the token gone) drops it', async () => {
    act(() => apiService.member.install({ backendId: 'vl01', customerId: 'vl01$1' }));
    installFakeClub({ 'GET /ondemand': courses('video') });
    const view = render(<Probe cacheKey={[LIST, 'lena']} />, { wrapper: FreshCache });
    await waitFor(() => expect(text('data')).toBe('video'));
    view.rerender(<Probe cacheKey={null} />);
    // Looked at right after the rerender, without waiting: the old answer has to be gone in that
    // same render.
    expect(text('data')).toBe('none');
    expect(text('lagging')).toBe('false');
    // nor does it come back with the next key
    installFakeClub({ 'GET /ondemand': () => new Promise<never>(() => undefined) });
    // This key has no cache entry and its request stays open, so any title shown now could only
    // come from the remembered answer.
    view.rerender(<Probe cacheKey={[LIST, 'lena-again']} />);
    await act(async () => undefined);
    expect(text('data')).toBe('none');
  });

  test('a change of member drops it while the next member’s answer loads', async () => {
    const malte = deferred<FakeAnswer>();
    installFakeClub({
      'GET /ondemand': (request) =>
        request.headers.Authorization === 'Bearer malte' ? malte.promise : courses('lena'),
    });
    act(() => apiService.member.install({ backendId: 'vl01', customerId: 'vl01$1' }));
    const view = render(<Probe cacheKey={[LIST, 'lena']} />, { wrapper: FreshCache });
    await waitFor(() => expect(text('data')).toBe('lena'));
    // Same club, other customer: the path stays the same too, so only the member and the token in
    // the key tell the two lists apart.
    act(() => apiService.member.install({ backendId: 'vl01', customerId: 'vl01$2' }));
    view.rerender(<Probe cacheKey={[LIST, 'malte']} />);
    expect(text('data')).toBe('none');
    expect(text('lagging')).toBe('false');
    await act(async () => malte.resolve(courses('malte')));
    await waitFor(() => expect(text('data')).toBe('malte'));
  });
});
