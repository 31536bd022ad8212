import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import type { MemoryTokenStorage } from '../../../core/testing/fakeClub';
import { tokenStorage } from '../../../core/ports/tokenStorage';
import { ProfileBaseDataScreen } from './ProfileBaseDataScreen';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const TOKEN = 'aaa.bbb.ccc';

function storeToken(token: string | null) {
  storage.value = token;
  runInAction(() => {
    apiService.isLoggedIn = token !== null;
  });
}

const overlayShown = () => screen.queryByTestId('pending-overlay') !== null;
const page = () => screen.queryByTestId('embedded-web-page');

beforeEach(() => {
  storage.failRead = false;
  storeToken(TOKEN);
});
afterEach(() => storeToken(null));

test('shows the website’s profile page with the member’s token; the overlay ends when it has loaded', async () => {
  render(<ProfileBaseDataScreen />);
  await waitFor(() => expect(page()).not.toBeNull());
  expect(page()!.props.source).toEqual({
    uri: `${apiService.frontendUrl}user/profil`,
    headers: { cookie: `rv-app=${TOKEN};rv-embedded=true;` },
  });
  // the screen itself does not scroll: only the page's own view does
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  expect(overlayShown()).toBe(true);
  act(() => fireEvent(page()!, 'loadEnd'));
  expect(overlayShown()).toBe(false);
});

test('a page that fails to load ends the overlay in the failure line, not a blank page', async () => {
  render(<ProfileBaseDataScreen />);
  await waitFor(() => expect(page()).not.toBeNull());
  act(() => fireEvent(page()!, 'error', { nativeEvent: { description: 'offline' } }));
  expect(overlayShown()).toBe(false);
  expect(screen.getByText('Die Seite konnte nicht geladen werden.')).toBeTruthy();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await waitFor(() => expect(page()).not.toBeNull());
});

test.each([
  ['no token is stored', () => storeToken(null)],
  [
    'the stored token cannot be read',
    () => {
      storage.failRead = true;
    },
  ],
])('when %s, no page loads and the overlay ends', async (_case, arrange) => {
  arrange();
  render(<ProfileBaseDataScreen />);
  await act(async () => undefined);
  expect(page()).toBeNull();
  expect(overlayShown()).toBe(false);
});
