import type { Request } from 'playwright-core';

import { baseUrl, demo, dialogs, freshSessionPerTest, until } from './browser';
import { openApp as open, signInThroughStore, storeValue, waitForStore } from './session';

const { session, page } = freshSessionPerTest();

const openApp = () => open(page);

/** What a signed-in start-up asks of the club, each once. */
const STARTUP_REQUESTS = [
  'GET /api/app-settings',
  'GET /api/module-settings',
  'GET /api/me/account',
  'GET /api/clubs',
  'GET /api/me/mitgliedschaft',
  'GET /api/me/accessGrantedTill',
];
const waitForSignIn = (expected: boolean) => waitForStore(page, 'isLoggedIn', expected);
const signedIn = () => storeValue(page, 'isLoggedIn');

async function signIn(): Promise<void> {
  await signInThroughStore(page);
  await waitForSignIn(true);
}

test('the app starts with the club logo after the start-up sequence', async () => {
  await openApp();
  await page.locator(`img[src="${baseUrl()}/club/static/logo.svg"]`).first().waitFor();
  await expect(signedIn()).resolves.toBe(false);
  const paths = (await demo.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining(['GET /api/app-settings', 'GET /api/module-settings']),
  );
});

test('a failing base start-up shows the maintenance screen, and its retry brings the app', async () => {
  // a stored token that cannot be stored again fails the base step
  await openApp();
  await signIn();
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'accessToken' && !(window as { allowTokenWrite?: boolean }).allowTokenWrite) {
        throw new Error('storage is full');
      }
      return setItem.call(this, key, value);
    };
  });
  await page.reload();
  await page.getByText('Wegen Wartungsarbeiten ist die App', { exact: false }).waitFor();
  await page.getByText('Erneut versuchen').click();
  await page.getByText('Wegen Wartungsarbeiten ist die App', { exact: false }).waitFor();

  await page.evaluate(() => {
    (window as { allowTokenWrite?: boolean }).allowTokenWrite = true;
  });
  await page.getByText('Erneut versuchen').click();
  await page.getByTestId('app-frame').waitFor();
  await waitForSignIn(true);
});

test('the offline notice covers the app while the browser is offline', async () => {
  await openApp();
  await session().context.setOffline(true);
  const notice = page.getByText('Schlechte oder keine Internetverbindung.');
  await notice.waitFor();
  await session().context.setOffline(false);
  await notice.waitFor({ state: 'detached' });
});

test('a signed-in member stays signed in across a reload', async () => {
  await openApp();
  await signIn();
  await demo.clearRequests();
  await page.reload();
  await page.getByTestId('app-frame').waitFor();
  await waitForSignIn(true);
  const accountCheck = (await demo.requests()).find((r) => r.path === '/api/me/account');
  expect(accountCheck?.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
});

test.each([
  [401, false],
  [403, false],
  [500, true],
])(
  'an account check answered with %i leaves the member signed in: %s',
  async (status, expected) => {
    await openApp();
    await signIn();
    await demo.fault({ path: '/api/me/account', status, body: { message: 'nope' } });
    await page.reload();
    await page.getByTestId('app-frame').waitFor();
    await waitForSignIn(expected);
    const stored = await page.evaluate(() => window.localStorage.getItem('accessToken'));
    expect(stored !== null).toBe(expected);
  },
);

test('with the inbox set-up hanging, a signed-in reload still reaches the home tab', async () => {
  await openApp();
  await signIn();
  await demo.fault({ path: '/api/firebase', hang: true });
  await page.reload();
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
  await expect(signedIn()).resolves.toBe(true);
});

test('a login while the club refuses the connection says so in German', async () => {
  dialogs.length = 0;
  await openApp();
  await page.route('**/club/api/login', (route) => route.abort('connectionrefused'));
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('EmailInput').fill('lena.hansen@example.org');
  await page.getByTestId('PasswordInput').fill('Training1!');
  await page.getByTestId('LoginSubmit').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="pending-overlay"]'));
  expect(dialogs).toEqual([
    'Fehler bei der Anmeldung\n\nError: Der Server ist nicht erreichbar. Bitte versuche es später noch einmal.',
  ]);
  await expect(signedIn()).resolves.toBe(false);
});

test('with the entry code request hanging, the card takes the expired code off and says so', async () => {
  await openApp();
  await signIn();
  await demo.fault([
    {
      path: '/api/me/personalCode',
      body: {
        qrCode:
          'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=',
        validTill: new Date(Date.now() + 4000).toISOString(),
      },
      times: 1,
    },
    { path: '/api/me/personalCode', hang: true },
  ]);
  await page.getByTestId('checkin-button').click();
  await page.locator('[data-testid="checkin-qr"]').first().waitFor();
  await page.getByText('Dein Zugangscode ist abgelaufen. Ein neuer Code wird geladen…').waitFor();
  await expect(page.locator('[data-testid="checkin-qr"]').count()).resolves.toBe(0);
  await expect(page.getByTestId('checkin-validity').count()).resolves.toBe(0);
});

/** Every request the page has started and not yet ended. */
function requestsUnderWay(): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

test('a signed-in reload sends each start-up request once', async () => {
  const underWay = requestsUnderWay();
  const clubRequests = async () =>
    (await demo.requests()).filter((r) => r.service === 'club').map((r) => `${r.method} ${r.path}`);
  // the start-up's own requests have all come and none is left open
  const startUpDone = async () => {
    const sent = await clubRequests();
    return underWay() === 0 && STARTUP_REQUESTS.every((request) => sent.includes(request));
  };
  await openApp();
  await signIn();
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
  await until(startUpDone, 15000);
  await demo.clearRequests();
  await page.reload();
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
  await page.getByText(/Nachweis gültig bis/).waitFor();
  await until(startUpDone, 15000);
  const sent = await clubRequests();
  expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
});

test('the home is drawn in its Lato faces, each fetched once; the other faces wait for the start-up', async () => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fonts.push(new URL(request.url()).pathname);
  });
  // whether the home's faces were there when its first element appeared
  await page.addInitScript(() => {
    // the idle preloading of every screen fills the default 250 timing entries
    performance.setResourceTimingBufferSize(10000);
    const seen: { facesAtFirstDraw?: boolean } = {};
    Object.assign(window, { __firstDraw: seen });
    new MutationObserver(() => {
      if (
        seen.facesAtFirstDraw === undefined &&
        document.querySelector('[data-testid="home-login"]')
      ) {
        seen.facesAtFirstDraw = ['lato-regular', 'lato-bold', 'lato-light'].every((face) =>
          document.fonts.check(`16px "${face}"`),
        );
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  await page.getByTestId('home-login').waitFor();
  await expect(
    page.evaluate(() => (window as { __firstDraw?: { facesAtFirstDraw?: boolean } }).__firstDraw),
  ).resolves.toEqual({ facesAtFirstDraw: true });
  await until(() => fonts.filter((font) => font.includes('/Lato-')).length === 10, 15000);
  // a face's timing is there once it has arrived, a while after it was asked for
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/Lato-'))
        .length === 10,
  );
  const lato = fonts.filter((font) => font.includes('/Lato-'));
  expect(lato.filter((font, index) => lato.indexOf(font) !== index)).toEqual([]);
  // the seven later faces start only once the app settings have been answered
  const timings = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const settingsEnd = timings.find(({ name }) => name.endsWith('/api/app-settings'))!.end;
  const later = timings.filter(
    ({ name }) => name.includes('/Lato-') && !/\/Lato-(Regular|Bold|Light)\./.test(name),
  );
  expect(later).toHaveLength(7);
  for (const face of later) expect(face.start).toBeGreaterThanOrEqual(settingsEnd);
});

test('behind the drawn home the screens load, so a first opening shows no loading screen', async () => {
  await page.addInitScript(() => {
    const seen = { screenLoading: false };
    Object.assign(window, { __seen: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) seen.screenLoading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  const chunkLoaded = (name: string) =>
    page.evaluate(
      (wanted) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname.includes(`/${wanted}-`)),
      name,
    );
  // the animation player comes last, when the screens before it are in
  await until(() => chunkLoaded('LottieLoop'), 15000);
  await expect(chunkLoaded('CalendarScreen')).resolves.toBe(true);
  await expect(chunkLoaded('TabPagesBody')).resolves.toBe(true);
  await page.getByTestId('tab-CalendarTab').click();
  await page.getByTestId('calendar-month').waitFor();
  await expect(
    page.evaluate(() => (window as { __seen?: { screenLoading: boolean } }).__seen),
  ).resolves.toEqual({ screenLoading: false });
});
