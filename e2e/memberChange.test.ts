import { baseUrl, demo, freshSessionPerTest, requestsAnswered } from './browser';
import {
  LENA,
  MALTE,
  navigate,
  openSignedIn,
  signInThroughStore,
  waitForRoute,
  waitForStore,
} from './session';

// One member at a time: what was Lena's is gone before Malte's first answer.
const { page } = freshSessionPerTest();

const SCHEME = process.env.APP_SCHEME?.trim() || 'k7altmoor-rv';
const NO_RESTRICTION = { created: null, hoursToDelayFutureReservations: 0, validTill: null };
const RESTRICTION = {
  created: '2026-01-02T09:00:00.000Z',
  hoursToDelayFutureReservations: 24,
  validTill: '2099-01-02T09:00:00.000Z',
};

interface Store {
  __apiStore: {
    logout(): Promise<void>;
    magicLink(email: string): Promise<unknown>;
  };
}

async function signInLink(email: string): Promise<string> {
  await page.evaluate(
    (address) => (window as unknown as Store).__apiStore.magicLink(address),
    email,
  );
  const outbox = (await demo.outbox()) as { kind: string; to: string; link: string }[];
  const mail = outbox.filter((entry) => entry.kind === 'login-link' && entry.to === email).pop();
  return `${SCHEME}://access-token/${new URL(mail!.link).searchParams.get('token')}`;
}

const referralQr = () => page.locator('[data-testid="referral-qr"]');

test('after Lena signs out, Malte with a failing membership request sees no debt and no restriction bar', async () => {
  await demo.patchMember(LENA.email, { punishment: RESTRICTION });
  await demo.patchMember(MALTE.email, { punishment: NO_RESTRICTION });
  await openSignedIn(page, LENA);
  await page.getByTestId('home-debt-bar').waitFor();
  await page.getByTestId('punishment-banner').waitFor();

  await demo.fault({ path: '/api/me/mitgliedschaft', status: 500, body: { message: 'kaputt' } });
  await page.evaluate(() => (window as unknown as Store).__apiStore.logout());
  await waitForStore(page, 'isLoggedIn', false);
  await signInThroughStore(page, MALTE);
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByText('Mein Club: Vorlinde Altmoor').waitFor();
  // once Malte's own requests have all answered or failed
  await requestsAnswered(page);
  await expect(page.getByTestId('home-debt-bar').count()).resolves.toBe(0);
  await expect(page.getByTestId('punishment-banner').count()).resolves.toBe(0);
});

test('a sign-in link that replaces Lena shows Malte’s invitation link and COVID status at once', async () => {
  await openSignedIn(page, LENA);
  await page.getByText(/2G Nachweis gültig bis/).waitFor();
  await page.getByTestId('referral-open').click();
  await expect(referralQr().getAttribute('aria-label')).resolves.toBe(
    `${baseUrl()}/club/empfehlung/vl01$10045`,
  );

  const link = await signInLink(MALTE.email);
  await page.evaluate(
    (detail) => void window.dispatchEvent(new CustomEvent('app-link', { detail })),
    link,
  );
  // the open invitation turns into Malte's, and his proof ran out three days ago (the demo club asks for 2G):
  // no new focus is needed for either
  await page
    .locator(`[data-testid="referral-qr"][aria-label="${baseUrl()}/club/empfehlung/vl01$10051"]`)
    .waitFor();
  await page.getByText(/2G Nachweis ist am .* abgelaufen\./).waitFor();
  await expect(page.getByText(/2G Nachweis gültig bis/).count()).resolves.toBe(0);
});

describe('a screen of Lena’s left open in the shop', () => {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  const LENAS_TEXTS = ['Lena Hansen', 'Hafenstraße 17', 'Lange Straße 4', 'Buxtehude'];

  async function fill(fields: Record<string, string>): Promise<void> {
    for (const [name, value] of Object.entries(fields)) await shown(`address-${name}`).fill(value);
  }

  test('is gone once she logs out and Malte signs in: the Shop tab shows its catalogue', async () => {
    await openSignedIn(page, LENA);
    await waitForStore(page, 'canShop', true);
    await page.getByTestId('tab-ShopTab').click();
    await waitForRoute(page, 'ShopProducts');
    // an order of hers, then her filled billing form, one above the other
    await page.getByText('Meine Bestellungen').filter({ visible: true }).first().click();
    await shown('order-row-100234').click();
    await waitForRoute(page, 'OrderDetail');
    await page.getByText('Hafenstraße 17').filter({ visible: true }).first().waitFor();
    await navigate(page, 'Main', {
      screen: 'ShopTab',
      params: { screen: 'ShippingAddress', params: {} },
    });
    await waitForRoute(page, 'ShippingAddress');
    await shown('address-same-text').click();
    const home = { firstName: 'Lena', lastName: 'Hansen', street: 'Hafenstraße 17' };
    await fill({ ...home, zipcode: '21614', city: 'Buxtehude' });
    await shown('address-submit').click();
    await waitForRoute(page, 'BillingAddress');
    await fill({ ...home, street: 'Lange Straße 4', zipcode: '21682', city: 'Stade' });

    await page.getByTestId('tab-ProfileTab').click();
    await shown('profile-menu').getByText('Logout').click();
    await waitForRoute(page, 'Home');
    await signInThroughStore(page, MALTE);
    await waitForStore(page, 'isLoggedIn', true);

    // the catalogue asks the new shop member for the terms at once
    await shown('shop-legal-accept').click();
    await waitForStore(page, 'canShop', true);
    await page.getByTestId('tab-ShopTab').click();
    await waitForRoute(page, 'ShopProducts');
    await page.getByText('Meine Bestellungen').filter({ visible: true }).first().waitFor();
    const drawn = await page.locator('body').innerText();
    for (const text of LENAS_TEXTS) expect(drawn).not.toContain(text);
    const inputs = await page
      .locator('input')
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
    for (const text of LENAS_TEXTS) expect(inputs).not.toContain(text);
    // nothing was ordered in his name with her address
    const orders = (await demo.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/vorlinde/user/orders',
    );
    expect(orders).toEqual([]);
  });
});
