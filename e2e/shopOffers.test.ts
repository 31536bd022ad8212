import type { Locator } from 'playwright-core';

import { demo, freshSessionPerTest, until } from './browser';
import { LENA, openSignedIn, waitForRoute, waitForStore } from './session';

// Discount codes on the cart and the best-price add-on from the product page.

const { page } = freshSessionPerTest();

/** Every line the page wrote to its console. */
let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

async function openShopSignedIn(): Promise<void> {
  await openSignedIn(page, LENA);
  await waitForStore(page, 'canShop', true);
  await page.getByTestId('tab-ShopTab').click();
  await waitForRoute(page, 'ShopProducts');
  await page.getByTestId('shop-grid-all').waitFor();
}

async function openCart(): Promise<void> {
  await visible(page.getByTestId('header-cart-button')).click();
  await waitForRoute(page, 'Cart');
  await page.getByTestId('cart-total').waitFor();
}

const total = () => page.getByTestId('cart-total').innerText();
const cartRow = (text: string) => page.getByTestId(/^cart-row-\d+$/).filter({ hasText: text });

async function applyCode(code: string): Promise<void> {
  await page.getByTestId('cart-enter-code').click();
  await waitForRoute(page, 'EnterCode');
  await page.getByTestId('enter-code-animation').locator('canvas').waitFor();
  await page.getByTestId('enter-code-input').fill(code);
  await page.getByTestId('enter-code-ok').click();
}

test('Lena applies a code, keeps it through a change, and a second or unknown code is refused', async () => {
  await openShopSignedIn();
  await openCart();
  await expect(total()).resolves.toMatch(/Gesamt\s+99,65 €/);

  await applyCode('SOMMER10');
  await waitForRoute(page, 'Cart');
  await cartRow('Gutscheincode SOMMER10').waitFor();
  await expect(cartRow('Gutscheincode SOMMER10').innerText()).resolves.toContain('-9,47 €');
  await until(async () => /Gesamt\s+90,18 €/.test(await total()));

  // an amount change sends the product lines only; the service keeps the code
  await page.getByTestId('amount-p-1001-v-1001-1000-plus').click();
  await until(async () => /Gesamt\s+116,64 €/.test(await total()));
  await expect(cartRow('Gutscheincode SOMMER10').innerText()).resolves.toContain('-12,96 €');

  await applyCode('WILLKOMMEN5');
  await expect(page.getByTestId('enter-code-message').innerText()).resolves.toBe(
    'Nur ein Code möglich',
  );
  await page.getByTestId('enter-code-input').fill('NOPE');
  await page.getByTestId('enter-code-ok').click();
  await until(
    async () => (await page.getByTestId('enter-code-message').innerText()) === 'Ungültiger Code',
  );
  await expect(page.getByTestId('enter-code-input').inputValue()).resolves.toBe('NOPE');

  const putsBefore = (await demo.requests()).filter((r) => r.method === 'PUT').length;
  await page.getByTestId('enter-code-cancel').click();
  await waitForRoute(page, 'Cart');
  await expect(total()).resolves.toMatch(/Gesamt\s+116,64 €/);
  await expect(cartRow('Gutscheincode').count()).resolves.toBe(1);
  expect((await demo.requests()).filter((r) => r.method === 'PUT')).toHaveLength(putsBefore);
});

test('an outage is told as such, not as an invalid code', async () => {
  await demo.fault({
    method: 'PUT',
    path: '/vorlinde/user/cart',
    status: 502,
    body: '<html>Bad Gateway</html>',
    times: 1,
  });
  await openShopSignedIn();
  await openCart();
  await applyCode('SOMMER10');
  await until(async () => (await page.getByTestId('enter-code-message').count()) > 0);
  await expect(page.getByTestId('enter-code-message').innerText()).resolves.toBe(
    'Der Shop antwortet mit Fehler 502.',
  );
});

test('Lena books the best-price add-on with her password; the page and the cart follow', async () => {
  await openShopSignedIn();
  await visible(page.getByTestId('product-tile-p-1001')).click();
  await waitForRoute(page, 'ShopProduct');
  const withBestPrice = visible(page.getByTestId('bestprice-with'));
  await withBestPrice.waitFor();
  expect(await page.getByTestId('bestprice-with-mark').count()).toBe(0);
  await withBestPrice.click();
  await waitForRoute(page, 'BookBestPrice');

  const benefits = page.getByTestId('bestprice-benefits');
  await benefits.getByText('10% Rabatt bei jedem Einkauf').waitFor();
  await benefits.getByText('4 Wochen kostenlos testen').waitFor();
  await benefits.getByText('monatlich kündbar').waitFor();
  await page.getByTestId('bestprice-offer').click();

  const password = page.getByTestId('bestprice-password');
  await password.waitFor();
  await until(() => password.evaluate((input) => input === document.activeElement));
  await expect(password.getAttribute('type')).resolves.toBe('password');
  await password.fill('Falsch-123!');
  await page.getByTestId('bestprice-book').click();
  await page.getByTestId('toast-danger').getByText('Falsches Passwort').waitFor();
  await expect(password.inputValue()).resolves.toBe('Falsch-123!');
  await page.getByTestId('toast-danger').getByText('X').click();

  await password.fill(LENA.password);
  await page.getByTestId('bestprice-book').click();
  await page.getByTestId('toast-success').getByText('Bestprice-Addon gebucht!').waitFor();
  await waitForRoute(page, 'ShopProduct');
  await visible(page.getByTestId('bestprice-with-mark')).waitFor();
  await expect(visible(page.getByTestId('product-base-price')).innerText()).resolves.toBe(
    '35,82 € / 1000 g',
  );

  await openCart();
  await cartRow('Bestprice-Rabatt (10 %)').waitFor();
  await expect(cartRow('Bestprice-Rabatt (10 %)').innerText()).resolves.toContain('-9,47 €');

  const shopToken = await page.evaluate(
    () => (window as unknown as { __apiStore: { shopToken?: string } }).__apiStore.shopToken,
  );
  expect(shopToken).toEqual(expect.any(String));
  expect(consoleLines.length).toBeGreaterThan(0);
  for (const secret of [LENA.password, 'Falsch-123!', shopToken!]) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
