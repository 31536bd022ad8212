import { StatusBar } from 'react-native';

import { ApiService } from './ApiService';
import { ACCOUNT_CHECK_TIMEOUT_MS, START_UP_BOUND_MS } from './startUp';
import {
  installFakeClub,
  makeToken,
  type FakeAnswer,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const TOKEN = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const BUILT_IN = 'https://clubs.corvana.example/k7altmoor/';

const appSettings = (record: Record<string, unknown> = {}): FakeRoute => ({
  body: { corvana: { frontendUrl: BUILT_IN, ...record } },
});

const BASE_ROUTES: Record<string, FakeRoute> = {
  'GET /api/app-settings': appSettings(),
  'GET /api/module-settings': { body: { visibilityApp: { classes: true } } },
  'GET /api/clubs': { body: [{ id: 1, studioNumber: '101' }] },
  'GET /api/me/account': { body: { me: { id: 'm-1' } } },
  'GET /api/me/mitgliedschaft': { body: { balanceInformation: { bistroAccountBalance: 3 } } },
};

function clubWith(overrides: Record<string, FakeRoute> = {}) {
  return installFakeClub({ ...BASE_ROUTES, ...overrides });
}

beforeEach(() => {
  storage.value = TOKEN;
  storage.failWrite = false;
});
afterEach(() => jest.useRealTimers());

describe('the account check at start-up', () => {
  test.each<[string, FakeRoute, boolean]>([
    ['401', { status: 401, body: { message: 'Unauthorized' } }, false],
    ['403', { status: 403, body: { message: 'Forbidden' } }, false],
    ['500', { status: 500, body: { message: 'internal' } }, true],
    ['502 without JSON', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['no connection', { offline: true }, true],
  ])('answered with %s keeps the sign-in: %s', async (_name, answer, signedIn) => {
    clubWith({ 'GET /api/me/account': answer });
    const api = new ApiService();
    await api.init();
    expect(api.initDone).toBe(true);
    expect(api.criticalError).toBe(false);
    expect(api.isLoggedIn).toBe(signedIn);
    expect(storage.value !== null).toBe(signedIn);
  });

  test('an account check that never answers gives up after 7.5 s and keeps the sign-in', async () => {
    jest.useFakeTimers();
    // the inbox is on, and its set-up stalls as well: neither may hold the start-up
    const fake = clubWith({
      'GET /api/me/account': { hang: true },
      'GET /api/module-settings': { body: { visibilityApp: { messages: true } } },
      'GET /api/firebase': { hang: true },
    });
    const api = new ApiService();
    const run = api.init();
    await jest.advanceTimersByTimeAsync(ACCOUNT_CHECK_TIMEOUT_MS - 100);
    expect(api.initDone).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await run;
    expect(api.initDone).toBe(true);
    expect(api.isLoggedIn).toBe(true);
    expect(fake.paths()).toContain('GET /api/firebase');
  });

  test('app settings that never arrive are given up after 7.5 s and change nothing', async () => {
    jest.useFakeTimers();
    clubWith({ 'GET /api/app-settings': { hang: true } });
    const api = new ApiService();
    const run = api.init();
    await jest.advanceTimersByTimeAsync(7600);
    await run;
    expect(api.initDone).toBe(true);
    expect(api.frontendUrl).toBe(BUILT_IN);
    expect(api.appSettings).toBeUndefined();
  });
});

describe('no request holds the start-up', () => {
  const SIGNED_IN_START = [
    'GET /api/app-settings',
    'GET /api/me/account',
    'GET /api/module-settings',
    'GET /api/text',
    'GET /api/appArticles',
    'GET /api/firebase',
    'GET /api/settings',
    'POST /api/registerPushToken',
    'GET /api/clubs',
    'GET /api/me/mitgliedschaft',
    'GET /api/me/singleSignOnToken',
  ];

  test.each(SIGNED_IN_START)(
    'with %s hanging the app is started within the bound, and a later activation finishes',
    async (hanging) => {
      jest.useFakeTimers();
      const routes: Record<string, FakeRoute> = {
        'GET /api/module-settings': { body: { visibilityApp: { messages: true, qsv: true } } },
        'GET /api/text': { body: {} },
        'GET /api/appArticles': { body: [] },
        'GET /api/firebase': { body: { customToken: 'ct-1' } },
        'GET /api/settings': { body: { porteloUrl: 'https://www.vorlinde.example/club' } },
        'POST /api/registerPushToken': { body: {} },
        'GET /api/me/singleSignOnToken': { body: { token: 'sso' } },
      };
      const answered = { ...BASE_ROUTES, ...routes };
      let hang = true;
      const club = installFakeClub({
        ...answered,
        [hanging]: () => (hang ? { hang: true } : (answered[hanging] as FakeAnswer)),
      });
      const api = new ApiService();
      void api.init();
      await jest.advanceTimersByTimeAsync(START_UP_BOUND_MS);
      expect(api.initDone).toBe(true);
      expect(api.isLoggedIn).toBe(true);

      // the club answers again: the next activation runs through and asks again
      hang = false;
      const sent = club.requests.length;
      // (a request still under way is shared, but never past the bound of the one that joins it)
      const next = api.init();
      await jest.advanceTimersByTimeAsync(START_UP_BOUND_MS);
      await next;
      await jest.advanceTimersByTimeAsync(1000);
      expect(club.paths().slice(sent)).toContain(hanging);
    },
  );

  test('a run that has outlived its bound does not hold a later activation', async () => {
    jest.useFakeTimers();
    // a secure store that never answers holds the first run
    let release: (value: string | null) => void = () => undefined;
    storage.read.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const club = clubWith();
    const api = new ApiService();
    void api.init();
    await jest.advanceTimersByTimeAsync(100);
    expect(api.init()).toBe(api.init());
    await jest.advanceTimersByTimeAsync(START_UP_BOUND_MS);
    await api.init();
    expect(api.initDone).toBe(true);
    expect(club.paths().filter((p) => p === 'GET /api/me/account')).toHaveLength(1);
    release(TOKEN);
  });
});

describe('one activation sends each request once', () => {
  test('start-up, the home and the banner together ask for nothing twice', async () => {
    const routes: Record<string, FakeRoute> = {
      ...BASE_ROUTES,
      'GET /api/module-settings': { body: { visibilityApp: { messages: true } } },
      'GET /api/text': { body: { app: { punishmentInfo: 'Regeln' } } },
      'GET /api/appArticles': { body: [] },
      'GET /api/firebase': { body: { customToken: 'ct-1' } },
      'GET /api/settings': { body: { porteloUrl: 'https://www.vorlinde.example/club' } },
      'POST /api/registerPushToken': { body: {} },
    };
    // every answer takes a while, as over a real connection
    const club = installFakeClub(
      Object.fromEntries(
        Object.entries(routes).map(([route, answer]) => [
          route,
          async () => {
            await new Promise((resolve) => setTimeout(resolve, 20));
            return answer as FakeAnswer;
          },
        ]),
      ),
    );
    const api = new ApiService();
    const run = api.init();
    await api.baseInit;
    // the home is drawn now and asks: its studio, the invitation, the banner's text
    await Promise.all([run, api.getSelectedClub(), api.account(), api.getText()]);
    await api.startPush();
    await club.settled();
    const paths = club.paths();
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
    expect(paths).toEqual(
      expect.arrayContaining(['GET /api/me/account', 'GET /api/clubs', 'GET /api/text']),
    );
  });

  test('a GET under way is shared; a POST, another member or a shorter bound is not', async () => {
    let answers = 0;
    const club = installFakeClub({
      'GET /api/x': async () => ({ body: { n: ++answers } }),
      'POST /api/x': { body: {} },
    });
    const api = new ApiService();
    const url = api.url('api/x');
    const [a, b] = await Promise.all([api.get(url), api.get(url)]);
    expect(a).toBe(b);
    await Promise.all([api.post(url, {}), api.post(url, {})]);
    const first = api.get(url);
    api._headers.Authorization = 'Bearer other.member.token';
    await Promise.all([first, api.get(url)]);
    delete api._headers.Authorization;
    // another member under the same token still gets an answer of their own
    const lenas = api.get(url);
    api.member.install({ backendId: 'vl01', customerId: '1002' });
    await Promise.all([lenas, api.get(url)]);
    api.member.clear();
    await Promise.all([api.get(url), api.get(url, { timeoutMs: 1000 })]);
    expect(club.paths()).toEqual([
      'GET /api/x',
      'POST /api/x',
      'POST /api/x',
      'GET /api/x',
      'GET /api/x',
      'GET /api/x',
      'GET /api/x',
      'GET /api/x',
      'GET /api/x',
    ]);
  });
});

describe('the base step', () => {
  test('a token that cannot be stored again shows the maintenance state; a retry clears it', async () => {
    clubWith();
    storage.failWrite = true;
    const api = new ApiService();
    await api.init();
    expect(api.criticalError).toBe(true);
    expect(api.initDone).toBe(false);
    storage.failWrite = false;
    await api.initBase();
    expect(api.criticalError).toBe(false);
    expect(api.initDone).toBe(true);
  });

  test('an activation while a run is under way joins it', async () => {
    const fake = clubWith();
    const api = new ApiService();
    await Promise.all([api.init(), api.init()]);
    expect(fake.paths().filter((p) => p === 'GET /api/app-settings')).toHaveLength(1);
  });

  test('a late answer of an older run changes nothing', async () => {
    let releaseFirst: (() => void) | undefined;
    let calls = 0;
    clubWith({
      'GET /api/module-settings': () => {
        calls += 1;
        if (calls === 1) {
          return new Promise((resolve) => {
            releaseFirst = () => resolve({ body: { visibilityApp: { shop: 'old' } } });
          });
        }
        return { body: { visibilityApp: { classes: true } } };
      },
    });
    const api = new ApiService();
    await api.init();
    await api.init();
    await api.settingsInit;
    releaseFirst?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.cache.moduleSettings.visibilityApp).toEqual({ classes: true });
  });
});

describe('club app settings', () => {
  test.each<[string, string, string]>([
    [
      'an https address is taken',
      'https://www.vorlinde.example/club/',
      'https://www.vorlinde.example/club/',
    ],
    [
      'a bare origin gains its slash',
      'https://www.vorlinde.example',
      'https://www.vorlinde.example/',
    ],
    [
      'loopback http is taken (the demo)',
      'http://127.0.0.1:8090/club/',
      'http://127.0.0.1:8090/club/',
    ],
    ['plain http elsewhere is refused', 'http://evil.example/', BUILT_IN],
    ['credentials in the address are refused', 'https://user:pw@evil.example/', BUILT_IN],
    ['another scheme is refused', 'javascript:alert(1)', BUILT_IN],
  ])('%s', async (_name, frontendUrl, expected) => {
    clubWith({ 'GET /api/app-settings': appSettings({ frontendUrl }) });
    const api = new ApiService();
    await api.initConstants();
    expect(api.frontendUrl).toBe(expected);
  });

  test('a club colour for highlight changes only that colour', async () => {
    clubWith({ 'GET /api/app-settings': appSettings({ colors: { highlight: '#0E8A7E' } }) });
    const api = new ApiService();
    const before = { ...api.colors };
    await api.initConstants();
    expect({ ...api.colors }).toEqual({ ...before, highlight: '#0E8A7E' });
  });

  test.each([
    ['#000000', 'light-content'],
    ['#ffffff', 'dark-content'],
  ])('a background of %s gives %s in the status bar', async (background, style) => {
    clubWith({ 'GET /api/app-settings': appSettings({ colors: { background } }) });
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    await new ApiService().initConstants();
    expect(setBarStyle).toHaveBeenLastCalledWith(style);
    setBarStyle.mockRestore();
  });

  test('an error page instead of the settings keeps the built-in address', async () => {
    clubWith({ 'GET /api/app-settings': { status: 200, body: '<html>Wartung</html>' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = new ApiService();
    await api.initConstants();
    expect(api.frontendUrl).toBe(BUILT_IN);
    expect(log).toHaveBeenCalledWith('initConstants error', expect.any(String));
    log.mockRestore();
  });
});
