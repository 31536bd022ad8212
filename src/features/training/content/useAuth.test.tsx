/*
 * Checks which token `useAuth` hands to a screen as members sign in, sign out and replace one
 * another. A probe component draws the hook's result and records in `seen` the token of its
 * renders, so a test can judge the final text as well as a token that showed only in passing. The
 * tests share the app's store, the stored token and SWR's global cache, which is why `beforeEach`
 * resets them before a test signs in and renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { mutate, SWRConfig } from 'swr';

import { apiService } from '../../../core/store/ApiService';
import { installTokenQuietly, makeToken } from '../../../core/testing/fakeClub';
import { signInWith, storedToken as storage } from '../testing/storedToken';
import { useAuth } from './useAuth';

// The token entry is shared app-wide, so these tests use the app's own cache
// (without the timers of its slow-loading notice and deduplication, which
// would outlive the tests).
const seen: (string | undefined)[] = [];

const Probe = observer(function Probe() {
  const { token, hasAuth } = useAuth();
  seen.push(token);
  return <Text testID="token">{`${token ?? 'none'} ${hasAuth}`}</Text>;
});

const NoTimers = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>
);

const shown = () => screen.getByTestId('token').props.children;

const signIn = signInWith;

beforeEach(async () => {
  seen.length = 0;
  storage.read.mockClear();
  signIn(null);
  // The filter matches every key, so a token cached by the previous test is gone; without
  // revalidation no read starts that would add to the count of `storage.read`.
  await mutate(() => true, undefined, { revalidate: false });
});

test('a signed-in member’s stored token, read once for every screen', async () => {
  signIn('token-a');
  render(
    <>
      <Probe />
      <Probe />
    </>,
    { wrapper: NoTimers },
  );
  await waitFor(() =>
    expect(screen.getAllByTestId('token')[0].props.children).toBe('token-a true'),
  );
  // Both probes use the one cache key, so the second joins the first one's read instead of
  // starting its own.
  expect(storage.read).toHaveBeenCalledTimes(1);
});

test('nobody signed in: no token, also while one is still stored', async () => {
  storage.value = 'left-over';
  render(<Probe />, { wrapper: NoTimers });
  // Lets the read of the left-over token finish; checked earlier, "none" would only mean that it
  // was still loading.
  await act(async () => undefined);
  expect(shown()).toBe('none false');
});

test('sign-out hands out nothing at once; the next member’s token is read afresh', async () => {
  signIn('token-a');
  render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe('token-a true'));
  // Renders up to here held token-a rightly; from here on its appearance in `seen` is a failure.
  seen.length = 0;
  act(() => signIn(null));
  expect(shown()).toBe('none false');
  act(() => signIn('token-b'));
  await waitFor(() => expect(shown()).toBe('token-b true'));
  expect(seen).not.toContain('token-a');
});

test('a new member’s sign-in link, with nobody signed out between, never hands out the old token', async () => {
  signIn('token-a');
  const first = render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe('token-a true'));
  first.unmount();
  signIn('token-b');
  // Emptied before the second mount, so that its very first render counts too: that is where a
  // stale cache entry would show.
  seen.length = 0;
  render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe('token-b true'));
  expect(seen).not.toContain('token-a');
});

test('a change of member while no screen reads the token never shows the old one', async () => {
  signIn('token-a');
  const first = render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe('token-a true'));
  first.unmount();
  signIn(null);
  signIn('token-b');
  seen.length = 0;
  render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe('token-b true'));
  expect(seen).not.toContain('token-a');
});

test('the store installing another member’s token (a sign-in link) replaces the token at once', async () => {
  const lena = makeToken({ backendId: 'vlA', customerId: 'vlA$1' });
  const malte = makeToken({ backendId: 'vlB', customerId: 'vlB$2' });
  await installTokenQuietly(apiService, lena);
  render(<Probe />, { wrapper: NoTimers });
  await waitFor(() => expect(shown()).toBe(`${lena} true`));
  seen.length = 0;
  await act(() => installTokenQuietly(apiService, malte));
  await waitFor(() => expect(shown()).toBe(`${malte} true`));
  expect(seen).not.toContain(lena);
});
