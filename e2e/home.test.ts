import {
  baseUrl,
  demo,
  dialogReplies,
  dialogs,
  freshSessionPerTest,
  requestsAnswered,
  until,
} from './browser';
import {
  LENA,
  navigate,
  openApp,
  openSignedIn,
  SCHEME,
  sendAppLink as sendLink,
  storeValue,
  waitForRoute,
  waitForStore,
} from './session';

const { page } = freshSessionPerTest();

const sendAppLink = (link: string) => sendLink(page, link);

async function signedInHome(): Promise<void> {
  await openSignedIn(page);
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
}

/** The address the image view shows, whether the test id sits on the <img> or around it. */
function imageSource(testID: string): Promise<string | null> {
  return page
    .locator(`[data-testid="${testID}"]`)
    .first()
    .evaluate(
      (element) =>
        (element.tagName === 'IMG' ? element : element.querySelector('img'))?.getAttribute('src') ??
        null,
    );
}

/** A sign-in link as the magic-link e-mail carries it, turned into a link of the app's scheme. */
async function magicSignInLink(): Promise<string> {
  await page.evaluate(
    (email) =>
      (
        window as unknown as { __apiStore: { magicLink(e: string): Promise<unknown> } }
      ).__apiStore.magicLink(email),
    LENA.email,
  );
  const outbox = (await demo.outbox()) as { kind: string; link: string }[];
  const mail = outbox.find((entry) => entry.kind === 'login-link');
  const token = new URL(mail!.link).searchParams.get('token');
  return `${SCHEME}://access-token/${token}`;
}

test('the signed-in dashboard shows the studio with its opening state and occupancy', async () => {
  await signedInHome();
  await expect(page.getByTestId('home-my-club-opening').innerText()).resolves.toMatch(
    /geöffnet|öffnet|schließt/,
  );
  await page.getByText(/^Aktuelle Auslastung: \d+%$/).waitFor();
  await page.getByText('Mein Click & Meet Termin').waitFor();
  await page.getByText('Neues aus dem Club').waitFor();
  // the club logo stays on the dashboard
  await page.locator(`img[src="${baseUrl()}/club/static/logo.svg"]`).first().waitFor();
});

test('the membership card opens, and its entry code is renewed after 10 s', async () => {
  await signedInHome();
  await page.getByTestId('checkin-button').click();
  await page.getByText('Digitaler Mitgliederausweis').waitFor();
  await page.getByTestId('checkin-number').getByText('10045').waitFor();
  await page.getByText(/^gültig bis \d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d Uhr$/).waitFor();
  await page.locator('[data-testid="checkin-qr"]').first().waitFor();
  const first = await imageSource('checkin-qr');
  expect(first).toMatch(/^data:image\/svg\+xml;base64,/);

  await page.waitForFunction(
    (old) => {
      const element = document.querySelector('[data-testid="checkin-qr"]');
      const image = element?.tagName === 'IMG' ? element : element?.querySelector('img');
      const now = image?.getAttribute('src');
      return !!now && now !== old;
    },
    first,
    { timeout: 15_000 },
  );
  // the new code was asked for 10 s after the first had come, not before
  const codeRequests = (await demo.requests()).filter((r) => r.path === '/api/me/personalCode');
  expect(codeRequests).toHaveLength(2);
  expect(codeRequests[1].at - codeRequests[0].at).toBeGreaterThanOrEqual(10_000);

  await page.getByTestId('checkin-close').click();
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
});

test('a sign-in link signs a signed-out member in', async () => {
  await openApp(page);
  await page.getByText('Jetzt einloggen').waitFor();
  const link = await magicSignInLink();
  await sendAppLink(link);
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
  await expect(page.getByText('Jetzt einloggen').count()).resolves.toBe(0);
});

test('the link that launched the app signs in once the app has started', async () => {
  await openApp(page);
  const link = await magicSignInLink();
  await page.goto(`${baseUrl()}/?appLink=${encodeURIComponent(link)}`);
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
});

test('a signed-out reload with a sign-in link asks before signing in: no stays signed out, yes signs in', async () => {
  await openApp(page);
  const link = await magicSignInLink();
  dialogs.length = 0;
  dialogReplies.push(false);
  await page.goto(`${baseUrl()}/?appLink=${encodeURIComponent(link)}`);
  await until(() => dialogs.length === 1);
  expect(dialogs[0]).toBe(
    'Mit Anmelde-Link anmelden?\n\nMöchtest du dich als Lena Hansen (Mitgliedsnummer 10045) anmelden?',
  );
  await requestsAnswered(page);
  await expect(storeValue(page, 'isLoggedIn')).resolves.toBe(false);
  await expect(page.evaluate(() => window.localStorage.getItem('accessToken'))).resolves.toBeNull();
  await expect(page.getByText('Jetzt einloggen').count()).resolves.toBe(1);

  await page.reload();
  await until(() => dialogs.length === 2);
  expect(dialogs[1]).toBe(dialogs[0]);
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
});

test('a refused link and an error link leave the member signed out, with a message', async () => {
  await openApp(page);
  dialogs.length = 0;
  const forged = `${SCHEME}://access-token/eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lcklkIjoidmwwMSQxIn0.Zm9v`;
  await sendAppLink(forged);
  await until(() => dialogs.length === 1);
  expect(dialogs[0]).toBe('Fehler bei der Anmeldung\n\nFehlerhafte Login-Daten.');
  await sendAppLink(`${SCHEME}://error?error=Der%20Link%20ist%20abgelaufen.`);
  await until(() => dialogs.length === 2);
  expect(dialogs[1]).toBe('Fehler\n\nDer Link ist abgelaufen.');
  await expect(page.evaluate(() => window.localStorage.getItem('accessToken'))).resolves.toBeNull();
});

test('a 401 on the entry code after the home has shown signs the member out, with one notice', async () => {
  await signedInHome();
  dialogs.length = 0;
  await demo.fault({
    path: '/api/me/personalCode',
    status: 401,
    body: { message: 'Unauthorized' },
  });
  await page.getByTestId('checkin-button').click();
  await until(() => dialogs.length > 0);
  await waitForStore(page, 'isLoggedIn', false);
  await page.getByText('Jetzt einloggen').waitFor();
  await expect(page.evaluate(() => window.localStorage.getItem('accessToken'))).resolves.toBeNull();
  await requestsAnswered(page);
  expect(dialogs).toEqual([
    'Abgemeldet\n\nDeine Anmeldung ist nicht mehr gültig. Bitte melde dich erneut an.',
  ]);
  // the card has closed with the sign-out: the code is asked no more
  const after = (await demo.requests()).filter((r) => r.path === '/api/me/personalCode');
  expect(after).toHaveLength(1);
});

test('with the club texts failing, the signed-in home still offers its card button, rows and news', async () => {
  await demo.fault({ path: '/api/text', status: 500, body: { message: 'down' } });
  await signedInHome();
  await page.getByText('Mitgliederausweis').waitFor();
  await page.getByText('Neues aus dem Club').waitFor();
  await expect(page.getByTestId('home-welcome').innerText()).resolves.toBe(
    'Gemeinsam trainieren ist stark!',
  );
});

test('the club choice changes the studio', async () => {
  await signedInHome();
  await navigate(page, 'ClubSelection', { filterBackendID: true, filterClubs: true });
  await page.getByText('Bitte wähle den gewünschten Standort aus.').waitFor();
  await page.getByText('Am Altmoor 12, 21614 Buxtehude').waitFor();
  await page.getByTestId('club-row-1').click();
  await page.getByText('Mein Club: Vorlinde Altmoor').waitFor();
});

test("the map opens with the member's studio card, and a studio's row opens its card", async () => {
  await signedInHome();
  await page.getByTestId('home-my-club').click();
  await waitForRoute(page, 'Map');
  const card = page.getByTestId('map-card');
  await expect(card.getByTestId('map-card-title').innerText()).resolves.toBe('Vorlinde Hafen');
  await card.getByText('Hafenstraße 3').waitFor();
  await card.getByText('Mo-Fr').waitFor();
  await card.getByText('07:00 - 22:00').waitFor();
  await card.getByText(/^Aktuelle Auslastung: \d+%$/).waitFor();
  await card.getByText('Navigation starten').waitFor();

  await page.getByTestId('map-card-close').click();
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('map-marker-3').click();
  await expect(page.getByTestId('map-card-title').innerText()).resolves.toBe('Vorlinde Stade');
  await page.getByText('Mo-So').waitFor();
});
