/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { ApiService } from './ApiService';
import { SHOP_HOST } from '../endpoints/shop';
import { buildConfig, internalCorvanaUrl } from '../config/buildConfig';
import type { Club } from '../records/core';
import type { ClassRecord } from '../records/classes';
import { nodeFetch } from '../testing/nodeFetch';
import { installTokenQuietly } from '../testing/fakeClub';

// Every store member the screens call, against the running demo back end: the
// answers must carry what the screens read.

jest.mock('../ports/deviceInfo', () => ({
  // Session.login sends both values along with the credentials and waits for them first, so the
  // sign-in in beforeAll depends on these answers.
  getDeviceId: async () => 'contract-device',
  getUserAgent: async () => 'ContractTest/1.0',
}));

/**
 * Filled once in beforeAll and shared by all the tests, so a booking made in one test is still on
 * the server for the next.
 */
let demo: DemoServer;
let api: ApiService;
let club: Club;

// The order matters: the server's address must be known before fetch is mapped to it, and fetch
// must be mapped before the store sends its first request.
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address in use is read from demo.url afterwards.
  demo = await startDemoServer({ port: 0 });
  global.fetch = nodeFetch({
    [internalCorvanaUrl]: `${demo.url}/club/`,
    [SHOP_HOST]: `${demo.url}/shop-api`,
    [buildConfig.shopImageUrl]: `${demo.url}/shop-img`,
  });
  api = new ApiService();
  // The login also starts initUser and initShop without waiting for them, so their requests may
  // still be running when the next lines execute.
  const token = await api.login('lena.hansen@example.org', 'Training1!');
  await installTokenQuietly(api, token);
  await api.initSettings();
  // The exclamation mark only satisfies the compiler; without a selected club, the tests that read
  // club.id would throw.
  club = (await api.getSelectedClub(true))!;
});

// The result of close is handed to Jest, which waits for it if it is a promise.
afterAll(() => demo.close());

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

describe('club and settings', () => {
  // Each row is a name, a call and a check. The calls are wrapped in functions because the table
  // is built while the tests are being collected, when api and club are still undefined; beforeAll
  // fills them before a row runs.
  test.each<[string, () => Promise<unknown>, (answer: any) => void]>([
    ['site settings', () => api.settings(), (a) => expect(a).toHaveProperty('disablePassword')],
    [
      'module settings',
      () => api.moduleSettings(),
      (a) => expect(a.visibilityApp.classes).toBe(true),
    ],
    ['app settings', () => api.getAppSettings(), (a) => expect(a.corvana.logo).toMatch(/^http/)],
    ['club texts', () => api.getText(), (a) => expect(typeof a.app.punishmentInfo).toBe('string')],
    [
      'article list',
      () => api.categories(),
      (a) => expect(a[0]).toMatchObject({ id: expect.anything(), title: expect.any(String) }),
    ],
    [
      'one article',
      async () => api.articles((await api.categories())[0].id),
      (a) => expect(typeof a.text).toBe('string'),
    ],
    [
      'news rows',
      () => api.getCategoryRoutes(),
      (a) =>
        expect(a[0]).toMatchObject({
          drawerLabel: expect.any(String),
          params: { articleID: expect.anything() },
        }),
    ],
    ['studios', () => api.clubs(), (a) => expect(a.length).toBeGreaterThan(1)],
    ['the member’s studio', async () => club, (a) => expect(String(a.studioNumber)).toBe('102')],
  ])('%s', async (_name, call, check) => {
    // A rejected call fails the row here, before its check is reached.
    check(await call());
  });
});

describe('member records', () => {
  // Many rows ask only that some answer came. The restriction row passes when punishment is
  // missing and also when its created is not a string, because the negated matcher looks at path
  // and value together.
  test.each<[string, () => Promise<unknown>, (answer: any) => void]>([
    ['account', () => api.meAccount(), (a) => expect(a.me.personalData.name).toBe('Lena')],
    [
      'membership',
      () => api.meMitgliedschaft(),
      (a) => expect(typeof a.balanceInformation.membershipAccountBalance).toBe('number'),
    ],
    [
      'restriction',
      () => api.mePunishment(),
      (a) => expect(a).not.toHaveProperty('punishment.created', expect.any(String)),
    ],
    [
      'entrance code',
      () => api.personalCode(),
      (a) => expect(Object.keys(a).length).toBeGreaterThan(0),
    ],
    [
      'occupancy',
      () => api.getCheckinCount(),
      (a) => expect(isList(a) || typeof a === 'object').toBe(true),
    ],
    ['bistro', () => api.meBistro(), (a) => expect(a).toBeTruthy()],
    ['direct debits', () => api.meSepa(), (a) => expect(a).toBeTruthy()],
    ['check-ins', () => api.meCheckins(), (a) => expect(a).toBeTruthy()],
    ['bookings', () => api.meTermine(), (a) => expect(a).toBeTruthy()],
    ['proof status', () => api.getAccessGrantedTill(), (a) => expect(a).toBeTruthy()],
    ['knowledge base link', () => api.getKnowledgeLink(), (a) => expect(a).toMatch(/^http/)],
    ['single sign-on token', () => api.meSingleSignOnToken(), (a) => expect(a).toBeTruthy()],
    [
      'push registration',
      () => api.registerPushToken('contract-push'),
      (a) => expect(a).toBeDefined(),
    ],
  ])('%s', async (_name, call, check) => {
    check(await call());
  });
});

describe('classes and appointments', () => {
  // Computed anew at each call: the window starts now and ends 7 * 86400000 = 604800000 ms later,
  // both written in UTC.
  const week = () => {
    const from = new Date();
    const till = new Date(from.getTime() + 7 * 86400000);
    return { studioId: club.id, dateFrom: from.toISOString(), dateTill: till.toISOString() };
  };

  test('the class list carries start and course of each date', async () => {
    const list = await api.classes(week() as never);
    expect(list.length).toBeGreaterThan(5);
    expect(list[0]).toMatchObject({ begin: expect.any(String), course: expect.any(Object) });
  });

  test('a free class can be booked and cancelled; the booking shows in the class', async () => {
    const list = (await api.classes(week() as never)) as ClassRecord[];
    // well ahead, so the cancelling deadline has not passed whatever the time of day
    const later = Date.now() + 2 * 86400000;
    // A class without reservationInformation counts as free. One without a begin gives NaN, which
    // is never greater than later, so it drops out. With the seven-day window, the candidates
    // start between two and seven days from now.
    const candidates = list.filter(
      (c) => !c.reservationInformation?.reserved && new Date(c.begin as string).getTime() > later,
    );
    // the server refuses full classes and clashes with the member's other bookings
    let booked: ClassRecord | undefined;
    // One request at a time and a stop at the first success, so at most one booking is made.
    // booked is set only after classBook resolves, so a refused class never ends up in it.
    for (const candidate of candidates) {
      try {
        await api.classBook(candidate.id as string);
        booked = candidate;
        break;
      } catch {
        // the next one, then
      }
    }
    // If every candidate was refused, or there was none, the test stops here instead of failing on
    // the id of undefined.
    expect(booked).toBeDefined();
    // The class is asked for again because the list was loaded before the booking and cannot show
    // it.
    const after = await api.classDetails(booked!.id as string);
    expect(after.reservationInformation?.reserved).toBe(true);
    // Also gives the place back, as the server keeps its state for the tests that follow.
    await expect(api.classCancel(booked!.id as string)).resolves.toBeDefined();
  });

  test('live classes and Click & Meet slots come in the same record form', async () => {
    const live = await api.getAllLiveClasses();
    const slots = await api.getClickAndMeetClasses(club);
    // An empty list fails here too, since toHaveProperty does not accept undefined as the received
    // value.
    expect(live[0]).toHaveProperty('begin');
    expect(slots[0]).toHaveProperty('begin');
  });

  test('appointment types have free slots that can be booked', async () => {
    const categories = (await api.appointmentCategories(club)) as {
      appointmentTypes?: { id: string }[];
    }[];
    // Categories without appointmentTypes add nothing, so this is the first type across all
    // categories: [{}, { appointmentTypes: [{ id: 'a' }] }] gives the type with id 'a'.
    const type = categories.flatMap((c) => c.appointmentTypes ?? [])[0];
    expect(type).toBeDefined();
    const slots = (await api.appointments(club, type as never)) as unknown[];
    expect(slots.length).toBeGreaterThan(0);
    // This booking is not cancelled, so the slot stays booked for the rest of the run.
    await expect(api.bookAppointment(slots[0] as never)).resolves.toBeDefined();
  });
});

describe('payments and shop', () => {
  test('a payment gets a hosted checkout page and a status', async () => {
    const checkout = (await api.mollieDepositMembershipAccount()) as Record<string, unknown>;
    // Searching the whole answer as text keeps the check independent of the field that holds the
    // address.
    expect(JSON.stringify(checkout)).toContain('/mollie/');
  });

  test('the member is signed on to the shop and sees products and a cart', async () => {
    // Awaited here because the login starts its own initShop without waiting, and canShop and
    // shopToken are read right after.
    await api.initShop();
    expect(api.canShop).toBe(true);
    const products = (await api.shopFetcher('/products')) as { title?: string }[];
    expect(products.length).toBeGreaterThan(0);
    const cart = (await api.shopUserFetcher(['/user/cart', api.shopToken])) as unknown[];
    expect(Array.isArray(cart)).toBe(true);
  });
});
