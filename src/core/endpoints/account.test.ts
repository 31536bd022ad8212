import { ApiService } from '../store/ApiService';
import {
  installFakeClub,
  installTokenQuietly,
  makeToken,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const INSTALLED = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const CANDIDATE = makeToken({ backendId: 'vl01', customerId: 'vl01$10046' });

beforeEach(() => {
  storage.value = null;
});

describe('accountForToken', () => {
  test('asks for the account with the given token and leaves the installed one alone', async () => {
    const api = new ApiService();
    await installTokenQuietly(api, INSTALLED);
    const club = installFakeClub({ 'GET /api/me/account': { body: { me: { id: 'vl01$10046' } } } });

    await expect(api.accountForToken(CANDIDATE)).resolves.toEqual({ me: { id: 'vl01$10046' } });

    expect(club.requests[0].headers.Authorization).toBe(`Bearer ${CANDIDATE}`);
    expect(api.headers.Authorization).toBe(`Bearer ${INSTALLED}`);
    expect(storage.value).toBe(INSTALLED);
  });

  test('also asks while no token is installed', async () => {
    const api = new ApiService();
    const club = installFakeClub({ 'GET /api/me/account': { body: { me: { id: 'x' } } } });
    await api.accountForToken(CANDIDATE);
    expect(club.paths()).toEqual(['GET /api/me/account']);
  });

  test('a refused token rejects with the German text', async () => {
    const api = new ApiService();
    installFakeClub({ 'GET /api/me/account': { status: 401, body: { message: 'Unauthorized' } } });
    await expect(api.accountForToken(CANDIDATE)).rejects.toMatchObject({
      message: 'Fehlerhafte Login-Daten.',
      status: 401,
    });
  });
});
