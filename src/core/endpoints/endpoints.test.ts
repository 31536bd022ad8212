import { ApiService } from '../store/ApiService';
import { buildConfig } from '../config/buildConfig';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
  installTokenQuietly,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;
const TOKEN = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
const BASE = 'https://clubs.corvana.example/k7altmoor/';

/** A signed-in store; its push set-up finds the inbox switched off and asks nothing more. */
async function signedIn(): Promise<ApiService> {
  const api = new ApiService();
  await installTokenQuietly(api, TOKEN);
  return api;
}

beforeEach(() => {
  storage.value = null;
});

type Call = (api: ApiService) => Promise<unknown>;

// answers the store reads as records of their kind; every other member takes any record
const RECORDS: Record<string, unknown> = {
  'GET /api/module-settings': { visibilityApp: { classes: true } },
  'GET /api/app-settings': { corvana: { frontendUrl: BASE } },
  'GET /api/checkinCount': [{ studioNumber: '101' }],
  'POST /api/classes': [{ id: 'c1' }],
  'POST /api/payments/mollie/membership': { checkoutUrl: 'https://pay.example/1', paymentId: 1 },
  'POST /api/payments/mollie/bistro': { checkoutUrl: 'https://pay.example/2', paymentId: 'tr_2' },
};

describe('the wire format of the member endpoints', () => {
  test.each<[string, Call, string, unknown]>([
    ['site settings', (api) => api.settings(), 'GET /api/settings', undefined],
    ['module settings', (api) => api.moduleSettings(), 'GET /api/module-settings', undefined],
    ['app settings', (api) => api.getAppSettings(), 'GET /api/app-settings', undefined],
    ['punishment', (api) => api.mePunishment(), 'GET /api/me/punishment', undefined],
    ['personal code', (api) => api.personalCode(), 'GET /api/me/personalCode', undefined],
    ['check-in count', (api) => api.getCheckinCount(), 'GET /api/checkinCount', undefined],
    ['membership', (api) => api.meMitgliedschaft(), 'GET /api/me/mitgliedschaft', undefined],
    ['bistro', (api) => api.meBistro(), 'GET /api/me/bistro', undefined],
    ['SEPA', (api) => api.meSepa(), 'GET /api/me/sepa', undefined],
    ['check-ins', (api) => api.meCheckins(), 'GET /api/me/checkins', undefined],
    ['bookings', (api) => api.meTermine(), 'GET /api/me/termine', undefined],
    [
      'sign-on token',
      (api) => api.meSingleSignOnToken(),
      'GET /api/me/singleSignOnToken',
      undefined,
    ],
    [
      'proof status',
      (api) => api.getAccessGrantedTill(),
      'GET /api/me/accessGrantedTill',
      undefined,
    ],
    ['on-demand link', (api) => api.getOnlineClasses(), 'GET /api/kinetrasso', undefined],
    ['inbox sign-in', (api) => api._getFireBaseAuthData(), 'GET /api/firebase', undefined],
    [
      'classes',
      (api) => api.classes({ studioId: 1, roomId: null }),
      'POST /api/classes',
      { studioId: 1, roomId: null },
    ],
    ['book a class', (api) => api.classBook('c1'), 'POST /api/classes/c1', {}],
    [
      'book an appointment',
      (api) => api.bookAppointment({ begin: 'b', x: 1 }),
      'POST /api/appointments/book',
      { begin: 'b', x: 1 },
    ],
    [
      'move an appointment',
      (api) => api.appointmentMove('a1', { begin: 'b' }),
      'POST /api/me/appointments/a1/move',
      { begin: 'b' },
    ],
    [
      'questionnaire answers',
      (api) => api.setQuestionaire(3, { q1: '5' }),
      'POST /api/questionaires/3',
      { q1: '5' },
    ],
    [
      'membership payment',
      (api) => api.mollieDepositMembershipAccount(),
      'POST /api/payments/mollie/membership',
      { callbackUrl: `${buildConfig.scheme}://payments` },
    ],
    [
      'bistro top-up',
      (api) => api.mollieDepositBistroAccount(12.5),
      'POST /api/payments/mollie/bistro',
      { callbackUrl: `${buildConfig.scheme}://payments`, amount: 12.5 },
    ],
    [
      'push registration',
      (api) => api.registerPushToken('fcm-1'),
      'POST /api/registerPushToken',
      { token: 'fcm-1' },
    ],
    [
      'push unregistration',
      (api) => api.unregisterPushToken('fcm-1'),
      'POST /api/unregisterPushToken',
      { token: 'fcm-1' },
    ],
  ])('%s', async (_name, call, request, body) => {
    const answer = RECORDS[request] ?? { ok: true };
    const club = installFakeClub(new Proxy({}, { get: () => ({ body: answer }) }));
    await expect(call(await signedIn())).resolves.toEqual(answer);
    expect(club.paths()).toEqual([request]);
    expect(club.requests[0].body).toEqual(body);
    expect(club.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // a booking, cancellation or save confirmed with plain text is confirmed
  test.each<[string, Call]>([
    ['book a class', (api) => api.classBook('vl01$4711')],
    ['cancel a class', (api) => api.classCancel('vl01$4711')],
    ['book an appointment', (api) => api.bookAppointment({ begin: 'b' })],
    ['cancel an appointment', (api) => api.appointmentCancel('a1')],
    ['save the push settings', (api) => api.updateSettings({ pushDisabled: true })],
    ['save questionnaire answers', (api) => api.setQuestionaire(3, { q1: '5' })],
  ])('a plain-text answer to "%s" resolves with its text', async (_name, call) => {
    installFakeClub(new Proxy({}, { get: () => ({ body: 'OK, gebucht' }) }));
    await expect(call(await signedIn())).resolves.toBe('OK, gebucht');
  });

  // a member that reads a record never hands a text on
  test.each<[string, Call]>([
    ['the account', (api) => api.meAccount()],
    ['the membership', (api) => api.meMitgliedschaft()],
    ['the entry code', (api) => api.personalCode()],
    ['the module settings', (api) => api.moduleSettings()],
    ['the club texts', (api) => api.texts()],
    ['the article list', (api) => api.categories()],
    ['an article', (api) => api.articles(7)],
    ['the classes', (api) => api.classes({})],
    ['a class', (api) => api.classDetails('vl01$4711')],
    ['a payment', (api) => api.mollieDepositMembershipAccount()],
  ])('a plain-text answer to %s rejects with the German text', async (_name, call) => {
    installFakeClub(new Proxy({}, { get: () => ({ body: '<html>Wartung</html>' }) }));
    await expect(call(await signedIn())).rejects.toThrow('Unerwartete Antwort vom Server.');
  });

  test('the live-class list can be narrowed to live classes only', async () => {
    const club = installFakeClub({ 'POST /api/classes': { body: [] } });
    await new ApiService().classes({}, true);
    expect(club.requests[0].url).toBe(`${BASE}api/classes?onlyLiveClasses=true`);
  });

  test('the push settings go to the website path after a doubled slash', async () => {
    const club = installFakeClub({});
    await new ApiService().updateSettings({ pushDisabled: true }).catch(() => undefined);
    expect(club.requests[0].url).toBe(`${BASE}/user/settings`);
    expect(club.requests[0].body).toEqual({ pushDisabled: true });
  });

  test('the account without a stored token is null and asks nothing', async () => {
    const club = installFakeClub({});
    await expect(new ApiService().meAccount()).resolves.toBeNull();
    expect(club.requests).toHaveLength(0);
  });

  test('the avatar is loaded with a copy of the member headers', async () => {
    installFakeClub({});
    const api = await signedIn();
    const source = api.avatarUri;
    expect(source.uri).toBe(`${BASE}api/image/avatar`);
    expect(source.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    source.headers.Authorization = 'changed';
    expect(api.headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('the COVID proof goes up as attachment, UTC validity end and kind, in that order', async () => {
    const club = installFakeClub({ 'POST /api/me/accessGrantedTill': { body: { ok: 1 } } });
    const api = await signedIn();
    const file = { name: 'proof.pdf', type: 'application/pdf', uri: 'file:///proof.pdf' };
    await expect(
      api.postAccessGrantedTill(file, new Date('2025-07-01T00:00:00+02:00'), 'Impfnachweis'),
    ).resolves.toEqual({ ok: 1 });
    const form = club.requests[0].body as FormData;
    expect(Array.from(form.keys())).toEqual(['attachment', 'accessGrantedTill', 'type']);
    expect(form.get('accessGrantedTill')).toBe('2025-06-30T22:00:00.000Z');
    expect(form.get('type')).toBe('Impfnachweis');
  });
});

describe('members with rules of their own', () => {
  test.each<[string, FakeRoute, string | RegExp]>([
    ['a link', { body: { login: 'https://kb.example/sso?t=1' } }, 'https://kb.example/sso?t=1'],
    ['the back end names an error', { body: { error: 'Kein Zugang' } }, /Kein Zugang/],
    ['neither link nor error', { body: {} }, /Kein Link/],
    ['a refused request', { status: 403, body: { message: 'Forbidden' } }, /Forbidden/],
  ])('the knowledge-base link with %s', async (_name, answer, outcome) => {
    installFakeClub({ 'GET /api/connectToKnowledgeBase': answer });
    const link = new ApiService().getKnowledgeLink();
    if (typeof outcome === 'string') await expect(link).resolves.toBe(outcome);
    else await expect(link).rejects.toThrow(outcome);
  });

  test.each<[string, FakeRoute, boolean]>([
    ['booked', { body: { success: true } }, true],
    ['refused with 400', { status: 400, body: { message: 'addon not bookable' } }, false],
    ['out of reach', { offline: true }, false],
  ])('an add-on booking %s resolves %s and never rejects', async (_name, answer, booked) => {
    const club = installFakeClub({ 'POST /api/addon/book': answer });
    await expect(new ApiService().bookAddon('remote-9')).resolves.toBe(booked);
    expect(club.requests[0].body).toEqual({ id: 'remote-9' });
  });

  test.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'a bistro top-up of %s opens no payment',
    async (amount) => {
      const club = installFakeClub({});
      await expect(new ApiService().mollieDepositBistroAccount(amount)).rejects.toThrow(
        'Ungültiger Betrag.',
      );
      expect(club.requests).toHaveLength(0);
    },
  );

  test.each<[string, string | undefined]>([
    ['before the back-end id is known', undefined],
    ['with the member back-end id', 'vl01'],
  ])('the article list %s', async (_name, backendId) => {
    const club = installFakeClub({ 'GET /api/appArticles': { body: [] } });
    const api = backendId ? await signedIn() : new ApiService();
    await api.categories();
    const query = backendId ? `?backendId=${backendId}` : '';
    expect(club.requests.map((r) => r.url)).toEqual([`${BASE}api/appArticles${query}`]);
  });
});

describe('the club texts', () => {
  test('two screens asking at once share one request', async () => {
    const club = installFakeClub({ 'GET /api/text': { body: { app: { dashboardCTA: 'Hi' } } } });
    const api = new ApiService();
    const [a, b] = await Promise.all([api.getText(), api.getText()]);
    expect(a).toEqual({ app: { dashboardCTA: 'Hi' } });
    expect(b).toBe(a);
    await api.getText();
    expect(club.requests).toHaveLength(1);
  });

  test('a failed first request is not kept: the next call asks again', async () => {
    let answers = 0;
    const club = installFakeClub({
      'GET /api/text': () => (++answers === 1 ? { offline: true } : { body: { vitora: {} } }),
    });
    const api = new ApiService();
    await expect(Promise.all([api.getText(), api.getText()])).rejects.toThrow();
    await expect(api.getText()).resolves.toEqual({ vitora: {} });
    await expect(api.getText()).resolves.toEqual({ vitora: {} });
    expect(club.requests).toHaveLength(2);
  });
});

describe('the reachability of the club website', () => {
  const WEBSITE = 'https://www.club-x.example/club-x';

  test.each<[string, Record<string, FakeRoute>, boolean, number]>([
    ['an HTML page answers', { 'GET /club-x': { body: '<html>hi</html>' } }, true, 2],
    ['the page answers 500', { 'GET /club-x': { status: 500, body: 'down' } }, false, 2],
    ['the page is out of reach', { 'GET /club-x': { offline: true } }, false, 2],
  ])('%s', async (_name, website, reachable, requests) => {
    const club = installFakeClub({
      'GET /api/settings': { body: { porteloUrl: WEBSITE } },
      ...website,
    });
    await expect((await signedIn()).isQLXLayer()).resolves.toBe(reachable);
    expect(club.requests).toHaveLength(requests);
  });

  test.each<[string, FakeRoute]>([
    ['no website', { body: { disablePassword: false } }],
    ['a website that is no web address', { body: { porteloUrl: 'javascript:alert(1)' } }],
    ['no site settings', { status: 500, body: {} }],
  ])('%s: false, and nothing more is asked', async (_name, settings) => {
    const club = installFakeClub({ 'GET /api/settings': settings });
    await expect(new ApiService().isQLXLayer()).resolves.toBe(false);
    expect(club.requests).toHaveLength(1);
  });

  test("the member's token does not go to the website", async () => {
    const club = installFakeClub({
      'GET /api/settings': { body: { porteloUrl: WEBSITE } },
      'GET /club-x': { body: 'ok' },
    });
    await (await signedIn()).isQLXLayer();
    const [settings, website] = club.requests;
    expect(settings.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(website.url).toBe(WEBSITE);
    expect(website.headers).not.toHaveProperty('Authorization');
    expect(website.headers['X-Requested-With']).toBe('vemtrix');
  });
});
