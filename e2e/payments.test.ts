import type { Page } from 'playwright-core';

import { demo, dialogs, freshSessionPerTest, until } from './browser';
import { MALTE, SCHEME, navigate, openSignedIn, sendAppLink, waitForRoute } from './session';

// The checkout page opens in a tab of its own; it sends the member back to the
// app's scheme, which the browser cannot follow, so the test hands the return
// link to the app as the phone would.

const { session, page } = freshSessionPerTest();

beforeEach(() => {
  page.setDefaultTimeout(10000);
});

const RETURN_LINK = `${SCHEME}://payments`;

/** Confirms in the open amount entry and takes the checkout page that opens. */
async function confirmAndTakeCheckout(button: string): Promise<Page> {
  const opened = session().context.waitForEvent('page');
  await page.getByTestId('deposit-confirm').getByText(button).click();
  const checkout = await opened;
  await checkout.waitForLoadState();
  return checkout;
}

/** Chooses an outcome on the checkout page, which then sends the member back. */
async function choose(checkout: Page, label: string): Promise<void> {
  const answered = checkout.waitForResponse(
    (response) => response.request().method() === 'POST' && response.status() === 303,
  );
  await checkout.getByRole('button', { name: label, exact: true }).click();
  await answered;
  await checkout.close();
  await sendAppLink(page, RETURN_LINK);
}

async function waitForDialog(text: string, timeoutMs = 5000): Promise<void> {
  await until(() => dialogs.includes(text), timeoutMs);
}

async function openBistro(): Promise<void> {
  await openSignedIn(page);
  await navigate(page, 'ProfileTab', { screen: 'Bistro' });
  await page.getByTestId('bistro-balance').getByText('12,50 €').waitFor();
}

async function startTopUp(amount: string): Promise<void> {
  await page.getByTestId('deposit-open').click();
  await page.getByText('Bistro-Konto aufladen:').waitFor();
  await page.getByTestId('deposit-amount').fill(amount);
}

test('the debt notice leads to "Meine Abos", where the debt is settled online', async () => {
  await openSignedIn(page);
  await page.getByTestId('home-debt-bar').click();
  await page.getByText('Meine Abos').first().waitFor();
  await page.getByTestId('abos-balance').getByText('-39,90 €').waitFor();
  await page.getByText('39,90 € / Monat').waitFor();
  await page.getByText('24,00 € / 14 Tage').waitFor();
  await page.getByText(/^Gekündigt am /).waitFor();
  await page.getByText(/^Gekündigt zum /).waitFor();
  await page.getByText('Deine Blockkarten').waitFor();

  await page.getByTestId('deposit-open').click();
  await page.getByText('Aboschulden ausgleichen:').waitFor();
  await expect(page.getByTestId('deposit-amount').inputValue()).resolves.toBe('39.9');
  const checkout = await confirmAndTakeCheckout('ausgleichen');
  await checkout.getByText('39,90 €').waitFor();
  await choose(checkout, 'Bezahlt');

  await waitForDialog(
    'Schulden ausgeglichen\n\nDein Abo-Kontostand wurde mit 39,90€ ausgeglichen. Dein Kontostand wird in Kürze aktualisiert.',
  );
  await page.getByTestId('abos-debt').waitFor({ state: 'detached' });
  await page.getByText('Deine aktiven Abos').waitFor();
  // the dashboard's notice follows the balance loaded there
  await navigate(page, 'Main', { screen: 'HomeTab', params: { screen: 'Home' } });
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-debt-bar').waitFor({ state: 'detached' });
  const created = (await demo.requests()).filter(
    (r) => r.path === '/api/payments/mollie/membership',
  );
  expect(created.map((r) => r.body)).toEqual([{ callbackUrl: RETURN_LINK }]);
});

test('a member without debt sees no debt block, and no block cards without cards', async () => {
  await openSignedIn(page, MALTE);
  await navigate(page, 'ProfileTab', { screen: 'ProfileAbos' });
  await page.getByText('Basic 24 Monate').waitFor();
  await expect(page.getByTestId('abos-debt').count()).resolves.toBe(0);
  await expect(page.getByText('Deine Blockkarten').count()).resolves.toBe(0);
});

test('a top-up of 12,5 is paid and shows in the balance and the bookings', async () => {
  await openBistro();
  await startTopUp('12,5');
  const checkout = await confirmAndTakeCheckout('aufladen');
  await checkout.getByText('12,50 €').waitFor();
  await choose(checkout, 'Bezahlt');

  await waitForDialog(
    'Bistro-Guthaben aufgeladen\n\nDein Bistro-Konto wurde mit 12,50€ aufgeladen. Dein Kontostand wird in Kürze aktualisiert.',
  );
  await page.getByTestId('bistro-balance').getByText('25,00 €').waitFor();
  const first = page.getByTestId('bistro-sale').first();
  await first.getByText('Aufladung Online-Zahlung').waitFor();
  await first.getByText('+12,50 €').waitFor();
  const created = (await demo.requests()).filter((r) => r.path === '/api/payments/mollie/bistro');
  expect(created.map((r) => r.body)).toEqual([{ callbackUrl: RETURN_LINK, amount: 12.5 }]);
});

test.each([
  ['Abgelaufen', 'Deine Zahlung ist abgelaufen.'],
  ['Abgebrochen', 'Deine Zahlung wurde abgebrochen.'],
])('"%s" on the checkout page: the alert "%s", the entry stays open', async (label, text) => {
  await openBistro();
  await startTopUp('10');
  await choose(await confirmAndTakeCheckout('aufladen'), label);
  await waitForDialog(`Fehler\n\n${text}`);
  await page.getByTestId('deposit-sheet').waitFor();
  await page.getByTestId('bistro-balance').getByText('12,50 €').waitFor();
});

test('back without paying: asked again a few times, then "noch nicht getätigt"', async () => {
  await openBistro();
  await startTopUp('10');
  await choose(await confirmAndTakeCheckout('aufladen'), 'Zurück ohne Zahlung');
  await waitForDialog('Fehler\n\nDeine Zahlung wurde noch nicht getätigt.', 15000);
  const queries = (await demo.requests()).filter((r) =>
    r.path.startsWith('/api/payments/mollie/status/'),
  );
  expect(queries.length).toBeGreaterThan(1);
  await page.getByTestId('deposit-sheet').waitFor();
});

test('a payment still pending at the return and paid a moment later succeeds', async () => {
  await openBistro();
  await startTopUp('5');
  const checkout = await confirmAndTakeCheckout('aufladen');
  const paymentId = new URL(checkout.url()).pathname.split('/').pop();
  await demo.fault({
    method: 'GET',
    path: `/api/payments/mollie/status/${paymentId}`,
    status: 200,
    body: { paymentId, status: 'pending' },
    times: 1,
  });
  await choose(checkout, 'Bezahlt');
  await waitForDialog(
    'Bistro-Guthaben aufgeladen\n\nDein Bistro-Konto wurde mit 5,00€ aufgeladen. Dein Kontostand wird in Kürze aktualisiert.',
    10000,
  );
  expect(dialogs.filter((d) => d.startsWith('Fehler'))).toEqual([]);
  await page.getByTestId('bistro-balance').getByText('17,50 €').waitFor();
});

test('an amount the back end refuses opens no checkout page', async () => {
  await openBistro();
  await startTopUp('0,50');
  await page.getByTestId('deposit-confirm').getByText('aufladen').click();
  await waitForDialog('Fehler\n\nValidierungsfehler.');
  expect(session().context.pages()).toHaveLength(1);
  await page.getByTestId('deposit-sheet').waitFor();
});

test('a top-up paid while the status query fails once ends with the balance raised and no open sheet', async () => {
  await openBistro();
  await startTopUp('3');
  const checkout = await confirmAndTakeCheckout('aufladen');
  const paymentId = new URL(checkout.url()).pathname.split('/').pop();
  await demo.fault({
    method: 'GET',
    path: `/api/payments/mollie/status/${paymentId}`,
    status: 500,
    times: 1,
  });
  await choose(checkout, 'Bezahlt');
  // a failed query is no answer: the payment is checked again, never reported as failed
  await page.getByText('Deine Zahlung wird geprüft…').waitFor();
  await waitForDialog(
    'Bistro-Guthaben aufgeladen\n\nDein Bistro-Konto wurde mit 3,00€ aufgeladen. Dein Kontostand wird in Kürze aktualisiert.',
    10000,
  );
  expect(dialogs.filter((d) => d.startsWith('Fehler'))).toEqual([]);
  await page.getByTestId('bistro-balance').getByText('15,50 €').waitFor();
  await page.getByTestId('deposit-sheet').waitFor({ state: 'detached' });
  const created = (await demo.requests()).filter((r) => r.path === '/api/payments/mollie/bistro');
  expect(created).toHaveLength(1);
});
