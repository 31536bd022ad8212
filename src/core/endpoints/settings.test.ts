/*
 * Runs the start-up loads of ApiService against a fake club server and checks how their answers
 * reach the observable store. A test replaces the routes it cares about, creates a fresh
 * ApiService, calls initState, initSettings or init, and then reads the store fields, the observed
 * changes or the recorded requests. The token storage is shared by the tests, so it is emptied
 * before each one.
 */
import { autorun } from 'mobx';

import { ApiService } from '../store/ApiService';
import {
  installFakeClub,
  makeToken,
  type FakeAnswer,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const BASE = 'https://clubs.corvana.example/k7altmoor/';

const SETTINGS = { visibilityApp: { classes: true, qsv: false }, qsv: { shopID: 'vorlinde' } };
const TEXTS = { app: { dashboardCTA: 'Willkommen!' } };
const ARTICLES = [
  { id: 11, title: 'Neue Kurse', _entryTitle: 'Kurse' },
  { id: 12, title: 'Sommerfest' },
];

/**
 * The overrides are spread last, so a route under the same key replaces the default answer while
 * the other two keep working.
 */
function club(overrides: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/module-settings': { body: SETTINGS },
    'GET /api/text': { body: TEXTS },
    'GET /api/appArticles': { body: ARTICLES },
    ...overrides,
  });
}

/** Every combination of the three fields that observers ever saw. */
function watchState(api: ApiService): string[] {
  // The autorun runs once at once, so the first entry is the state before loading. Each later
  // entry stands for one batch of changes, in the order switches, texts, news: "x-x" means that
  // only the texts are missing.
  const seen: string[] = [];
  autorun(() => {
    seen.push(
      [api.visibilityApp, api.cache.text, api.categoryRoutes]
        .map((field) => (field === undefined ? '-' : 'x'))
        .join(''),
    );
  });
  return seen;
}

beforeEach(() => {
  storage.value = null;
});

describe('the start-up state step', () => {
  test('publishes the home switches, the texts and the news rows, each once', async () => {
    club();
    const api = new ApiService();
    const seen = watchState(api);
    await api.initState();
    expect(seen[0]).toBe('---');
    expect(seen[seen.length - 1]).toBe('xxx');
    // One entry from the initial run plus one for each of the three steps, because every step
    // publishes in an action of its own.
    expect(seen).toHaveLength(4);
    expect(api.visibilityApp).toEqual(SETTINGS.visibilityApp);
    expect(api.cache.text).toEqual(TEXTS);
    expect(api.categoryRoutes).toEqual([
      { drawerLabel: 'Neue Kurse', params: { articleID: 11, header: 'Kurse' } },
      { drawerLabel: 'Sommerfest', params: { articleID: 12 } },
    ]);
    expect(api.categoryRoutesFailed).toBe(false);
  });

  test.each<[string, string, string, boolean]>([
    ['the module settings', 'GET /api/module-settings', '-xx', false],
    ['the texts', 'GET /api/text', 'x-x', false],
    ['the article list', 'GET /api/appArticles', 'xx-', true],
  ])('failing %s hold back none of the others', async (_name, failing, published, newsFailed) => {
    club({ [failing]: { status: 500, body: { message: 'down' } } });
    const api = new ApiService();
    const seen = watchState(api);
    const log = jest.spyOn(console, 'log');
    await api.initState();
    expect(seen[seen.length - 1]).toBe(published);
    expect(api.categoryRoutesFailed).toBe(newsFailed);
    // The text comes from the message field of the failed answer's body, passed through errorText.
    expect(log).toHaveBeenCalledWith('error loading initStateFlow', 'down');
    log.mockRestore();
  });

  test.each<[string, string, string]>([
    ['the module settings', 'GET /api/module-settings', '-xx'],
    ['the texts', 'GET /api/text', 'x-x'],
    ['the article list', 'GET /api/appArticles', 'xx-'],
  ])('while %s hang, the others are published', async (_name, hanging, published) => {
    club({ [hanging]: { hang: true } });
    const api = new ApiService();
    const seen = watchState(api);
    void api.initState();
    // initState cannot be awaited here, since its Promise.all waits for the hanging request too.
    // One timer turn is enough for the answered steps to publish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen[seen.length - 1]).toBe(published);
    // A request that is still pending is no failure, so the mark stays unset even when the article
    // list is the one that hangs.
    expect(api.categoryRoutesFailed).toBe(false);
  });

  test('a failed text request leaves the texts, the switches and the news follow the settings', async () => {
    club({ 'GET /api/text': { offline: true } });
    const api = new ApiService();
    // With settingsInit set, initState waits for this promise instead of asking for the settings
    // again. Called without a run number, initSettings always writes the cache.
    api.settingsInit = api.initSettings();
    await api.initState();
    expect(api.cache.moduleSettings).toEqual(SETTINGS);
    expect(api.visibilityApp).toEqual(SETTINGS.visibilityApp);
    expect(api.cache.text).toBeUndefined();
  });

  test('news that load after a failure clear the failure', async () => {
    // The route function reads this variable at each request, so changing it between two runs
    // changes the next answer.
    let fail = true;
    club({
      'GET /api/appArticles': () => (fail ? { status: 500, body: {} } : { body: ARTICLES }),
    });
    const api = new ApiService();
    await api.initState();
    expect(api.categoryRoutesFailed).toBe(true);
    fail = false;
    await api.initState();
    expect(api.categoryRoutesFailed).toBe(false);
    expect(api.categoryRoutes).toHaveLength(2);
  });

  test('an empty article list gives no news rows, and the rest is published', async () => {
    club({ 'GET /api/appArticles': { body: [] } });
    const api = new ApiService();
    await api.initState();
    expect(api.categoryRoutes).toEqual([]);
    expect(api.visibilityApp).toEqual(SETTINGS.visibilityApp);
  });

  test('a run that a newer run overtook publishes nothing', async () => {
    // The route replaces this no-op with the resolver once the texts are requested. If that had
    // not happened before answerTexts is called, the state promise would never settle.
    let answerTexts: (answer: FakeAnswer) => void = () => undefined;
    club({ 'GET /api/text': () => new Promise<FakeAnswer>((resolve) => (answerTexts = resolve)) });
    const api = new ApiService();
    api.runId = 1;
    const state = api.initState(1);
    // The run number changes before any answer is handled, so all three steps find run 1 outdated
    // and drop values that loaded successfully.
    api.runId = 2;
    answerTexts({ body: TEXTS });
    await state;
    expect(api.visibilityApp).toBeUndefined();
    expect(api.cache.text).toBeUndefined();
    expect(api.categoryRoutes).toBeUndefined();
  });
});

describe('the module settings step', () => {
  test.each<[string, unknown]>([
    ['without switches', { qsv: { shopID: 'x' } }],
    ['with switches that are no record', { visibilityApp: null }],
    ['that is a list', []],
  ])('an answer %s is refused and the cache keeps its switches', async (_name, body) => {
    club({ 'GET /api/module-settings': { body } });
    const api = new ApiService();
    await expect(api.initSettings()).rejects.toThrow('Unerwartete Antwort vom Server.');
    // initSettings writes the cache only after the answer has been read, so a rejection leaves the
    // initial empty switch record.
    expect(api.cache.moduleSettings).toEqual({ visibilityApp: {} });
  });
});

describe('the article list over start-up runs', () => {
  test('the first run asks without a back-end id, the next one with it', async () => {
    storage.value = makeToken({ backendId: 'vl01', customerId: 'vl01$1' });
    const fake = club({
      'GET /api/app-settings': { body: { corvana: { frontendUrl: BASE } } },
      'GET /api/me/account': { body: { me: { id: 'vl01$1' } } },
      'GET /api/clubs': { body: [{ id: 1 }] },
      'GET /api/me/mitgliedschaft': { body: { balanceInformation: {} } },
      'GET /api/me/singleSignOnToken': { body: { token: 'sso' } },
    });
    const api = new ApiService();
    await api.init();
    await api.init();
    // The recorded path has no query, so this matches both requests; the difference shows only in
    // their full URLs.
    const articleUrls = fake.requests.filter((r) => r.path === '/api/appArticles');
    expect(articleUrls.map((r) => r.url)).toEqual([
      `${BASE}api/appArticles`,
      `${BASE}api/appArticles?backendId=vl01`,
    ]);
  });
});
