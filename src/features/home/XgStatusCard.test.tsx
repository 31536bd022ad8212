/*
 * Checks the 3G status card through the real apiService, with a fake club answering its request,
 * and follows its taps through consent to the upload. Each test installs its answers before it
 * renders, so the first request already finds them. The service and AsyncStorage outlive a test,
 * which is why beforeEach clears the storage and sets the member again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiService } from '../../core/store/ApiService';
import { installFakeClub, type FakeAnswer, type FakeRoute } from '../../core/testing/fakeClub';
import { renderCovidTree } from '../../core/testing/renderCovidTree';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A time relative to now: at(DAY) lies 24 hours ahead, so such a proof is valid whenever the test
 * runs.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Signs a member in and switches the card on; call it before rendering. The account id joins both
 * parts, as in vl01$10045, and the stored consent key ends with it. Without a mode the card speaks
 * of 3G, with 2g of 2G.
 */
function member(customerId: string, mode?: string) {
  apiService.member.install({ backendId: 'vl01', customerId });
  runInAction(() => {
    apiService.member.meAccount = { me: { id: `vl01$${customerId}` } };
    apiService.cache.moduleSettings = {
      visibilityApp: { threeGUpload: true },
      ...(mode ? { covidUpload: { mode } } : {}),
    };
  });
}

beforeEach(async () => {
  // A consent left by an earlier test would skip the privacy screen in the next one.
  await AsyncStorage.clear();
  member('10045');
});

/**
 * Looked up afresh on each call, so a check sees the card as it is now and not as it was before a
 * redraw.
 */
const line = () => screen.getByTestId('xg-status-line');
const card = () => screen.getByTestId('xg-status-card');

// An empty and a missing date both mean no proof, while an unreadable one counts as a failed load.
// The expected times are two hours ahead of the UTC values, as German summer time is: 21:59 reads
// as 23:59.
test.each<[string, FakeRoute, string, 'success' | 'error' | 'backgroundLight']>([
  [
    'no proof',
    { body: { accessGrantedTill: '' } },
    'Noch kein 3G Nachweis vorhanden.',
    'backgroundLight',
  ],
  ['no field at all', { body: {} }, 'Noch kein 3G Nachweis vorhanden.', 'backgroundLight'],
  [
    'a valid proof',
    { body: { accessGrantedTill: '2099-06-03T21:59:00.000Z' } },
    '3G Nachweis gültig bis 03.06.99 23:59 Uhr',
    'success',
  ],
  [
    'a passed proof',
    { body: { accessGrantedTill: '2021-06-03T21:59:00.000Z' } },
    '3G Nachweis ist am 03.06.21 23:59 Uhr abgelaufen.',
    'error',
  ],
  [
    'a failed request',
    { status: 500, body: { message: 'boom' } },
    'Fehler beim Laden der Daten.',
    'backgroundLight',
  ],
  [
    'an unreadable date',
    { body: { accessGrantedTill: 'bald' } },
    'Fehler beim Laden der Daten.',
    'backgroundLight',
  ],
])('with %s the card reads its line on its colour', async (_name, answer, text, colour) => {
  installFakeClub({ 'GET /api/me/accessGrantedTill': answer });
  renderCovidTree();
  await waitFor(() => expect(line()).toHaveTextContent(text));
  expect(card()).toHaveStyle({ backgroundColor: apiService.colors[colour] });
  expect(screen.getByText('3G Nachweis hochladen')).toBeTruthy();
});

test('a failed status is shown in the error colour, not as "no proof"', async () => {
  // Here no answer comes at all, unlike the status 500 in the table; both have to end in the same
  // line.
  installFakeClub({ 'GET /api/me/accessGrantedTill': { offline: true } });
  renderCovidTree();
  await waitFor(() => expect(line()).toHaveTextContent('Fehler beim Laden der Daten.'));
  expect(line()).toHaveStyle({ color: apiService.colors.error });
  expect(screen.queryByText(/Noch kein/)).toBeNull();
});

test('while the first request runs the card says it is loading, without a button, on the light colour', async () => {
  member('10045', '2g');
  // Filled in once the request arrives, so the test decides when it ends. The empty function only
  // stands in until then.
  let answer: (reply: FakeAnswer) => void = () => undefined;
  installFakeClub({
    'GET /api/me/accessGrantedTill': () => new Promise((resolve) => (answer = resolve)),
  });
  renderCovidTree();
  await waitFor(() => expect(line()).toHaveTextContent('Lade 2G Nachweis...'));
  expect(screen.queryByTestId('xg-status-upload')).toBeNull();
  expect(card()).toHaveStyle({ backgroundColor: apiService.colors.backgroundLight });
  // the request ends with the test, so no later test shares it
  await act(async () => answer({ body: {} }));
});

test('the card loads again each time the home screen gains focus', async () => {
  const club = installFakeClub({
    'GET /api/me/accessGrantedTill': { body: { accessGrantedTill: at(DAY) } },
  });
  const tree = renderCovidTree();
  // The first request has to be counted before the tab changes, or the second could not be told
  // from it.
  await waitFor(() => expect(club.requests).toHaveLength(1));
  // Leaving for another tab and coming back gives the home screen focus again without mounting a
  // new tree.
  act(() => tree.navigation.current?.navigate('Main', { screen: 'ProfileTab' }));
  act(() => tree.navigation.current?.navigate('Main', { screen: 'HomeTab' }));
  await waitFor(() => expect(club.requests).toHaveLength(2));
});

test('the first tap asks for consent; after "Zustimmen" the next tap goes straight to the upload', async () => {
  installFakeClub({ 'GET /api/me/accessGrantedTill': { body: { accessGrantedTill: '' } } });
  const tree = renderCovidTree();
  fireEvent.press(await screen.findByText('3G Nachweis hochladen'));
  await waitFor(() => expect(tree.route()).toBe('PrivacyXG'));
  fireEvent.press(screen.getByText('Zustimmen'));
  await waitFor(() => expect(tree.route()).toBe('DocumentScanner'));
  // Going back from the scanner lands on Home, so the consent screen must not remain in the stack
  // between them.
  act(() => tree.navigation.current?.goBack());
  await waitFor(() => expect(tree.route()).toBe('Home'));
  fireEvent.press(await screen.findByTestId('xg-status-card'));
  await waitFor(() => expect(tree.route()).toBe('DocumentScanner'));
});

test('"Abbrechen" stores nothing: the next tap asks again', async () => {
  installFakeClub({ 'GET /api/me/accessGrantedTill': { body: { accessGrantedTill: '' } } });
  const tree = renderCovidTree();
  fireEvent.press(await screen.findByTestId('xg-status-card'));
  await waitFor(() => expect(tree.route()).toBe('PrivacyXG'));
  fireEvent.press(screen.getByText('Abbrechen'));
  await waitFor(() => expect(tree.route()).toBe('Home'));
  // The storage was emptied before the test, so an empty list proves that cancelling wrote nothing
  // at all.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  fireEvent.press(screen.getByTestId('xg-status-card'));
  await waitFor(() => expect(tree.route()).toBe('PrivacyXG'));
});

test('after one member consented, another member on the same phone is asked again', async () => {
  installFakeClub({ 'GET /api/me/accessGrantedTill': { body: { accessGrantedTill: '' } } });
  // Writes the consent of 10045 by hand. The key ends with the member's id, so 10051 finds none of
  // its own and is asked.
  await AsyncStorage.setItem('privacyXGAccepted:vl01$10045', 'true');
  member('10051');
  const tree = renderCovidTree();
  fireEvent.press(await screen.findByTestId('xg-status-card'));
  await waitFor(() => expect(tree.route()).toBe('PrivacyXG'));
});

test('the card is one control to a screen reader, its upload button only part of its look', async () => {
  installFakeClub({ 'GET /api/me/accessGrantedTill': { body: { accessGrantedTill: '' } } });
  renderCovidTree();
  await screen.findByText('3G Nachweis hochladen');
  // The upload button's label contains the word as well; getting back only the card shows that the
  // button is not exposed as a second control.
  expect(screen.getAllByRole('button', { name: /Nachweis/ })).toEqual([card()]);
});
