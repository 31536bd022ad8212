/*
 * Runs a real `ApiService` against a fake club back end and checks how it loads and keeps studio
 * lists and how it derives the member's studio. Most tests install their routes first, then build
 * a store, signed in or not, and compare results and cache. Where caching matters, the number of
 * recorded requests shows whether an answer came from memory.
 */
import { ApiService } from './ApiService';
import type { Club } from '../records/core';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
  installTokenQuietly,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
/**
 * The `backendId` in the token is what `clubs(true)` filters by.
 */
const TOKEN = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
/**
 * Studio numbers are deliberately mixed, text and number, because the default studio is matched by
 * comparing both sides as strings.
 */
const ALL: Club[] = [
  { id: 1, studioNumber: '5', backendId: 'vl01' },
  { id: 2, studioNumber: '7', backendId: 'vl01' },
  { id: 3, studioNumber: 9, backendId: 'zz02' },
];
const OWN = ALL.slice(0, 2);

/**
 * Routes passed in are spread last, so a test can add to the club route or replace it.
 */
function clubsBy(routes: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/clubs': (request) => ({
      body: new URL(request.url).searchParams.get('backendId') === 'vl01' ? OWN : ALL,
    }),
    ...routes,
  });
}

/**
 * Each call builds a new store, so no cached list or chosen studio carries over from another test.
 */
async function signedIn(): Promise<ApiService> {
  const api = new ApiService();
  storage.value = TOKEN;
  await installTokenQuietly(api, TOKEN);
  return api;
}

beforeEach(() => {
  // The token storage is shared by the whole module; a token left there would outlive its test.
  storage.value = null;
});

describe('the club list', () => {
  test.each<[string, unknown]>([
    ['a record', { clubs: ALL }],
    ['a text', 'Wartungsarbeiten'],
    ['nothing', ''],
  ])(
    'an answer that is no list (%s) is refused and not kept; the next call asks again',
    async (_name, body) => {
      let answer: unknown = body;
      const fake = installFakeClub({ 'GET /api/clubs': () => ({ body: answer }) });
      const api = new ApiService();
      await expect(api.clubs()).rejects.toThrow('Unerwartete Antwort vom Server.');
      expect(api.cache.clubs).toEqual([]);
      // The route reads `answer` at each request, so this changes what the second call receives.
      // The refused answer threw before the cache was written, hence two requests.
      answer = ALL;
      await expect(api.clubs()).resolves.toEqual(ALL);
      expect(fake.requests).toHaveLength(2);
    },
  );

  test('a filtered first load does not answer an unfiltered caller, nor the other way', async () => {
    const fake = clubsBy();
    const api = await signedIn();
    // The filtered list is kept per back-end id, the unfiltered one in `cache.clubs`. Four calls
    // therefore make two requests, and the last two calls are served from memory.
    await expect(api.clubs(true)).resolves.toEqual(OWN);
    await expect(api.clubs()).resolves.toEqual(ALL);
    await expect(api.clubs(true)).resolves.toEqual(OWN);
    await expect(api.clubs()).resolves.toEqual(ALL);
    expect(fake.requests.map((r) => r.url.split('/api/')[1])).toEqual([
      'clubs?backendId=vl01',
      'clubs',
    ]);
    expect(api.cache.clubs).toEqual(ALL);
  });

  test('the filter without a known back-end id is the unfiltered list', async () => {
    const fake = clubsBy();
    const api = new ApiService();
    // With no token there is no back-end id, so this call takes the unfiltered path and fills
    // `cache.clubs`, which answers the next call.
    await expect(api.clubs(true)).resolves.toEqual(ALL);
    await api.clubs();
    expect(fake.requests).toHaveLength(1);
  });

  test('an empty answer is asked again', async () => {
    // An empty list counts as complete and is stored, but the cache is used only when it has a
    // length, so the second call asks again.
    let answers = 0;
    const fake = installFakeClub({
      'GET /api/clubs': () => ({ body: ++answers === 1 ? [] : ALL }),
    });
    const api = new ApiService();
    await expect(api.clubs()).resolves.toEqual([]);
    await expect(api.clubs()).resolves.toEqual(ALL);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('the selected studio', () => {
  // The last column is the id of the expected club: 7 finds '7' (id 2), '9' finds 9 (id 3), while
  // null and '42' fall back to the first entry (id 1).
  test.each<[string, unknown, Club['id']]>([
    ['a number default studio picks the club numbered as text', 7, 2],
    ['a text default studio picks the club numbered as number', '9', 3],
    ['no default studio keeps the first club', null, 1],
    ['a default studio matching no club keeps the first club', '42', 1],
  ])('%s', async (_name, defaultStudioNumber, id) => {
    clubsBy({ 'GET /api/me/account': { body: { me: { id: 'm', defaultStudioNumber } } } });
    const api = await signedIn();
    await expect(api.getSelectedClub(true)).resolves.toMatchObject({ id });
    expect(api.cache.selectedClub?.id).toBe(id);
  });

  test('a failed account request rejects and does not switch the studio', async () => {
    clubsBy({ 'GET /api/me/account': { status: 500, body: { message: 'down' } } });
    const api = await signedIn();
    api.setSelectedClub(ALL[2]);
    // `force` is needed here, as the chosen studio would otherwise be returned at once. The
    // account request rejects before the selection is written, so the earlier choice survives.
    await expect(api.getSelectedClub(true)).rejects.toThrow('down');
    expect(api.cache.selectedClub).toBe(ALL[2]);
  });

  test('a chosen studio answers later callers without a request', async () => {
    const fake = clubsBy();
    const api = new ApiService();
    api.setSelectedClub(ALL[1]);
    await expect(api.getSelectedClub()).resolves.toBe(ALL[1]);
    expect(fake.requests).toHaveLength(0);
  });
});
