import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedInbox, hosted, signOutInbox, storedMessage } from '../testing/inbox';
import { currentRoute, renderSignedInApp } from '../../features/messages/testing/renderApp';
import { AppNavigator } from './AppNavigator';
import { PUSH_BANNER_MS } from './PushBanner';

const ratingPush = (title = 'Wie war dein Kurs?') => ({
  data: { messageType: 'classRating', ratingId: 'q-1', contentId: 'c-rating' },
  notification: { title },
});

const banner = () => screen.queryByTestId('push-banner');
const bannerText = () => screen.getByTestId('push-banner-text').props.children;

beforeEach(async () => {
  await seedInbox({
    rating: { messageType: 'classRating', payload: { contentId: 'c-rating', ratingId: 'q-1' } },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutInbox();
});

test('a foreground push shows its title until 7.5 s after it came; a later one replaces it without more time', async () => {
  await renderSignedInApp();
  jest.useFakeTimers();
  await act(async () => hosted.emitPush(ratingPush('Erste')));
  expect(bannerText()).toBe('Erste');

  act(() => jest.advanceTimersByTime(5000));
  await act(async () => hosted.emitPush(ratingPush('Zweite')));
  expect(bannerText()).toBe('Zweite');

  act(() => jest.advanceTimersByTime(PUSH_BANNER_MS - 5000 - 1));
  expect(banner()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(banner()).toBeNull();
});

test('a push that is not tapped is neither routed nor marked read', async () => {
  await renderSignedInApp();
  jest.useFakeTimers();
  await act(async () => hosted.emitPush(ratingPush()));
  act(() => jest.advanceTimersByTime(PUSH_BANNER_MS));
  expect(banner()).toBeNull();
  expect(currentRoute()?.name).toBe('Home');
  expect(storedMessage('rating')?.messageRead).toBeUndefined();
});

test('"OK" opens the rating, marks the inbox copy read, then hides the banner', async () => {
  await renderSignedInApp();
  await act(async () => hosted.emitPush(ratingPush()));
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Rating'));
  expect(currentRoute()?.params).toMatchObject({ id: 'q-1' });
  expect(storedMessage('rating')?.messageRead).toBe(true);
  await waitFor(() => expect(banner()).toBeNull());
});

test('a push without notification shows an empty text and "OK"', async () => {
  await renderSignedInApp();
  await act(async () => hosted.emitPush({ data: { messageType: 'content' } }));
  expect(bannerText()).toBe('');
  expect(screen.getByText('OK')).toBeTruthy();
});

test('the launching notification is routed once, without a banner', async () => {
  hosted.launchPush = ratingPush();
  const asked = jest.spyOn(hosted, 'getLaunchPush');
  const view = await renderSignedInApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Rating'));
  expect(banner()).toBeNull();
  expect(storedMessage('rating')?.messageRead).toBe(true);
  view.rerender(<AppNavigator />);
  await act(async () => undefined);
  expect(asked).toHaveBeenCalledTimes(1);
});

test('the subscription and the timers end with the banner', async () => {
  const view = await renderSignedInApp();
  expect(hosted.pushListenerCount()).toBe(1);
  const set = jest.spyOn(global, 'setTimeout');
  await act(async () => hosted.emitPush(ratingPush()));
  const call = set.mock.calls.findIndex(([, ms]) => ms === PUSH_BANNER_MS);
  const timer = set.mock.results[call].value;
  const clear = jest.spyOn(global, 'clearTimeout');
  view.unmount();
  expect(hosted.pushListenerCount()).toBe(0);
  expect(clear).toHaveBeenCalledWith(timer);
});
