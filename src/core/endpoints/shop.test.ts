/*
 * Exercises the shop side of ApiService against a fake server: host choice, sending and reading
 * requests, the data-layer fetchers, sign-on, accepting the terms, sign-off and address building.
 * Most tests install routes with shopWith and take a signed-in store from member, then either
 * place a session directly with signOn or let initShop fetch one. The session lives in shopAuth,
 * shopToken and canShop, which have to change together because member requests and cache keys
 * depend on them. Where secrets could end up in the log, its lines are captured and searched.
 */
import { autorun, runInAction } from 'mobx';
import { SWRConfig, unstable_serialize } from 'swr';

import { ApiService } from '../store/ApiService';
import { ApiError } from '../client/ApiError';
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from '../client/apiClient';
import { buildConfig } from '../config/buildConfig';
import type { ShopAuth } from '../records/shop';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
  installTokenQuietly,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';
import {
  BAD_SHOP_ANSWER,
  canShopFor,
  NO_SHOP_SESSION,
  SHOP_HOST,
  SHOP_NOT_CONFIGURED,
  shopHostFor,
  shopUserKey,
} from './shop';

const storage = tokenStorage as unknown as MemoryTokenStorage;
/**
 * The backendId in this token is what the sign-on test later expects as porteloBackendID in the
 * request to the shop.
 */
const TOKEN = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const SETTINGS = { visibilityApp: { qsv: true }, qsv: { shopID: 'vorlinde' } };
const SIGNED_ON: ShopAuth = { access_token: 'shop-at-1', token: 'act-1' };
/**
 * This record has an access token but still needs the terms accepted, so canShopFor refuses it.
 * Its tokens differ from those of SIGNED_ON, which makes it visible whether an activation replaced
 * the whole record.
 */
const PENDING: ShopAuth = {
  access_token: 'shop-at-0',
  token: 'act-0',
  requiresLegalApprovement: true,
};

/**
 * The defaults answer the three requests of a successful sign-on: settings, one-time token and
 * shop login. A test that passes the same key replaces just that answer.
 */
function shopWith(routes: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/module-settings': { body: SETTINGS },
    'GET /api/me/singleSignOnToken': { body: { token: 'sso-1' } },
    'POST /vorlinde/user/login-portelo-sso': { body: SIGNED_ON },
    ...routes,
  });
}

/**
 * The settings go straight into the cache without a request, so tests can expect an empty request
 * list or take requests[0] as their own first call. The loose object type lets a test pass
 * incomplete settings, such as ones without a shop id.
 */
async function member(settings: object = SETTINGS): Promise<ApiService> {
  const api = new ApiService();
  storage.value = TOKEN;
  await installTokenQuietly(api, TOKEN);
  runInAction(() => {
    api.cache.moduleSettings = settings as ApiService['cache']['moduleSettings'];
  });
  return api;
}

/**
 * Places a session without any request. canShop is computed with the real rule, so pending terms
 * or a signed-out store still give false, and the single action keeps observers from seeing a
 * partly written session.
 */
function signOn(api: ApiService, auth: ShopAuth): void {
  runInAction(() => {
    api.shopAuth = auth;
    api.shopToken = auth.access_token;
    api.canShop = canShopFor(api.isLoggedIn, auth);
  });
}

/** Every log line as one text, to look for what must never be written. */
function captureLog(): { text: () => string; lines: () => unknown[][]; restore: () => void } {
  // The spy still lets the lines through to the console. It stays in place until restore is
  // called, so a test that captures has to restore before it ends.
  const spy = jest.spyOn(console, 'log');
  return {
    lines: () => spy.mock.calls,
    text: () => spy.mock.calls.map((args) => JSON.stringify(args)).join('\n'),
    restore: () => spy.mockRestore(),
  };
}

beforeEach(() => {
  storage.value = null;
});

describe('the shop host', () => {
  // The staging host is chosen by the host name in the second row but by the path in the third,
  // where the host is the same as in the first row.
  test.each([
    ['https://clubs.corvana.example/k7altmoor/', buildConfig.shopApiUrl],
    ['https://brevant.corvana.example/k7altmoor/', buildConfig.shopStagingApiUrl],
    ['https://clubs.corvana.example/brevant-test/', buildConfig.shopStagingApiUrl],
  ])('for %s is %s', (clubUrl, host) => {
    // Trailing slashes are cut off because shop routes start with a slash themselves; keeping them
    // would give a double slash in the joined address.
    expect(shopHostFor(clubUrl)).toBe(host.replace(/\/+$/, ''));
  });
});

describe('who may shop', () => {
  // Shopping needs a signed-in member, a non-empty access token and no pending approval. A missing
  // requiresLegalApprovement counts as nothing pending, and an activation token alone is not
  // enough.
  test.each<[boolean, ShopAuth | undefined, boolean]>([
    [true, { access_token: 'a' }, true],
    [true, { access_token: 'a', requiresLegalApprovement: false }, true],
    [true, { access_token: 'a', requiresLegalApprovement: true }, false],
    [true, { access_token: '' }, false],
    [true, { token: 't' }, false],
    [true, undefined, false],
    [false, { access_token: 'a' }, false],
    [false, { access_token: 'a', requiresLegalApprovement: true }, false],
    [false, undefined, false],
  ])('signed in %s with %j: %s', (isLoggedIn, auth, expected) => {
    expect(canShopFor(isLoggedIn, auth)).toBe(expected);
  });
});

describe('reading the shop answers', () => {
  // Only a filled errors list is a refusal; an empty one next to the data still resolves.
  test.each<[string, FakeRoute, unknown]>([
    ['a record', { body: { data: [1] } }, { data: [1] }],
    ['an empty errors list', { body: { data: [], errors: [] } }, { data: [], errors: [] }],
  ])('%s resolves', async (_name, answer, expected) => {
    shopWith({ 'GET /vorlinde/config': answer });
    await expect((await member()).shopRoute('/config')).resolves.toEqual(expected);
  });

  const refusal = { errors: [{ verbose: 'unknown discount code' }] };
  // A filled errors list rejects with the answer record itself, even with status 200, while the
  // other failures reject with an ApiError, so callers have to handle both shapes. A message in
  // the body wins over the general text: status 500 with "boom" gives "boom", but 404 with an
  // empty record names the number.
  test.each<[string, FakeRoute, unknown]>([
    ['an errors list with status 200', { body: refusal }, refusal],
    ['an errors list with status 400', { status: 400, body: refusal }, refusal],
    [
      'an error status without a list',
      { status: 500, body: { message: 'boom' } },
      new ApiError('boom'),
    ],
    [
      'an error status with an empty record',
      { status: 404, body: {} },
      new ApiError('Der Shop antwortet mit Fehler 404.'),
    ],
    [
      'an error page',
      { status: 502, body: '<html>' },
      new ApiError('Der Shop antwortet mit Fehler 502.'),
    ],
    ['an answer that is no JSON', { body: '<html>' }, new ApiError(BAD_SHOP_ANSWER)],
    ['an empty answer', { body: '' }, new ApiError(BAD_SHOP_ANSWER)],
  ])('%s rejects', async (_name, answer, failure) => {
    shopWith({ 'PUT /vorlinde/user/cart': answer });
    const api = await member();
    await expect(api.shopRoute('/user/cart', 'PUT', [], 'at')).rejects.toEqual(failure);
  });

  test('an error status keeps its status on the failure', async () => {
    shopWith({ 'GET /vorlinde/config': { status: 503, body: { message: 'later' } } });
    // Comparing errors with toEqual does not look at an extra field such as status, so it is
    // matched by name here.
    await expect((await member()).shopRoute('/config')).rejects.toMatchObject({ status: 503 });
  });

  test('a stalled shop answer gives up after the time-out, in German', async () => {
    shopWith({ 'POST /vorlinde/user/activate-account': { hang: true } });
    const api = await member();
    // The clock is replaced only after member has finished, so the setup still runs on real
    // timers.
    jest.useFakeTimers();
    try {
      const request = api.shopRoute('/user/activate-account', 'POST', { token: 't' });
      // The expectation is attached before the clock moves. Otherwise the request would reject
      // while nothing handles it, which Node reports as an unhandled rejection.
      const failure = expect(request).rejects.toThrow(TIMEOUT_TEXT);
      // The async variant also lets promise callbacks run, which the request needs to get from its
      // timer to the rejection.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await failure;
    } finally {
      // Done in finally so that a failing expectation does not leave the following tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  test('without a shop id nothing is sent and the call rejects', async () => {
    const fake = shopWith();
    const api = await member({ visibilityApp: { qsv: true } });
    const log = captureLog();
    await expect(api.shopRoute('/products')).rejects.toThrow(SHOP_NOT_CONFIGURED);
    await expect(api.shopFetcher('/products')).rejects.toThrow(SHOP_NOT_CONFIGURED);
    // The prefix is compared exactly, with its leading space; the member route tested further down
    // logs its prefix without one.
    expect(log.lines()[0][0]).toBe(' <- ERROR: ');
    log.restore();
    expect(fake.requests.filter((r) => r.url.startsWith(SHOP_HOST))).toHaveLength(0);
  });
});

describe('shop requests', () => {
  test('go to the host and shop, with JSON headers in order and the token last', async () => {
    const fake = shopWith({ 'POST /vorlinde/user/orders': { body: { data: [] } } });
    const api = await member();
    await api.shopRoute('/user/orders', 'POST', { shippingAddress: {} }, 'at-9');
    const [request] = fake.requests;
    expect(request.url).toBe(`${SHOP_HOST}/vorlinde/user/orders`);
    // Comparing the entries as a list pins the order of the headers too, which comparing two
    // objects would ignore.
    expect(Object.entries(request.headers)).toEqual([
      ['accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer at-9'],
    ]);
    expect(request.body).toEqual({ shippingAddress: {} });
  });

  test('a GET carries no body and no token unless given', async () => {
    const fake = shopWith({ 'GET /vorlinde/products': { body: { data: [] } } });
    // The third argument is passed on purpose to show that a GET drops it instead of sending it as
    // a body.
    await (await member()).shopRoute('/products', 'GET', { ignored: true });
    expect(fake.requests[0].body).toBeUndefined();
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');
  });

  test('a shop id from the settings stays one path segment', async () => {
    // Encoding turns the id a/../b into a%2F..%2Fb. Left as it is, URL parsing would resolve the
    // dots and the request would go to /b/config, which is a different shop.
    const fake = shopWith({ 'GET /a%2F..%2Fb/config': { body: {} } });
    const api = await member({ visibilityApp: {}, qsv: { shopID: 'a/../b' } });
    await api.shopRoute('/config');
    expect(fake.requests[0].url).toBe(`${SHOP_HOST}/a%2F..%2Fb/config`);
  });

  // The rows cover a missing leading slash, parent segments, a double slash at the start, a query
  // and the empty route. Each has to fail before anything reaches the network.
  test.each(['user/cart', '/user/../../club', '//evil.example/x', '/user/cart?x=1', ''])(
    'the route %j is refused before sending',
    async (route) => {
      const fake = shopWith();
      await expect((await member()).shopRoute(route)).rejects.toThrow('Ungültiger Shop-Pfad');
      expect(fake.requests).toHaveLength(0);
    },
  );

  test('are logged with method, route and token presence, secrets left out', async () => {
    shopWith({
      'GET /vorlinde/products': { body: { data: [] } },
      'POST /vorlinde/user/bestprice': { body: { active: true } },
      'POST /vorlinde/user/activate-account': { body: SIGNED_ON },
      'PUT /vorlinde/user/cart': { body: { data: [] } },
    });
    const api = await member();
    // Capturing starts after member, so the exact list below holds only the lines of the four
    // calls.
    const log = captureLog();
    await api.shopRoute('/products');
    await api.shopRoute('/user/cart', 'PUT', [{ id: 1, variantID: 2, amount: 3 }], 'at');
    await api.shopRoute('/user/bestprice', 'POST', { password: 'Geheim123' }, 'at');
    await api.shopRoute('/user/activate-account', 'POST', {
      token: 'act-1',
      legalApprovement: true,
    });
    // A call without a body logs null and the cart body is written out, but the password and
    // activation bodies are left out entirely. The token appears only as present or absent.
    expect(log.lines().map(([line]) => line)).toEqual([
      'QSV -> GET /products -no token- null',
      'QSV -> PUT /user/cart -with token- [{"id":1,"variantID":2,"amount":3}]',
      'QSV -> POST /user/bestprice -with token-',
      'QSV -> POST /user/activate-account -no token-',
    ]);
    // The activate-account route answers with SIGNED_ON, so this search covers tokens that come
    // back from the shop as well as the ones sent.
    expect(log.text()).not.toMatch(/Geheim123|act-1|shop-at-1/);
    log.restore();
  });

  test('with the member token need a shop sign-on', async () => {
    const fake = shopWith({ 'POST /vorlinde/user/cart': { body: { data: [] } } });
    const api = await member();
    const log = captureLog();
    await expect(api.shopUserRoute('POST', '/user/cart', { id: 1 })).rejects.toThrow(
      NO_SHOP_SESSION,
    );
    expect(log.lines()[0][0]).toBe('<- ERROR: ');
    log.restore();
    expect(fake.requests).toHaveLength(0);
    // Only the session is new; the same call that was just refused now goes out. The refused one
    // sent nothing, so the request read next is the first in the list.
    signOn(api, SIGNED_ON);
    await api.shopUserRoute('POST', '/user/cart', { id: 1 });
    expect(fake.requests[0].headers.Authorization).toBe('Bearer shop-at-1');
  });
});

describe('the fetchers of the shop data layer', () => {
  // The dates mix plain days with a full timestamp and stand in the order c, a, b, so neither the
  // original nor the reversed order passes for sorted.
  const products = [
    { id: 'c', esDate: '2025-03-01' },
    { id: 'a', esDate: '2024-12-24' },
    { id: 'b', esDate: '2025-01-15T10:00:00Z' },
  ];

  test('public routes yield their data, products oldest first, also when called detached', async () => {
    shopWith({
      'GET /vorlinde/products': { body: { data: products } },
      'GET /vorlinde/config': { body: { data: [{ defaultCountry: 'AT' }] } },
    });
    // Taking the method off the store loses its receiver, as happens when a fetcher is handed to
    // SWR. The calls below work only because the method stays bound to its store.
    const { shopFetcher } = await member();
    const sorted = (await shopFetcher('/products')) as { id: string }[];
    expect(sorted.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // The key may be a plain route or an array that starts with the route; both forms are
    // accepted.
    await expect(shopFetcher(['/config'])).resolves.toEqual([{ defaultCountry: 'AT' }]);
  });

  test('a failed public load rejects, so the cache reports it', async () => {
    shopWith({ 'GET /vorlinde/config': { status: 500, body: {} } });
    await expect((await member()).shopFetcher('/config')).rejects.toThrow();
  });

  // Cart and orders come wrapped in data and are unwrapped. The best price answer has no such
  // field and is handed on whole.
  test.each<[string, FakeRoute, unknown]>([
    ['/user/cart', { body: { data: [{ id: 1, amount: 2 }] } }, [{ id: 1, amount: 2 }]],
    ['/user/orders', { body: { data: [{ orderID: 'o1' }] } }, [{ orderID: 'o1' }]],
    [
      '/user/bestprice',
      { body: { active: false, percentageTotal: 10 } },
      { active: false, percentageTotal: 10 },
    ],
  ])('the member route %s yields %j', async (route, answer, expected) => {
    shopWith({ [`GET /vorlinde${route}`]: answer });
    const api = await member();
    signOn(api, SIGNED_ON);
    const { shopUserFetcher } = api;
    // The key has the same form that shopUserKey builds: the route first, then the access token of
    // the session.
    await expect(shopUserFetcher([route, 'shop-at-1'])).resolves.toEqual(expected);
  });

  // a failure is no empty answer: the screens say that it failed
  test.each<[string, FakeRoute]>([
    ['/user/cart', { status: 401, body: { errors: [{ verbose: 'expired' }] } }],
    ['/user/orders', { status: 500, body: {} }],
    ['/user/orders', { offline: true }],
    ['/user/bestprice', { body: '<html>Wartung</html>' }],
  ])('a failure of the member route %s rejects', async (route, answer) => {
    shopWith({ [`GET /vorlinde${route}`]: answer });
    const api = await member();
    signOn(api, SIGNED_ON);
    // The rejection can be the shop's refusal record or an error object, so only its presence is
    // checked.
    await expect(api.shopUserFetcher([route, 'shop-at-1'])).rejects.toBeTruthy();
  });

  test('a member route without a sign-on rejects and asks nothing', async () => {
    const fake = shopWith();
    await expect((await member()).shopUserFetcher('/user/cart')).rejects.toThrow(
      'Nicht beim Shop angemeldet.',
    );
    expect(fake.requests).toHaveLength(0);
  });

  test('member cache keys exist only while the member can shop', () => {
    // With the access token in the key, a new session gets cache entries of its own. A null key
    // tells SWR not to load at all, which is the result when canShop is false or when the token is
    // missing.
    expect(shopUserKey('/user/cart', { canShop: true, shopToken: 't1' })).toEqual([
      '/user/cart',
      't1',
    ]);
    expect(shopUserKey('/user/cart', { canShop: false, shopToken: 't1' })).toBeNull();
    expect(shopUserKey('/user/cart', { canShop: true })).toBeNull();
  });
});

describe('the shop sign-on', () => {
  /** Observed combinations of the three shop fields: never one without the others. */
  function watchShop(api: ApiService): string[] {
    // The first entry is written as soon as the autorun is created, so the list starts with the
    // state before the sign-on.
    const seen: string[] = [];
    autorun(() => {
      seen.push(`${api.shopAuth ? 'auth' : '-'} ${api.shopToken ?? '-'} ${api.canShop}`);
    });
    return seen;
  }

  test('signs on with a one-time token and publishes all three fields together', async () => {
    const fake = shopWith();
    const api = await member();
    const seen = watchShop(api);
    await expect(api.initShop()).resolves.toEqual(SIGNED_ON);
    // Exactly two entries prove a single batched change. Writing the three fields one after
    // another outside an action would add states such as a session record without its token.
    expect(seen).toEqual(['- - false', 'auth shop-at-1 true']);
    // Signing on also asks the club server, so the shop request is found by its host and not by
    // its position.
    const signOnRequest = fake.requests.find((r) => r.url.startsWith(SHOP_HOST))!;
    expect(signOnRequest.body).toEqual({ token: 'sso-1', porteloBackendID: 'vl01' });
    // There is no shop session yet at this point; the one-time token in the body is what
    // identifies the member.
    expect(signOnRequest.headers).not.toHaveProperty('Authorization');
  });

  test('a signed-out member sends nothing', async () => {
    const fake = shopWith();
    // This store is created without member, so no token is installed. That case resolves with
    // undefined instead of rejecting.
    const api = new ApiService();
    await expect(api.initShop()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
    expect(api.canShop).toBe(false);
  });

  test('with the shop switched off it only says so', async () => {
    const fake = shopWith({
      'GET /api/module-settings': { body: { visibilityApp: { qsv: false } } },
    });
    const api = await member();
    // member has cached settings with the shop switched on, so the fresh load is needed to bring
    // in the answer that switches it off.
    api.settingsInit = api.initSettings();
    const log = captureLog();
    await api.initShop();
    expect(log.lines()).toContainEqual(['skip initShop as visibilityApp.qsv is false']);
    log.restore();
    // The list shows that not even the one-time token is requested once the switch is off.
    expect(fake.paths()).toEqual(['GET /api/module-settings']);
  });

  // A working session from before the failure; its values differ from SIGNED_ON, so an unwanted
  // replacement would show.
  const earlier: ShopAuth = { access_token: 'old', token: 'old-act' };
  test.each<[string, Record<string, FakeRoute>, object?]>([
    ['no one-time token', { 'GET /api/me/singleSignOnToken': { status: 500, body: {} } }],
    ['a one-time token answer without token', { 'GET /api/me/singleSignOnToken': { body: {} } }],
    [
      'a refusal of the shop',
      { 'POST /vorlinde/user/login-portelo-sso': { body: { errors: [{ verbose: 'no user' }] } } },
    ],
    [
      'an error status of the shop',
      { 'POST /vorlinde/user/login-portelo-sso': { status: 500, body: {} } },
    ],
    [
      'a sign-on answer without tokens',
      { 'POST /vorlinde/user/login-portelo-sso': { body: { requiresLegalApprovement: false } } },
    ],
    [
      'a sign-on answer that is a list',
      { 'POST /vorlinde/user/login-portelo-sso': { body: [SIGNED_ON] } },
    ],
    [
      'a sign-on answer with a token that is no text',
      { 'POST /vorlinde/user/login-portelo-sso': { body: { access_token: 7 } } },
    ],
    ['no shop id', {}, { visibilityApp: { qsv: true } }],
  ])('%s changes nothing and is logged', async (_name, routes, settings = SETTINGS) => {
    shopWith(routes);
    const api = await member(settings);
    // Start-up settings that have already arrived keep the settings request out of these cases. In
    // the row without a shop id the switch is still on, so the sign-on gets past that check and
    // fails on the missing id.
    api.settingsInit = Promise.resolve(api.cache.moduleSettings);
    signOn(api, earlier);
    const log = captureLog();
    await expect(api.initShop()).resolves.toBeUndefined();
    // Other lines, such as those for shop requests, may be logged as well, so the error line is
    // looked for anywhere in the list.
    expect(log.lines().some(([first]) => first === 'initShop error')).toBe(true);
    log.restore();
    // A failed renewal must not cost the member a session that still works, so all three fields
    // keep their earlier values.
    expect([api.shopAuth, api.shopToken, api.canShop]).toEqual([earlier, 'old', true]);
    // the earlier session still serves: nothing to tell the member
    expect(api.shopSignOnFailed).toBe(false);
  });

  test('a failed sign-on without a session is marked, and one retry at a time signs on', async () => {
    // The route function reads this at each request, so the shop can become reachable between the
    // first attempt and the retries.
    let reachable = false;
    const fake = shopWith({
      'POST /vorlinde/user/login-portelo-sso': () =>
        reachable ? { body: SIGNED_ON } : { offline: true },
    });
    const signOns = () => fake.paths().filter((path) => path.endsWith('login-portelo-sso'));
    const api = await member();
    await api.initShop();
    expect([api.shopAuth, api.canShop, api.shopSignOnFailed]).toEqual([undefined, false, true]);
    reachable = true;
    // Both retries start before either can finish, so the second has to notice the one under way
    // and send nothing.
    await Promise.all([api.retryShopSignOn(), api.retryShopSignOn()]);
    expect([api.shopAuth, api.canShop, api.shopSignOnFailed]).toEqual([SIGNED_ON, true, false]);
    // One sign-on came from initShop and one from the two retries together; a third would mean
    // that both retries had gone out.
    expect(signOns()).toHaveLength(2);
    // with a session there is nothing to retry
    await api.retryShopSignOn();
    expect(signOns()).toHaveLength(2);
  });

  test('without a failed sign-on, or once signed out, a retry sends nothing', async () => {
    const fake = shopWith({ 'POST /vorlinde/user/login-portelo-sso': { offline: true } });
    const api = await member();
    // No sign-on has been tried yet, so nothing is marked as failed and the retry returns without
    // a request.
    await api.retryShopSignOn();
    expect(fake.requests).toHaveLength(0);
    await api.initShop();
    expect(api.shopSignOnFailed).toBe(true);
    // Signing off also removes the failure mark. Without that, the retry below would try to sign
    // on for a member who has just left the shop.
    api.shopLogout();
    expect(api.shopSignOnFailed).toBe(false);
    // initShop has already sent requests, so the retry is checked against this count and not
    // against zero.
    const sent = fake.requests.length;
    await api.retryShopSignOn();
    expect(fake.requests).toHaveLength(sent);
  });

  test('a sign-on that answers after the member signed out is dropped', async () => {
    let answer: (value: { body: ShopAuth }) => void = () => undefined;
    shopWith({
      'POST /vorlinde/user/login-portelo-sso': () => new Promise((resolve) => (answer = resolve)),
      'GET /api/clubs': { body: [{ id: 1 }] },
    });
    const api = await member();
    const pending = api.initShop();
    // One timer turn lets initShop get as far as the login request. Before that, answer is still
    // the no-op, and calling it would leave the pending promise open for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await api.logout();
    answer({ body: SIGNED_ON });
    await pending;
    // The late answer is a valid session, yet publishing it would give shop access to a store
    // whose member has signed out.
    expect([api.shopAuth, api.shopToken, api.canShop]).toEqual([undefined, undefined, false]);
  });

  test('the sign-on record and the one-time token are never logged', async () => {
    shopWith();
    const api = await member();
    const log = captureLog();
    await api.initShop();
    expect(log.text()).not.toMatch(/sso-1|shop-at-1|act-1/);
    log.restore();
  });
});

describe('accepting the shop terms', () => {
  test('with pending terms the member holds a token but cannot shop until accepting', async () => {
    const fake = shopWith({
      'POST /vorlinde/user/login-portelo-sso': { body: PENDING },
      'POST /vorlinde/user/activate-account': { body: SIGNED_ON },
    });
    const api = await member();
    await api.initShop();
    // The access token is kept while the terms are pending, but canShop stays false, so
    // shopUserKey gives no key and no member data is loaded.
    expect([api.shopToken, api.canShop]).toEqual(['shop-at-0', false]);
    await api.activateShop();
    expect([api.shopAuth, api.shopToken, api.canShop]).toEqual([SIGNED_ON, 'shop-at-1', true]);
    const activation = fake.requests.find((r) => r.url.endsWith('/user/activate-account'))!;
    // Activation is authorised by the activation token in the body, act-0, and not by the access
    // token. That is why the request must carry no Authorization header.
    expect(activation.body).toEqual({ token: 'act-0', legalApprovement: true });
    expect(activation.headers).not.toHaveProperty('Authorization');
  });

  // The second row has an access token but no activation token, so there is nothing to send. In
  // the last row requiresLegalApprovement is not set, which counts as already accepted even though
  // an activation token is there.
  test.each<[string, (api: ApiService) => void, string]>([
    ['without a shop sign-on', () => undefined, 'login before activating'],
    [
      'without an activation token',
      (api) => signOn(api, { access_token: 'a', requiresLegalApprovement: true }),
      'login before activating',
    ],
    ['a second time', (api) => signOn(api, SIGNED_ON), 'already activated!'],
  ])('%s fails and sends nothing', async (_name, arrange, message) => {
    const fake = shopWith();
    const api = await member();
    arrange(api);
    await expect(api.activateShop()).rejects.toThrow(message);
    expect(fake.requests).toHaveLength(0);
  });

  test('a refused activation rejects with the refusal and keeps the pending state', async () => {
    const refusal = { errors: [{ verbose: 'token expired' }] };
    shopWith({ 'POST /vorlinde/user/activate-account': { status: 400, body: refusal } });
    const api = await member();
    signOn(api, PENDING);
    await expect(api.activateShop()).rejects.toEqual(refusal);
    // The refusal leaves the pending record in place, so its activation token is still there for
    // another attempt.
    expect([api.shopAuth, api.canShop]).toEqual([PENDING, false]);
  });
});

describe('the shop sign-off', () => {
  test('clears the session in one change and empties the cached cart of its token', async () => {
    const api = await member();
    signOn(api, SIGNED_ON);
    // This is SWR's default cache, shared by everything in the process that has no provider of its
    // own. The entry has to be stored under the serialised key, because that is the form SWR looks
    // it up by.
    const cache = SWRConfig.defaultValue.cache;
    cache.set(unstable_serialize(['/user/cart', 'shop-at-1']), { data: [{ id: 1, amount: 2 }] });
    api.shopLogout();
    expect([api.shopAuth, api.shopToken, api.canShop]).toEqual([undefined, undefined, false]);
    // The session fields are cleared at once, but the cache update settles asynchronously, so the
    // entry is read one timer turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The entry is emptied and not removed, so a reader of the old key gets an empty cart instead
    // of the former member's articles.
    expect(cache.get(unstable_serialize(['/user/cart', 'shop-at-1']))?.data).toEqual([]);
  });
});

describe('shop addresses', () => {
  const base = buildConfig.shopImageUrl.replace(/\/+$/, '');

  // A slash is always put between base and path. Simply joining them would let a path such as
  // .evil.example/x.jpg extend a host name at the end of the base and point to another server.
  // Without a path the bare base comes back.
  test.each<[string | undefined, string]>([
    ['/images/shirt-sm.jpg', `${base}/images/shirt-sm.jpg`],
    ['images/shirt-sm.jpg', `${base}/images/shirt-sm.jpg`],
    ['.evil.example/x.jpg', `${base}/.evil.example/x.jpg`],
    [undefined, base],
  ])('the image %j is %s on the image server', (path, url) => {
    const address = new ApiService().qsvCdn(path);
    expect(address).toBe(url);
    // Parsing the result checks which host a browser would really contact, which comparing text
    // alone does not show.
    expect(new URL(address).host).toBe(new URL(base).host);
  });

  // The order id is encoded as one value: o/1&x=2 becomes o%2F1%26x%3D2. Unencoded, the ampersand
  // would end the id and start a parameter x. A missing address or one that is not https gives
  // undefined, so no link is built from it.
  test.each<[string, unknown, string | undefined]>([
    [
      'a web shop',
      'https://shop.vorlinde.example',
      'https://shop.vorlinde.example/warenkorb/bezahlen?orderId=o%2F1%26x%3D2&embedded=true',
    ],
    ['no web shop', undefined, undefined],
    ['a web shop that is no https address', 'javascript:alert(1)//', undefined],
  ])('the checkout page with %s', async (_name, url, expected) => {
    const api = await member({ visibilityApp: {}, qsv: { shopID: 'v', url } });
    expect(api.shopCheckoutUrl('o/1&x=2')).toBe(expected);
    // The terms page follows the same rule as the checkout: when expected is undefined, the whole
    // expression is undefined too.
    expect(api.shopTermsUrl()).toBe(expected && 'https://shop.vorlinde.example/agb');
  });
});
