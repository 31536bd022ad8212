import type { Locator } from 'playwright-core';

import { demo, freshSessionPerTest, requestsAnswered, until } from './browser';
import {
  LENA,
  MALTE,
  openApp,
  openSignedIn,
  signInThroughStore,
  storeValue,
  waitForRoute,
  waitForStore,
} from './session';

const { page } = freshSessionPerTest();

const JANA = { email: 'jana.vogt@example.org', password: 'Training4!' };
const CART = '/vorlinde/user/cart';

async function openShop(): Promise<void> {
  await page.getByTestId('tab-ShopTab').click();
  await waitForRoute(page, 'ShopProducts');
}

/** Lena (or another member) signed on to the shop, in front of the catalogue. */
async function shopAs(member = LENA): Promise<void> {
  await openSignedIn(page, member);
  await waitForStore(page, 'canShop', true);
  await openShop();
  await page.getByTestId('shop-grid-all').waitFor();
}

// the catalogue's category tabs, not the app's bottom tabs
const shopTabs = () => page.getByTestId('shop-products').getByRole('tab');
const badge = () => page.getByTestId('header-cart-count').last();
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const tile = (id: string) => visible(page.getByTestId(`product-tile-${id}`));

async function openProduct(id: string): Promise<void> {
  await tile(id).click();
  await waitForRoute(page, 'ShopProduct');
}

async function cartPuts(): Promise<unknown[]> {
  return (await demo.requests())
    .filter((r) => r.service === 'shop' && r.method === 'PUT' && r.path === CART)
    .map((r) => r.body);
}

test('a signed-in member is signed on to the shop, also after a new start', async () => {
  await openApp(page);
  await signInThroughStore(page);
  await waitForStore(page, 'canShop', true);
  await page.reload();
  await waitForStore(page, 'canShop', true);
  const paths = (await demo.requests()).map((r) => `${r.service} ${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'club GET /api/me/singleSignOnToken',
      'shop POST /vorlinde/user/login-portelo-sso',
    ]),
  );
});

test('a signed-out visitor is not signed on to the shop', async () => {
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await expect(storeValue(page, 'canShop')).resolves.toBe(false);
});

describe('the catalogue', () => {
  test('a visitor browses oldest first by the categories that hold products, without cart or orders', async () => {
    await openApp(page);
    await openShop();
    const all = page.getByTestId('shop-grid-all');
    await all.waitFor();
    const tiles = await all
      .locator('[data-testid^="product-tile-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(tiles).toEqual(
      ['p-1005', 'p-1004', 'p-1002', 'p-1006', 'p-1001', 'p-1007', 'p-1003', 'p-1008'].map(
        (id) => `product-tile-${id}`,
      ),
    );
    await expect(
      shopTabs().evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
    ).resolves.toEqual(['Alle', 'Supplements', 'Bekleidung', 'Zubehör']);
    await expect(tile('p-1002').innerText()).resolves.toContain('ab 2,49 €');
    await expect(tile('p-1003').innerText()).resolves.toContain('29,90 €');
    expect(await page.getByTestId('header-cart-button').count()).toBe(0);
    expect(await page.getByText('Meine Bestellungen').count()).toBe(0);
    await shopTabs().filter({ hasText: 'Zubehör' }).click();
    await visible(page.getByTestId('shop-grid-category-2')).waitFor();
  });

  test('a failing product list shows the failure line', async () => {
    await demo.fault({
      method: 'GET',
      path: '/vorlinde/products',
      status: 500,
      body: { errors: [{ verbose: 'down' }] },
    });
    await openApp(page);
    await openShop();
    await page.getByText('Fehler beim Laden des Shops.').waitFor();
    expect(await shopTabs().count()).toBe(0);
  });

  test('"Zum Einkaufen anmelden" signs in and returns to the product, now to be added', async () => {
    await openApp(page);
    await openShop();
    await openProduct('p-1001');
    await page.getByText('Zum Einkaufen anmelden').click();
    await waitForRoute(page, 'Login');
    await page.getByTestId('EmailInput').fill(LENA.email);
    await page.getByTestId('PasswordInput').fill(LENA.password);
    await page.getByTestId('LoginSubmit').click();
    await waitForRoute(page, 'ShopProduct');
    await visible(page.getByText('In den Warenkorb')).waitFor();
  });
});

/** Malte, whose shop terms are pending, signs in and opens the Shop tab: the terms come first. */
async function openTermsAsMalte(): Promise<void> {
  await openSignedIn(page, MALTE);
  await page.waitForFunction(
    () =>
      (window as unknown as { __apiStore: { shopAuth?: object } }).__apiStore.shopAuth !==
      undefined,
  );
  await page.getByTestId('tab-ShopTab').click();
  await waitForRoute(page, 'ShopLegalScreen');
}

describe('the terms', () => {
  test('Malte is sent to the terms, and after "abbrechen" not again', async () => {
    await openTermsAsMalte();
    await page.getByText('abbrechen').click();
    await waitForRoute(page, 'ShopProducts');
    await page.getByTestId('shop-grid-all').waitFor();
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId('tab-ShopTab').click();
    await requestsAnswered(page);
    await waitForRoute(page, 'ShopProducts');
    expect(await page.getByText('Meine Bestellungen').count()).toBe(0);
  });

  test('"Zum Shop" opens the shop at once; a failed activation brings the buttons back', async () => {
    await demo.fault({
      method: 'POST',
      path: '/vorlinde/user/activate-account',
      status: 500,
      body: { errors: [{ verbose: 'activation failed' }] },
      times: 1,
    });
    await openTermsAsMalte();
    await page.getByText('Zum Shop').click();
    await page.getByText('Zum Shop').waitFor();
    await waitForRoute(page, 'ShopLegalScreen');
    await page.getByText('Zum Shop').click();
    await waitForRoute(page, 'ShopProducts');
    await visible(page.getByText('Meine Bestellungen')).waitFor();
    await expect(storeValue(page, 'canShop')).resolves.toBe(true);
  });
});

describe('consent comes only from a tap on the terms the member has seen', () => {
  // the second tap of a double tap on "Jetzt einkaufen" lands where "Zum Shop" appears
  test.each([0, 150, 600])(
    'a double tap on "Jetzt einkaufen" %s ms apart sends no activation',
    async (gap) => {
      await openTermsAsMalte();
      await page.getByText('abbrechen').click();
      await waitForRoute(page, 'ShopProducts');
      await openProduct('p-1001');
      const button = visible(page.getByTestId('product-activate'));
      await button.waitFor();
      const box = (await button.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      if (gap) await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await waitForRoute(page, 'ShopLegalScreen');
      // once "Zum Shop" takes taps, any tap of the double tap has long been handled
      await visible(page.getByTestId('shop-legal-accept')).waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="shop-legal-accept"]')].some(
          (node) => node.getAttribute('aria-disabled') !== 'true',
        ),
      );
      const activations = (await demo.requests()).filter(
        (r) => r.service === 'shop' && r.path === '/vorlinde/user/activate-account',
      );
      expect(activations).toEqual([]);
      await expect(storeValue(page, 'canShop')).resolves.toBe(false);
    },
  );
});

describe('the product page', () => {
  test('Lena sees both prices, changes the variant, adds one, and a sold-out variant is refused', async () => {
    await shopAs();
    await expect(badge().innerText()).resolves.toBe('3');
    await openProduct('p-1001');
    const without = visible(page.getByTestId('bestprice-without'));
    await without.waitFor();
    await expect(without.innerText()).resolves.toContain('19,90 € ohne Bestprice');
    await expect(visible(page.getByTestId('bestprice-with')).innerText()).resolves.toContain(
      '17,91 € mit Bestprice',
    );
    // the add-on is not booked: the comparison price stays as it is
    await expect(visible(page.getByTestId('product-base-price')).innerText()).resolves.toBe(
      '39,80 € / 1000 g',
    );
    const picker = visible(page.getByTestId('variant-picker'));
    await picker.selectOption({ label: '1000 g' });
    await expect(visible(page.getByTestId('product-title')).innerText()).resolves.toBe(
      'Whey Protein Vanille 1000 g',
    );
    await expect(
      visible(page.getByTestId('amount-p-1001-v-1001-1000-value')).innerText(),
    ).resolves.toBe('1');
    await picker.selectOption({ label: '500 g' });
    await visible(page.getByText('In den Warenkorb')).click();
    await visible(page.getByTestId('amount-p-1001-v-1001-500-value')).waitFor();
    await until(async () => (await badge().innerText()) === '4');

    await visible(page.getByTestId('header-back')).click();
    await waitForRoute(page, 'ShopProducts');
    await openProduct('p-1004');
    await visible(page.getByTestId('variant-picker')).selectOption({ label: 'M' });
    await visible(page.getByText('In den Warenkorb')).click();
    await page.getByText('Das Produkt ist leider nicht mehr verfügbar').waitFor();
    await visible(page.getByText('In den Warenkorb')).waitFor();
    await until(async () => (await badge().innerText()) === '4');
  });

  test('a member without a best-price offer sees one price line', async () => {
    await shopAs(JANA);
    await openProduct('p-1001');
    await visible(page.getByTestId('product-price')).waitFor();
    await expect(visible(page.getByTestId('product-price')).innerText()).resolves.toBe('19,90 €');
    expect(await page.getByTestId('bestprice-with').count()).toBe(0);
  });
});

describe('the cart', () => {
  async function openCart(): Promise<void> {
    await shopAs();
    await visible(page.getByTestId('header-cart-button')).click();
    await waitForRoute(page, 'Cart');
    await page.getByTestId('cart-total').waitFor();
  }
  const value = (id: string) => page.getByTestId(`amount-${id}-value`);

  test('shows the total, refuses more than the stock, and the last piece removes its row', async () => {
    await openCart();
    await expect(page.getByTestId('cart-total').innerText()).resolves.toMatch(/Gesamt\s+99,65 €/);
    await page.getByTestId('amount-p-1003-v-1003-m-plus').click();
    await page.getByText('Das Produkt ist leider nicht in dieser Menge verfügbar').waitFor();
    await until(async () => (await value('p-1003-v-1003-m').innerText()) === '2');
    await page.getByTestId('amount-p-1001-v-1001-1000-minus').click();
    await until(async () => (await value('p-1001-v-1001-1000').count()) === 0);
    await until(async () => (await badge().innerText()) === '2');
    // the badge follows the tap at once, the total once the service has priced the cart
    await until(async () =>
      /Gesamt\s+59,80 €/.test(await page.getByTestId('cart-total').innerText()),
    );
  });

  test('three fast taps while the first reply is slow leave the service three pieces up', async () => {
    await openCart();
    await demo.fault({ method: 'PUT', path: CART, delayMs: 1500, times: 1 });
    const plus = page.getByTestId('amount-p-1001-v-1001-1000-plus');
    await plus.click();
    await plus.click();
    await plus.click();
    await until(async () => (await value('p-1001-v-1001-1000').innerText()) === '4');
    await until(async () => (await cartPuts()).length === 2, 8000);
    await requestsAnswered(page);
    await expect(value('p-1001-v-1001-1000').innerText()).resolves.toBe('4');
    // the service agrees after a new start
    await page.reload();
    await waitForStore(page, 'canShop', true);
    await openShop();
    await visible(page.getByTestId('header-cart-button')).click();
    await until(async () => (await value('p-1001-v-1001-1000').count()) > 0);
    await expect(value('p-1001-v-1001-1000').innerText()).resolves.toBe('4');
    expect(await cartPuts()).toHaveLength(2);
  });

  test('a cart answer holding no line once: the app draws, and the cart comes back', async () => {
    await demo.fault({ method: 'GET', path: CART, body: { data: [null] }, times: 1 });
    await shopAs();
    await until(async () =>
      (await demo.requests()).some((r) => r.method === 'GET' && r.path === CART),
    );
    // the answer without lines is an empty cart, not a broken app
    expect(await page.getByTestId('maintenance-retry').count()).toBe(0);
    // each opening of the cart reads it again (a read just made is shared): the service's cart comes
    await until(async () => {
      await visible(page.getByTestId('header-cart-button')).click();
      await waitForRoute(page, 'Cart');
      await page.getByTestId('cart-screen').waitFor();
      if ((await page.getByTestId('cart-total').count()) > 0) return true;
      await visible(page.getByTestId('header-back')).click();
      await waitForRoute(page, 'ShopProducts');
      return false;
    }, 15000);
    await expect(page.getByTestId('cart-total').innerText()).resolves.toMatch(/Gesamt\s+99,65 €/);
    await until(async () => (await badge().innerText()) === '3');
  });

  test('signing out empties the badge', async () => {
    await shopAs();
    await expect(badge().innerText()).resolves.toBe('3');
    await page.evaluate(() =>
      (window as unknown as { __apiStore: { logout(): Promise<void> } }).__apiStore.logout(),
    );
    await waitForStore(page, 'isLoggedIn', false);
    await until(async () => (await page.getByTestId('header-cart-count').count()) === 0);
    expect(await page.locator('[data-testid="tab-ShopTab"]').innerText()).not.toContain('3');
  });
});
