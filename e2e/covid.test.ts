import { demo, dialogs, freshSessionPerTest } from './browser';
import { currentRoute, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

const line = () => page.getByTestId('xg-status-line');

async function signedInHome(): Promise<void> {
  await openSignedIn(page);
  await expect(line().innerText()).resolves.toBeTruthy();
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="xg-status-line"]')?.textContent?.startsWith('Lade'),
  );
}

async function backHome(): Promise<void> {
  // a tap on the focused tab returns its stack to the first screen
  await page.getByTestId('tab-HomeTab').click();
  await waitForRoute(page, 'Home');
}

/** "DD.MM.YY 23:59" of the local day `days` after today, as the card writes it. */
function endOfDayIn(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${two(day.getFullYear() % 100)} 23:59`;
}

test('the COVID card asks for consent on the first tap and goes straight to the upload on the second', async () => {
  await signedInHome();
  await expect(line().innerText()).resolves.toMatch(
    /^2G Nachweis gültig bis \d\d\.\d\d\.\d\d \d\d:\d\d Uhr$/,
  );

  await page.getByTestId('xg-status-card').click();
  await waitForRoute(page, 'PrivacyXG');
  await page.getByText('Datenschutzhinweis').waitFor();
  await page.getByTestId('privacy-accept').click();
  await waitForRoute(page, 'DocumentScanner');

  await backHome();
  await page.getByTestId('xg-status-card').click();
  await waitForRoute(page, 'DocumentScanner');
  await page.getByTestId('proof-start').waitFor();
  expect(await currentRoute(page)).toBe('DocumentScanner');
});

test('a proof is uploaded and the card shows its new validity', async () => {
  await signedInHome();
  await page.getByTestId('xg-status-card').click();
  await page.getByTestId('privacy-accept').click();
  await waitForRoute(page, 'DocumentScanner');

  await page.getByTestId('proof-start').click();
  // the club's mode is "2g": no test certificate
  await page.getByTestId('proof-kind-Genesenennachweis').waitFor();
  await expect(page.getByTestId('proof-kind-Testnachweis').count()).resolves.toBe(0);
  await page.getByTestId('proof-kind-Impfnachweis').click();
  await page.getByTestId('proof-pick-document').click();
  await expect(page.getByTestId('proof-file').innerText()).resolves.toBe('nachweis.pdf');
  await page.getByText('Infos zum Gültigkeitsdatum').waitFor();
  await demo.clearRequests();
  await page.getByTestId('proof-submit').click();

  await page.getByTestId('proof-start').waitFor();
  await page.waitForFunction(() => document.body.innerText.includes('gültig bis'));
  expect(dialogs).toContain(
    'Der Nachweis wurde erfolgreich hochgeladen\n\nEs kann einige Minuten dauern, bis er verarbeitet wurde und in deinem Profil angezeigt wird.',
  );
  const upload = (await demo.requests()).find(
    (r) => r.method === 'POST' && r.path === '/api/me/accessGrantedTill',
  );
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload?.headers['x-access-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

  await backHome();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="xg-status-line"]')?.textContent === text,
    `2G Nachweis gültig bis ${endOfDayIn(365)} Uhr`,
  );
});

test('an upload answered with success and an empty body is reported as a success', async () => {
  await demo.fault({ path: '/api/me/accessGrantedTill', method: 'POST', status: 200, times: 1 });
  await signedInHome();
  await page.getByTestId('xg-status-card').click();
  await page.getByTestId('privacy-accept').click();
  await page.getByTestId('proof-start').click();
  await page.getByTestId('proof-kind-Impfnachweis').click();
  await page.getByTestId('proof-pick-photo').click();
  await expect(page.getByTestId('proof-file').innerText()).resolves.toBe('foto.png');
  await page.getByTestId('proof-submit').click();
  await page.getByTestId('proof-start').waitFor();
  expect(
    dialogs.some((text) => text.startsWith('Der Nachweis wurde erfolgreich hochgeladen')),
  ).toBe(true);
  expect(dialogs.some((text) => text.startsWith('Fehler'))).toBe(false);
});

test('a failed status request shows an error on the card, not "no proof yet"', async () => {
  await demo.fault({ path: '/api/me/accessGrantedTill', method: 'GET', status: 500 });
  await openSignedIn(page);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="xg-status-line"]')?.textContent ===
      'Fehler beim Laden der Daten.',
  );
});
