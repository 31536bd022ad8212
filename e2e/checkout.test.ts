import type { FrameLocator, Locator } from 'playwright-core';

import { demo, dialogs, freshSessionPerTest, until } from './browser';
import {
  LENA,
  MALTE,
  currentRoute,
  openSignedIn,
  signOutThroughStore,
  waitForRoute,
  waitForStore,
} from './session';

const { session, page } = freshSessionPerTest();

const ORDERS = '/vorlinde/user/orders';
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const CHECKOUT_FRAME = '[data-testid="checkout-web-view"]';
const checkoutPage = (): FrameLocator => page.frameLocator(CHECKOUT_FRAME);

/**
 * A real click on a button of the payment page, at its place on the screen:
 * the driver's own click cannot place itself in a sandboxed frame.
 */
async function payPageButton(name: string): Promise<void> {
  const frameAt = await page.locator(CHECKOUT_FRAME).boundingBox();
  const at = await checkoutPage()
    .getByRole('button', { name })
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
  await page.mouse.click(frameAt!.x + at.x, frameAt!.y + at.y);
}

const LENA_HOME = {
  firstName: 'Lena',
  lastName: 'Hansen',
  street: 'Hafenstraße 17',
  zipcode: '21614',
  city: 'Buxtehude',
};
const LENA_OFFICE = {
  firstName: 'Lena',
  lastName: 'Hansen',
  company: 'c/o Hansen Design',
  street: 'Lange Straße 4',
  zipcode: '21682',
  city: 'Stade',
};

async function openShop(member = LENA): Promise<void> {
  await openSignedIn(page, member);
  await waitForStore(page, 'canShop', true);
  await page.getByTestId('tab-ShopTab').click();
  await waitForRoute(page, 'ShopProducts');
}

/** Lena's cart, then "Zur Kasse". */
async function openShippingForm(): Promise<void> {
  await openShop();
  await visible(page.getByTestId('header-cart-button')).click();
  await waitForRoute(page, 'Cart');
  await page.getByTestId('cart-checkout').click();
  await waitForRoute(page, 'ShippingAddress');
}

async function fillIn(fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    await visible(page.getByTestId(`address-${name}`)).fill(value);
  }
}

const submit = () => visible(page.getByTestId('address-submit'));
const fieldErrors = () => page.locator('[data-testid$="-error"]').filter({ visible: true });

async function placedOrders(): Promise<{ body: unknown }[]> {
  return (await demo.requests()).filter(
    (r) => r.service === 'shop' && r.method === 'POST' && r.path === ORDERS,
  ) as { body: unknown }[];
}

/** The checkout page of an order, under the header "Kasse"; the first order placed is 100260. */
async function expectCheckoutOf(orderID: string): Promise<void> {
  await waitForRoute(page, 'Checkout');
  await visible(page.getByText('Kasse')).waitFor();
  await checkoutPage().getByText(`Bestellung ${orderID}`).waitFor();
  // the caption above the frame goes at the page's load, which moves the frame up
  await page.getByText('Zahlung vorbereiten...').waitFor({ state: 'detached' });
}

async function openOrders(): Promise<void> {
  await visible(page.getByText('Meine Bestellungen')).click();
  await waitForRoute(page, 'OrderList');
}

test('Lena orders her cart, pays it, and finds the order paid', async () => {
  await openShippingForm();
  await submit().click();
  await until(async () => (await fieldErrors().count()) === 5);
  await expect(fieldErrors().allInnerTexts()).resolves.toEqual(
    Array(5).fill('Dies ist ein Pflichtfeld'),
  );
  await fillIn(LENA_HOME);
  await until(async () => (await fieldErrors().count()) === 0);
  await expect(submit().innerText()).resolves.toBe('Kostenpflichtig bestellen');
  await submit().click();
  await expectCheckoutOf('100260');
  expect((await placedOrders())[0].body).toEqual({
    shippingAddress: { ...LENA_HOME, company: '', country: 'DE' },
    billingAddress: { ...LENA_HOME, company: '', country: 'DE' },
  });

  await payPageButton('Jetzt bezahlen');
  await visible(
    page.getByText('Deine Bestellung war erfolgreich! Du erhälst die Bestellbestätigung per Mail.'),
  ).waitFor();
  await expect(currentRoute(page)).resolves.toBe('PaymentSuccess');
  await visible(page.getByTestId('payment-success-close')).click();
  await waitForRoute(page, 'ShopProducts');
  // the paid cart is empty now, and the badge says so
  await until(async () => (await page.getByTestId('header-cart-count').count()) === 0);

  await openOrders();
  await visible(page.getByTestId('order-row-100260')).click();
  await waitForRoute(page, 'OrderDetail');
  await visible(page.getByText('Die Bestellung wurde bezahlt')).waitFor();
  expect(await page.getByTestId('order-pay').count()).toBe(0);
});

test('without the same billing address the order carries both addresses', async () => {
  await openShippingForm();
  await visible(page.getByTestId('address-same-text')).click();
  await expect(submit().innerText()).resolves.toBe('Weiter');
  await fillIn(LENA_HOME);
  await submit().click();
  await waitForRoute(page, 'BillingAddress');
  await visible(page.getByText('Rechnungsadresse')).waitFor();
  expect(await placedOrders()).toHaveLength(0);
  await fillIn(LENA_OFFICE);
  await visible(page.getByTestId('country-picker')).selectOption('AT');
  await submit().click();
  await expectCheckoutOf('100260');
  expect((await placedOrders())[0].body).toEqual({
    shippingAddress: { ...LENA_HOME, company: '', country: 'DE' },
    billingAddress: { ...LENA_OFFICE, country: 'AT' },
  });
});

test('a failed payment leads back to the catalogue with an alert, and the order stays open', async () => {
  await openShippingForm();
  await fillIn(LENA_HOME);
  await submit().click();
  await expectCheckoutOf('100260');
  await payPageButton('Zahlung fehlgeschlagen');
  await waitForRoute(page, 'ShopProducts');
  await until(() =>
    dialogs.includes(
      'Fehler beim Bestellen\n\nBitte versuche es erneut oder kontaktiere den Support',
    ),
  );
  await openOrders();
  await visible(page.getByTestId('order-row-100260')).click();
  await visible(page.getByTestId('order-pay')).waitFor();
});

test("the open order's detail offers its payment page again", async () => {
  await openShop();
  await openOrders();
  await visible(page.getByTestId('order-row-100251')).click();
  await waitForRoute(page, 'OrderDetail');
  await visible(page.getByText('SOMMER10')).waitFor();
  await visible(page.getByTestId('order-pay')).click();
  await expectCheckoutOf('100251');
});

test('the paid order shows its addresses, two taxes and no payment; free shipping shows as such', async () => {
  await openShop();
  await openOrders();
  await visible(page.getByTestId('order-row-100234')).click();
  await waitForRoute(page, 'OrderDetail');
  const billing = visible(page.getByTestId('order-billing'));
  await expect(billing.innerText()).resolves.toBe(
    'Rechnung an:\nLena Hansen\nc/o Hansen Design\nLange Straße 4\nDE-21682 Stade',
  );
  await expect(visible(page.getByTestId('order-shipping')).innerText()).resolves.toBe(
    'Versand an:\nLena Hansen\nHafenstraße 17\nDE-21614 Buxtehude',
  );
  await until(
    async () => (await page.getByTestId('order-tax').filter({ visible: true }).count()) === 2,
  );
  await visible(page.getByText('Die Bestellung wurde bezahlt')).waitFor();
  await visible(page.getByTestId('header-back')).click();
  await visible(page.getByTestId('order-row-100198')).click();
  await visible(page.getByText('Kostenloser Versand')).waitFor();
});

test('a refused order shows its message and keeps the form', async () => {
  await openShippingForm();
  await demo.fault({
    method: 'POST',
    path: ORDERS,
    status: 400,
    body: {
      errors: [{ verbose: 'product not available' }],
      message: 'Das Produkt ist leider nicht mehr verfügbar',
    },
    times: 1,
  });
  await fillIn(LENA_HOME);
  await submit().click();
  await page.getByText('Das Produkt ist leider nicht mehr verfügbar').waitFor();
  await expect(currentRoute(page)).resolves.toBe('ShippingAddress');
  await expect(visible(page.getByTestId('address-street')).inputValue()).resolves.toBe(
    'Hafenstraße 17',
  );
  await expect(submit().innerText()).resolves.toBe('Kostenpflichtig bestellen');
});

test('Malte, new to the shop, has no orders yet', async () => {
  await openSignedIn(page, MALTE);
  await page.getByTestId('tab-ShopTab').click();
  await visible(page.getByTestId('shop-legal-accept')).click();
  await waitForStore(page, 'canShop', true);
  await openOrders();
  await visible(page.getByText('Du hast noch keine Bestellungen')).waitFor();
});

describe('the checkout page', () => {
  async function openOpenOrder(): Promise<void> {
    await openShop();
    await openOrders();
    await visible(page.getByTestId('order-row-100251')).click();
    await visible(page.getByTestId('order-pay')).click();
    await expectCheckoutOf('100251');
  }

  test('the page in the frame reaches nothing of the app: not its storage, document or store', async () => {
    await openOpenOrder();
    await expect(page.evaluate(() => localStorage.getItem('accessToken'))).resolves.toBeTruthy();
    const frame = page.frames().find((f) => f.url().includes('/warenkorb/bezahlen'));
    const reach = await frame!.evaluate(() => {
      const attempt = (read: () => unknown): string => {
        try {
          return read() === undefined ? 'nothing' : 'read';
        } catch {
          return 'refused';
        }
      };
      const app = window.parent as Window & { __apiStore?: unknown };
      return {
        storage: attempt(() => app.localStorage.getItem('accessToken')),
        document: attempt(() => app.document.body.innerText),
        store: attempt(() => app.__apiStore),
      };
    });
    expect(reach).toEqual({ storage: 'refused', document: 'refused', store: 'refused' });
  });

  test("a message posted by the app's own window changes nothing", async () => {
    await openOpenOrder();
    // a listener added after the app's hears each message after it: once it has
    // heard the last one, and a frame has been drawn, the app has had its say
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const heard = (event: MessageEvent) => {
            if (event.data !== 'orderError') return;
            window.removeEventListener('message', heard);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          };
          window.addEventListener('message', heard);
          window.postMessage('orderFinish', '*');
          window.postMessage('orderError', '*');
        }),
    );
    await expect(currentRoute(page)).resolves.toBe('Checkout');
    expect(dialogs).toEqual([]);
  });

  test('the shop sign-on lives in a session cookie on the web shop path while the page is open, and not after logout', async () => {
    await openOpenOrder();
    const cookies = await session().context.cookies();
    const state = cookies.find((cookie) => cookie.name === 'qsv-state');
    expect(state).toMatchObject({ path: '/webshop', expires: -1, sameSite: 'Strict' });
    expect(JSON.parse(Buffer.from(decodeURIComponent(state!.value), 'base64').toString())).toEqual({
      access_token: expect.any(String),
      expires_in: 2592000,
    });
    await signOutThroughStore(page);
    await waitForStore(page, 'isLoggedIn', false);
    await until(async () =>
      (await session().context.cookies()).every((cookie) => cookie.name !== 'qsv-state'),
    );
  });

  test('leaving the page takes the cookie with it', async () => {
    await openOpenOrder();
    await visible(page.getByTestId('header-back')).click();
    await waitForRoute(page, 'OrderDetail');
    await until(async () =>
      (await session().context.cookies()).every((cookie) => cookie.name !== 'qsv-state'),
    );
  });
});
