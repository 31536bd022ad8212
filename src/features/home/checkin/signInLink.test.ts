import { ApiService } from '../../../core/store/ApiService';
import { buildConfig } from '../../../core/config/buildConfig';
import { showAlert } from '../../../core/ports/showAlert';
import {
  installFakeClub,
  installTokenQuietly,
  makeToken,
  type MemoryTokenStorage,
} from '../../../core/testing/fakeClub';
import { tokenStorage } from '../../../core/ports/tokenStorage';
import {
  NOT_ACTIVATED_TEXT,
  NOT_ACTIVATED_TITLE,
  SIGN_IN_FAILED,
} from '../../../core/store/session';
import {
  handleSignInLink,
  INVALID_LINK_TEXT,
  linkAccountName,
  parseSignInLink,
  REPLACE_TITLE,
  SIGN_IN_TITLE,
} from './signInLink';

jest.mock('../../../core/ports/tokenStorage', () => ({
  tokenStorage: jest.requireActual('../../../core/testing/fakeClub').memoryTokenStorage(),
}));
jest.mock('../../../core/ports/showAlert', () => ({ showAlert: jest.fn() }));

const storage = tokenStorage as unknown as MemoryTokenStorage;
const alert = showAlert as jest.Mock;
const LENA = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const JONAS = makeToken({ backendId: 'vl01', customerId: 'vl01$10046' });
const NOT_ACTIVATED = makeToken({ backendId: 'vl01' });
const link = (rest: string) => `${buildConfig.scheme}://${rest}`;

/** The club accepts the tokens it knows; the member's data loads after a sign-in. */
function club(accepted: string[] = [LENA, JONAS]) {
  return installFakeClub({
    'GET /api/me/account': ({ headers }) =>
      accepted.some((token) => headers.Authorization === `Bearer ${token}`)
        ? {
            body: {
              me: {
                id: 'vl01$10046',
                defaultStudioNumber: '102',
                personalData: { name: 'Jonas', surname: 'Peters' },
              },
            },
          }
        : { status: 401, body: { message: 'Unauthorized' } },
    'GET /api/module-settings': { body: { visibilityApp: {} } },
    'GET /api/clubs': { body: [{ id: 2, studioNumber: '102', title: 'Hafen' }] },
    'GET /api/me/mitgliedschaft': { body: { balanceInformation: {} } },
  });
}

async function signedIn(token: string) {
  const api = new ApiService();
  await installTokenQuietly(api, token);
  return api;
}

/** The member's answer to the question a link asks: the pressed button's index. */
const answer = (button: 0 | 1) =>
  alert.mockImplementation((_title, _text, buttons) => buttons?.[button]?.onPress());
const YES = 1;
const NO = 0;

beforeEach(() => {
  storage.value = null;
  storage.failWrite = false;
  alert.mockReset();
});

describe('parseSignInLink', () => {
  test.each<[string, string | null, ReturnType<typeof parseSignInLink>]>([
    ['a token link', link(`access-token/${LENA}`), { host: 'access-token', token: LENA }],
    [
      'an error link',
      link('error?error=Link%20abgelaufen'),
      { host: 'error', message: 'Link abgelaufen' },
    ],
    ['an error link without a text', link('error'), { host: 'error', message: undefined }],
    ['the payment return link', link('payments?id=tr_1'), undefined],
    ['a login link', link('login'), undefined],
    ['another scheme', `https://access-token/${LENA}`, undefined],
    ['no URL', 'nur Text', undefined],
    ['an empty text', '', undefined],
    ['no link', null, undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseSignInLink(text)).toEqual(expected);
  });
});

describe('a token link', () => {
  test('asks a signed-out member first, naming the account, and signs in only after yes', async () => {
    const fake = club();
    const api = new ApiService();
    let yes: (() => void) | undefined;
    alert.mockImplementation((_title, _text, buttons) => {
      yes = buttons?.[YES]?.onPress;
    });
    const handled = handleSignInLink(api, link(`access-token/${JONAS}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith(
      SIGN_IN_TITLE,
      'Möchtest du dich als Jonas Peters (Mitgliedsnummer 10046) anmelden?',
      [
        expect.objectContaining({ text: 'Abbrechen' }),
        expect.objectContaining({ text: 'Anmelden' }),
      ],
      { cancelable: false },
    );
    // the question is open: nothing is installed yet
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/me/account']);
    expect(fake.requests[0].headers.Authorization).toBe(`Bearer ${JONAS}`);
    expect(api.isLoggedIn).toBe(false);
    expect(storage.value).toBeNull();
    expect(api.headers.Authorization).toBeUndefined();

    yes?.();
    await handled;
    expect(api.isLoggedIn).toBe(true);
    expect(storage.value).toBe(JONAS);
    // the member's studio follows, as after a password login
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.paths()).toContain('GET /api/me/mitgliedschaft');
  });

  test('a signed-out member who declines stays signed out', async () => {
    const fake = club();
    const api = new ApiService();
    answer(NO);
    await handleSignInLink(api, link(`access-token/${JONAS}`));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(api.isLoggedIn).toBe(false);
    expect(storage.value).toBeNull();
    expect(fake.paths()).toEqual(['GET /api/me/account']);
  });

  test.each<[string, string, string, string | undefined]>([
    ['an undecodable token', 'kein.token', SIGN_IN_FAILED, INVALID_LINK_TEXT],
    [
      'a token whose payload is no JSON',
      'eyJhbGciOiJIUzI1NiJ9.bm9KU09O.c2ln',
      SIGN_IN_FAILED,
      INVALID_LINK_TEXT,
    ],
    ['an empty token', '', SIGN_IN_FAILED, INVALID_LINK_TEXT],
    [
      'a token of an account not yet activated',
      NOT_ACTIVATED,
      NOT_ACTIVATED_TITLE,
      NOT_ACTIVATED_TEXT,
    ],
    [
      'a token the back end refuses',
      makeToken({ customerId: 'x$1' }),
      SIGN_IN_FAILED,
      'Fehlerhafte Login-Daten.',
    ],
  ])('%s is not installed, with a German message only', async (_name, token, title, text) => {
    club();
    const api = new ApiService();
    answer(YES);
    await handleSignInLink(api, link(`access-token/${token}`));
    expect(alert.mock.calls).toEqual([[title, text]]);
    expect(api.isLoggedIn).toBe(false);
    expect(storage.value).toBeNull();
  });

  test('a signed-in member is asked first; declining keeps the sign-in', async () => {
    const api = await signedIn(LENA);
    club();
    answer(NO);
    await handleSignInLink(api, link(`access-token/${JONAS}`));
    expect(alert).toHaveBeenCalledWith(
      REPLACE_TITLE,
      'Du bist bereits angemeldet. Möchtest du dich als Jonas Peters (Mitgliedsnummer 10046) anmelden?',
      expect.any(Array),
      { cancelable: false },
    );
    expect(storage.value).toBe(LENA);
    expect(api.headers.Authorization).toBe(`Bearer ${LENA}`);
  });

  test('a signed-in member who agrees is signed in with the new token', async () => {
    const api = await signedIn(LENA);
    club();
    answer(YES);
    await handleSignInLink(api, link(`access-token/${JONAS}`));
    expect(storage.value).toBe(JONAS);
    expect(api.customerId).toBe('vl01$10046');
  });

  test('the token already installed asks nothing', async () => {
    const api = await signedIn(LENA);
    club();
    await handleSignInLink(api, link(`access-token/${LENA}`));
    expect(alert).not.toHaveBeenCalled();
    expect(storage.value).toBe(LENA);
  });

  test('a refused token leaves a signed-in member signed in, unasked', async () => {
    const api = await signedIn(LENA);
    club([LENA]);
    await handleSignInLink(api, link(`access-token/${JONAS}`));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(SIGN_IN_FAILED, 'Fehlerhafte Login-Daten.');
    expect(storage.value).toBe(LENA);
    expect(api.customerId).toBe('vl01$10045');
  });

  test('a token that cannot be stored leaves the sign-in as it was', async () => {
    const api = await signedIn(LENA);
    club();
    answer(YES);
    storage.failWrite = true;
    await handleSignInLink(api, link(`access-token/${JONAS}`));
    expect(alert).toHaveBeenLastCalledWith(SIGN_IN_FAILED, 'keystore full');
    expect(storage.value).toBe(LENA);
    expect(api.customerId).toBe('vl01$10045');
    expect(api.headers.Authorization).toBe(`Bearer ${LENA}`);
  });
});

test.each<[string, unknown, object | undefined, string]>([
  [
    'holder and number',
    'vl01$10045',
    { personalData: { name: 'Lena', surname: 'Hansen' } },
    'als Lena Hansen (Mitgliedsnummer 10045)',
  ],
  ['the number only', 'vl01$10045', { personalData: {} }, 'mit der Mitgliedsnummer 10045'],
  ['the holder only', undefined, { personalData: { name: 'Lena', surname: ' ' } }, 'als Lena'],
  ['neither', undefined, undefined, 'mit dem Konto aus dem Link'],
])('the question names %s', (_name, customerId, member, expected) => {
  expect(linkAccountName(customerId, member as never)).toBe(expected);
});

describe('other links', () => {
  test.each<[string, string | undefined]>([
    ['error?error=Der%20Link%20ist%20abgelaufen.', 'Der Link ist abgelaufen.'],
    ['error', undefined],
  ])('%s shows "Fehler"', async (rest, message) => {
    const fake = club();
    await handleSignInLink(new ApiService(), link(rest));
    expect(alert).toHaveBeenCalledWith('Fehler', message);
    expect(fake.requests).toHaveLength(0);
  });

  test.each(['payments?id=tr_1', 'login?redirect=true', 'unbekannt/x'])(
    '%s is left alone',
    async (rest) => {
      const fake = club();
      const api = new ApiService();
      await handleSignInLink(api, link(rest));
      expect(alert).not.toHaveBeenCalled();
      expect(fake.requests).toHaveLength(0);
      expect(api.isLoggedIn).toBe(false);
    },
  );
});
