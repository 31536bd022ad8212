import { Alert } from 'react-native';

import type { ApiErrorKind } from '../client/ApiError';
import { ApiService } from './ApiService';
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from '../client/apiClient';
import { installFakeClub, makeToken, type MemoryTokenStorage } from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

jest.mock('../ports/deviceInfo', () => ({
  getDeviceId: async () => 'device-1',
  getUserAgent: async () => 'TestAgent/1.0',
}));

const storage = tokenStorage as unknown as MemoryTokenStorage;
const MEMBER_TOKEN = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const UNLINKED_TOKEN = makeToken({ backendId: 'vl01' });

beforeEach(() => {
  storage.value = null;
  storage.failRead = false;
  storage.failWrite = false;
});

const club = () =>
  installFakeClub({
    'GET /api/clubs': { body: [{ id: 1, studioNumber: '101' }] },
    'GET /api/me/account': { body: { me: { id: 'm-1', defaultStudioNumber: '101' } } },
  });

describe('installing a stored token', () => {
  test('without a stored token the member is signed out and requests carry no Authorization', async () => {
    club();
    const api = new ApiService();
    await api.initToken();
    expect(api.isLoggedIn).toBe(false);
    expect(api.headers.Authorization).toBeUndefined();
  });

  test('a stored token signs the member in and goes with every request', async () => {
    club();
    storage.value = MEMBER_TOKEN;
    const api = new ApiService();
    await api.initToken();
    expect(api.isLoggedIn).toBe(true);
    expect(api.backendID).toBe('vl01');
    expect(api.customerId).toBe('vl01$10045');
    expect(api.headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
  });

  test.each([
    ['not a token at all', 'geheim'],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm8tanNvbg.c2ln'],
  ])('an undecodable stored token (%s) is removed and the member signed out', async (_n, token) => {
    club();
    storage.value = token;
    const api = new ApiService();
    await expect(api.initToken()).resolves.toBeUndefined();
    expect(api.isLoggedIn).toBe(false);
    expect(storage.value).toBeNull();
  });

  test('an unreadable secure store is cleared and the member signed out', async () => {
    club();
    storage.failRead = true;
    const api = new ApiService();
    await api.initToken();
    expect(storage.remove).toHaveBeenCalled();
    expect(api.isLoggedIn).toBe(false);
  });

  test('a token that cannot be stored again fails the installation', async () => {
    club();
    storage.value = MEMBER_TOKEN;
    storage.failWrite = true;
    await expect(new ApiService().initToken()).rejects.toThrow('keystore full');
  });
});

describe('login', () => {
  test('a good login stores the token and sends device and user agent', async () => {
    const fake = installFakeClub({
      'POST /api/login': { body: { accessToken: MEMBER_TOKEN } },
    });
    const api = new ApiService();
    await expect(api.login('lena@example.org', 'Training1!')).resolves.toBe(MEMBER_TOKEN);
    expect(storage.value).toBe(MEMBER_TOKEN);
    expect(api.isLoggedIn).toBe(true);
    const login = fake.requests.find((r) => r.path === '/api/login');
    expect(Object.keys(login!.body as object)).toEqual([
      'email',
      'password',
      'deviceId',
      'userAgent',
    ]);
    expect(login!.body).toMatchObject({ deviceId: 'device-1', userAgent: 'TestAgent/1.0' });
  });

  test.each<[string, { status?: number; body: unknown }, string, ApiErrorKind]>([
    [
      'a refusal with a message',
      { body: { message: 'Fehlerhafte Login-Daten.' } },
      'Error: Fehlerhafte Login-Daten.',
      'refused',
    ],
    [
      'a 401 of the back end',
      { status: 401, body: { message: 'Unauthorized' } },
      'Error: Fehlerhafte Login-Daten.',
      'refused',
    ],
    [
      'a token without customer id',
      { body: { accessToken: UNLINKED_TOKEN } },
      'Error: not_activated',
      'notActivated',
    ],
    [
      'a token that cannot be decoded',
      { body: { accessToken: 'kaputt' } },
      'Error: Invalid token specified',
      'badAnswer',
    ],
  ])('%s is refused and nothing is stored', async (_name, answer, message, kind) => {
    installFakeClub({ 'POST /api/login': answer });
    const api = new ApiService();
    const login = api.login('lena@example.org', 'x');
    await expect(login).rejects.toThrow(message);
    await expect(login).rejects.toMatchObject({ kind });
    expect(storage.value).toBeNull();
    expect(api.isLoggedIn).toBe(false);
  });

  test('a rejected login keeps the HTTP status', async () => {
    installFakeClub({ 'POST /api/login': { status: 401, body: { message: 'Unauthorized' } } });
    await expect(new ApiService().login('a@b.de', 'x')).rejects.toMatchObject({ status: 401 });
  });
});

describe('a club that does not answer', () => {
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, (api: ApiService) => Promise<unknown>]>([
    ['a login', 'POST /api/login', (api) => api.login('lena.hansen@example.org', 'Training1!')],
    [
      'a magic link',
      'GET /api/requestLoginCode',
      (api) => api.magicLink('lena.hansen@example.org'),
    ],
  ])('%s gives up after the time-out with the German text', async (_case, route, send) => {
    jest.useFakeTimers();
    installFakeClub({ [route]: { hang: true } });
    const request = send(new ApiService());
    request.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(request).rejects.toThrow(TIMEOUT_TEXT);
  });
});

describe('mail links and registration', () => {
  test('a magic link without address sends nothing', async () => {
    const fake = installFakeClub({});
    await expect(new ApiService().magicLink('')).rejects.toThrow('Error: missing_email');
    expect(fake.requests).toHaveLength(0);
  });

  test('a magic link encodes the address once', async () => {
    const fake = installFakeClub({ 'GET /api/requestLoginCode': { body: { success: true } } });
    await new ApiService().magicLink('lena+club@example.org');
    expect(fake.requests[0].url).toMatch(/requestLoginCode\?email=lena%2Bclub%40example\.org$/);
  });

  test('registration sends its members in order with the activation page', async () => {
    const fake = installFakeClub({ 'POST /api/register': { body: { success: true } } });
    await new ApiService().register({
      email: 'neu@example.org',
      customerId: 'vl01$10077',
      birthday: '1995-06-30',
      password: 'Geheim123!',
    });
    const body = fake.requests[0].body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'customerId',
      'birthday',
      'callbackUrl',
    ]);
    expect(body.callbackUrl).toMatch(/\/aktivierung$/);
  });

  test('a failed password reset alerts first and then rejects', async () => {
    installFakeClub({
      'POST /api/requestpasswordreset': { status: 400, body: { message: 'unknown email address' } },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(new ApiService().forgotPassword('x@y.de')).rejects.toThrow(
      'Unbekannte E-Mail Adresse.',
    );
    expect(alert).toHaveBeenCalledWith(
      'Fehler',
      'Fehler beim Passwort-Reset\nError: Unbekannte E-Mail Adresse.',
      undefined,
      undefined,
    );
    alert.mockRestore();
  });
});

describe('logout', () => {
  test('signs out, drops the token and the header, and picks the first studio', async () => {
    const fake = club();
    storage.value = MEMBER_TOKEN;
    const api = new ApiService();
    await api.initToken();
    await api.logout();
    expect(api.isLoggedIn).toBe(false);
    await expect(api.isAuthenticated()).resolves.toBe(false);
    expect(api.cache.selectedClub).toEqual({ id: 1, studioNumber: '101' });
    const last = fake.requests[fake.requests.length - 1];
    expect(last.headers.Authorization).toBeUndefined();
  });

  test('a push token that cannot be unregistered does not keep the member signed in', async () => {
    club();
    storage.value = MEMBER_TOKEN;
    const api = new ApiService();
    await api.initToken();
    api.getPushToken = async () => {
      throw new Error('no permission');
    };
    await api.logout();
    expect(api.isLoggedIn).toBe(false);
  });
});
