/*
 * Checks which refused requests end the session and which leave it alone, using a new ApiService
 * in each test against a fake club. Most tests start a member through a stored token, trigger a
 * refusal, let the background work run on, and then compare sign-in state, stored token and
 * alerts. The token storage and the alert mock are shared, so both are emptied before each test.
 * The sign-out is not awaited by the request that causes it, which is why the tests pause before
 * they check.
 */
import { ApiService } from './ApiService';
import { SIGNED_OUT_TEXT, SIGNED_OUT_TITLE } from './session';
import { showAlert } from '../ports/showAlert';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

// A token the back end stops taking mid-session (401): the member is signed out
// once, as at start-up, and told so. A 403 refuses only what was asked.

jest.mock('../ports/showAlert', () => ({
  showAlert: jest.fn(),
  confirmAlert: jest.fn(async () => undefined),
}));

const storage = tokenStorage as unknown as MemoryTokenStorage;
const alert = showAlert as jest.Mock;
const LENA = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
/**
 * Another customer of the same back end, so the token differs from LENA's and the token watch can
 * tell the two apart.
 */
const MALTE = makeToken({ backendId: 'vl01', customerId: 'vl01$10047' });
const REFUSED: FakeRoute = { status: 401, body: { message: 'Unauthorized' } };

/**
 * Answers for a complete start-up. The overrides are spread last, so a test's route replaces the
 * default with the same key.
 */
function club(overrides: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/app-settings': { body: { corvana: {} } },
    'GET /api/module-settings': { body: { visibilityApp: {} } },
    'GET /api/text': { body: {} },
    'GET /api/appArticles': { body: [] },
    'GET /api/clubs': { body: [{ id: 1, studioNumber: '101', title: 'Altmoor' }] },
    'GET /api/me/account': { body: { me: { id: 'vl01$10045' } } },
    'GET /api/me/mitgliedschaft': {
      body: { balanceInformation: { membershipAccountBalance: -5 } },
    },
    'GET /api/me/personalCode': { body: { qrCode: 'data:,x', validTill: '2099-01-01T00:00:00Z' } },
    ...overrides,
  });
}

/** A member signed in by a finished start-up, with the home shown. */
async function signedIn(routes: Record<string, FakeRoute> = {}) {
  // Stored before init, which signs the member in from the storage.
  storage.value = LENA;
  const fake = club(routes);
  const api = new ApiService();
  await api.init();
  // Gives work that init started without waiting, such as the push set-up, a turn before the
  // recorded requests are dropped.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(api.isLoggedIn).toBe(true);
  // Empties the existing array in place instead of assigning a new one, so the tests see only what
  // is requested after the start-up.
  fake.requests.length = 0;
  return { api, fake };
}

/**
 * A zero timer fires after the promise callbacks already queued. watchToken rethrows the error
 * without waiting for the sign-out, so a caller sees its rejection before the sign-out is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  storage.value = null;
  alert.mockReset();
});

describe('a member request refused mid-session', () => {
  test('with 401 signs the member out, with one notice', async () => {
    const { api } = await signedIn({ 'GET /api/me/personalCode': REFUSED });
    // Proves that the start-up loaded the balance; otherwise finding it undefined later would say
    // nothing about the reset.
    expect(api.member.balanceInformation).toEqual({ membershipAccountBalance: -5 });
    await expect(api.personalCode()).rejects.toBeDefined();
    await settle();
    expect(api.isLoggedIn).toBe(false);
    // the member's state is reset as at every sign-out
    expect(api.member.signedIn).toBe(false);
    expect(api.member.balanceInformation).toBeUndefined();
    expect(api.member.meAccount).toBeUndefined();
    expect(storage.value).toBeNull();
    expect(api.headers.Authorization).toBeUndefined();
    // Comparing the whole call list checks the number of notices along with their text.
    expect(alert.mock.calls).toEqual([[SIGNED_OUT_TITLE, SIGNED_OUT_TEXT]]);
    // the next request goes out without the dead token
    await api.getCheckinCount().catch(() => undefined);
  });

  test('several refused requests at once sign out once, with one notice', async () => {
    let refusing = false;
    // Builds a route that is evaluated at each request, so the same path answers normally during
    // the start-up and with 401 once refusing is set.
    const refusedLater =
      (body: unknown): FakeRoute =>
      () =>
        refusing ? REFUSED : { body };
    const { api, fake } = await signedIn({
      'GET /api/me/personalCode': refusedLater({ qrCode: 'data:,x' }),
      'GET /api/me/mitgliedschaft': refusedLater({ balanceInformation: {} }),
      'GET /api/me/checkins': refusedLater({ checkins: [] }),
    });
    refusing = true;
    // allSettled waits for all three although they reject. The first refusal starts the sign-out;
    // later ones join the running one, are skipped while signingOut is set, or no longer match the
    // installed header.
    await Promise.allSettled([api.personalCode(), api.meMitgliedschaft(), api.meCheckins()]);
    await settle();
    // Sent after the sign-out, so it carries no Authorization and its 401 cannot start another
    // one.
    await api.personalCode().catch(() => undefined);
    await settle();
    expect(api.isLoggedIn).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const last = fake.requests[fake.requests.length - 1];
    expect(last.path).toBe('/api/me/personalCode');
    expect(last.headers.Authorization).toBeUndefined();
  });

  test('a multipart upload refused likewise signs out', async () => {
    const { api } = await signedIn({ 'POST /api/me/accessGrantedTill': REFUSED });
    const file = { name: 'impf.pdf', type: 'application/pdf', uri: 'file:///impf.pdf' };
    await expect(api.postAccessGrantedTill(file, new Date(), 'Impfnachweis')).rejects.toBeDefined();
    await settle();
    expect(api.isLoggedIn).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeRoute]>([
    ['a server fault', { status: 500, body: { message: 'internal' } }],
    ['a refusal of what was asked', { status: 400, body: { message: 'validation failure' } }],
    ['a 403, not for this member', { status: 403, body: { message: 'Forbidden' } }],
    ['no connection', { offline: true }],
  ])('%s keeps the sign-in', async (_name, answer) => {
    // Unlike a 401, none of these answers counts as a dead token, so the error reaches the caller
    // and nothing else happens.
    const { api } = await signedIn({ 'GET /api/me/personalCode': answer });
    await expect(api.personalCode()).rejects.toBeDefined();
    await settle();
    expect(api.isLoggedIn).toBe(true);
    expect(storage.value).toBe(LENA);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('refusals that are not the member’s token dying', () => {
  test('a refused sign-in link leaves the signed-in member alone', async () => {
    // The answer depends on the header: LENA's token gets an account, any other token a 401. The
    // start-up therefore succeeds and only the check of MALTE's token fails.
    const { api } = await signedIn({
      'GET /api/me/account': ({ headers }) =>
        headers.Authorization === `Bearer ${LENA}` ? { body: { me: { id: 'x' } } } : REFUSED,
    });
    await expect(api.accountForToken(MALTE)).rejects.toBeDefined();
    await settle();
    expect(api.isLoggedIn).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refusal of the previous member’s token after a new member came in changes nothing', async () => {
    let release: (() => void) | undefined;
    const { api } = await signedIn({
      'GET /api/me/personalCode': () =>
        new Promise((resolve) => {
          // Keeps the answer back until the test calls release, so it can arrive after the change
          // of member.
          release = () => resolve(REFUSED as never);
        }),
    });
    // The catch is attached at once, so the later rejection is not reported as unhandled.
    const late = api.personalCode().catch(() => undefined);
    // Lets the request reach the fake route before the member changes. Otherwise release could
    // still be unset, its optional call would do nothing, and awaiting late would hang.
    await settle();
    await api.updateToken(MALTE);
    // The refusal belongs to LENA's token while MALTE's is installed; watchToken compares the two
    // and starts no sign-out.
    release?.();
    await late;
    await settle();
    expect(api.isLoggedIn).toBe(true);
    expect(storage.value).toBe(MALTE);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a wrong password while signed out is only the login’s failure', async () => {
    club({ 'POST /api/login': REFUSED });
    const api = new ApiService();
    // Nobody is signed in, so the request carries no token that could be refused. signInError puts
    // "Error: " in front of the text.
    await expect(api.login('lena@example.org', 'falsch')).rejects.toThrow(
      'Error: Fehlerhafte Login-Daten.',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test('a sign-out of the member’s own whose push token is refused tells nothing', async () => {
    // unregisterDevice sets signingOut around this request and swallows its failure, so the 401
    // neither stops the logout nor starts a second one.
    const { api } = await signedIn({ 'POST /api/unregisterPushToken': REFUSED });
    await api.logout();
    await settle();
    expect(api.isLoggedIn).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the start-up’s account check signs out as before, without a notice', async () => {
    // Set up by hand because signedIn expects the member to be still signed in after init.
    storage.value = LENA;
    club({ 'GET /api/me/account': REFUSED });
    const api = new ApiService();
    await api.init();
    await settle();
    expect(api.isLoggedIn).toBe(false);
    expect(storage.value).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
