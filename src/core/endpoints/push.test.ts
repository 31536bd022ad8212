/*
 * Follows the push and inbox set-up from an installed token to the registered device. An in-memory
 * Firebase and a fake club play the services, and the tests change one route, permission or moment
 * at a time. The set-up asks for the module settings, the custom token and the site settings,
 * signs the inbox in and only then registers the push token, so a failure early in that chain must
 * keep the later steps from happening. Firebase, the token storage and the message service are
 * shared between tests and put back before each one.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiService } from '../store/ApiService';
import { firebase } from '../firebase';
import type { MemoryFirebase } from '../firebase/memoryFirebase';
import { messagesService } from '../inbox/messagesService';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const hosted = firebase as MemoryFirebase;
const TOKEN = makeToken({ backendId: 'B1', customerId: '42' });

/**
 * Without overrides each step of the set-up succeeds; an override replaces the route of the same
 * key because it is spread last.
 */
function club(overrides: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/module-settings': { body: { visibilityApp: { messages: true } } },
    'GET /api/firebase': { body: { customToken: 'ct-9' } },
    'GET /api/settings': { body: { porteloUrl: 'https://www.vorlinde.example/club-x' } },
    'POST /api/registerPushToken': { body: { ok: true } },
    ...overrides,
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  hosted.reset();
  hosted.permission = 'authorized';
  hosted.pushToken = 'push-1';
  storage.value = null;
  // The message service is one object for all tests, so an inbox signed in by an earlier test has
  // to be closed here.
  messagesService.signOut();
  // the one button of the alert is pressed at once
  alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
});
afterEach(() => alert.mockRestore());

/** Installs the token and waits for the push and inbox set-up that runs beside it. */
async function installToken(api: ApiService, token = TOKEN) {
  await api.updateToken(token);
  await api.startPush();
}

test('signs the inbox in under the club’s collection and registers the push token', async () => {
  const fake = club();
  const api = new ApiService();
  await installToken(api);
  // Built from the last segment of the website address, the back-end id and the customer id:
  // `club-x`, `B1` and `42`.
  expect(messagesService.messagesDB).toBe('club-x$B1$42_inbox');
  expect(hosted.watcherCount()).toBe(1);
  const registration = fake.requests.find((r) => r.path === '/api/registerPushToken');
  expect(registration?.body).toEqual({ token: 'push-1' });
  expect(registration?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
});

test('without the inbox switch in fresh settings nothing is signed in or registered', async () => {
  const fake = club({
    'GET /api/module-settings': { body: { visibilityApp: { messages: false } } },
  });
  const api = new ApiService();
  // The cached settings say yes and the fresh ones no. The set-up waits for the fresh answer, so a
  // club that has switched its inbox off is respected at once.
  api.cache.moduleSettings = { visibilityApp: { messages: true } };
  await installToken(api);
  expect(fake.paths()).toEqual(['GET /api/module-settings']);
});

// The rows fail at different places: a failed token request is swallowed and shows up as a missing
// custom token, while failed site settings reject. Both land in the same catch, which returns
// before the registration.
test.each<[string, Record<string, FakeRoute>]>([
  ['no custom token', { 'GET /api/firebase': { status: 500, body: { message: 'down' } } }],
  ['no site settings', { 'GET /api/settings': { offline: true } }],
])(
  '%s: the member is told "Login eingeschränkt" and no push token goes out',
  async (_n, change) => {
    const fake = club(change);
    await installToken(new ApiService());
    expect(alert).toHaveBeenCalledWith(
      'Login eingeschränkt',
      'Es können keine Nachrichten empfangen werden',
      expect.any(Array),
      { cancelable: false },
    );
    expect(fake.paths()).not.toContain('POST /api/registerPushToken');
  },
);

test('a failed inbox sign-in does not hold the login: it resolves while the alert is up', async () => {
  club({ 'POST /api/login': { body: { accessToken: TOKEN } } });
  hosted.failSignIn = true;
  // Nobody presses the button in this test, so the alert stays open; if the set-up waited for it,
  // `startPush` below would not finish.
  alert.mockImplementation(() => undefined);
  const api = new ApiService();
  await expect(api.login('a@b.de', 'pw')).resolves.toBe(TOKEN);
  await api.startPush();
  expect(alert).toHaveBeenCalledWith(
    'Login eingeschränkt',
    'Es können keine Nachrichten empfangen werden',
    expect.any(Array),
    { cancelable: false },
  );
});

test('"Login eingeschränkt" shows once per sign-in, not at every return to the foreground', async () => {
  club({ 'GET /api/firebase': { status: 500, body: { message: 'down' } } });
  storage.value = TOKEN;
  const api = new ApiService();
  // Each pass reads the stored token again and runs the set-up, which fails each time. The mark
  // kept with the member's data holds the alert back from the second pass on.
  for (let activation = 0; activation < 3; activation++) {
    await api.initToken();
    await api.startPush();
  }
  expect(alert).toHaveBeenCalledTimes(1);
  // another member is told again
  await installToken(api, makeToken({ backendId: 'B1', customerId: '43' }));
  // Customer 43 is a different member without that mark, so the count goes from one to two.
  expect(alert).toHaveBeenCalledTimes(2);
});

test('a sign-out while the set-up waits leaves the inbox signed out', async () => {
  // Receives the resolver of the held-back answer once the route is asked, which lets the test
  // decide when the reply arrives.
  let answer: (value: { body: unknown }) => void = () => undefined;
  const fake = club({
    'GET /api/firebase': () => new Promise((resolve) => (answer = resolve)),
    'POST /api/unregisterPushToken': { body: {} },
    'GET /api/clubs': { body: [{ id: 1 }] },
  });
  const api = new ApiService();
  await api.updateToken(TOKEN);
  const setUp = api.startPush();
  // The sign-out must fall into the gap while this request is open; signing out earlier would not
  // test the check that follows the wait.
  await waitFor(() => expect(fake.paths()).toContain('GET /api/firebase'));
  await api.logout();
  answer({ body: { customToken: 'ct-9' } });
  await setUp;
  // The late custom token is not used, because the set-up compares the current member with the one
  // it started for before signing in.
  expect(hosted.watcherCount()).toBe(0);
});

// The two empty results differ: undefined means that there is no permission, null that permission
// was given but no token came.
test.each<[string, MemoryFirebase['permission'], string | null, string | null | undefined]>([
  ['granted', 'authorized', 'push-1', 'push-1'],
  ['granted for now', 'provisional', 'push-1', 'push-1'],
  ['refused', 'denied', 'push-1', undefined],
  ['granted without a token', 'authorized', null, null],
])('push permission %s gives %s', async (_n, permission, deviceToken, expected) => {
  hosted.permission = permission;
  hosted.pushToken = deviceToken;
  await expect(new ApiService().getPushToken()).resolves.toBe(expected);
});

test('a refused registration is logged and the installation still succeeds', async () => {
  club({ 'POST /api/registerPushToken': { status: 500, body: { message: 'nope' } } });
  const api = new ApiService();
  // The set-up catches the failed registration itself, so a server error there costs the member
  // push messages but not the login.
  await expect(installToken(api)).resolves.toBeUndefined();
  expect(api.isLoggedIn).toBe(true);
});
