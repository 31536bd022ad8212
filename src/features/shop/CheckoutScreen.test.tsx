/*
 * Opens the checkout page of an order inside the whole AppNavigator and checks its address,
 * cookie, loading and failure states, permitted destinations and messages. The web view is a mock:
 * the tests read its props, fire its events by hand and find the scripts injected into it in
 * mockInjectJavaScript. Each test starts with a fresh fake shop and a sign-on whose token the
 * cookie has to carry. The page opens on a stack of catalogue, cart and checkout, so the tests can
 * see what a message removes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'base-64';
import { runInAction } from 'mobx';
import { Alert, Dimensions, StyleSheet, Text as MockText } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../../core/client/apiClient';
import { apiService } from '../../core/store/ApiService';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { ModuleSettings } from '../../core/records/settings';
import { routeThroughLibrary } from '../../core/testing/webViewRouting';
import {
  clearShopCache,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
  WEB_SHOP,
} from './testing/fakeShop';

// The catalogue only has to be there to be gone back to.
jest.mock('./ShopProducts', () => ({
  // Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
  // begin with "mock", hence the alias MockText.
  ShopProducts: () => <MockText testID="screen-ShopProducts">Katalog</MockText>,
}));

/**
 * Gives the same mocked module the screen imports, so the recorded calls are those made by the
 * screen.
 */
const { mockInjectJavaScript } = jest.requireMock('react-native-webview') as {
  mockInjectJavaScript: jest.Mock;
};

/**
 * The part of the navigation state the helpers read. A nested state is missing until its navigator
 * has rendered.
 */
interface StateNode {
  index?: number;
  routes: { name: string; params?: object; state?: StateNode }[];
}

/**
 * Route names in the shop tab, bottom of the stack first. Without a tab or its state the list is
 * empty, so a comparison fails readably instead of throwing.
 */
function shopStack(): string[] {
  const main = (navigationRef.getRootState() as StateNode).routes.find((r) => r.name === 'Main');
  const tab = main?.state?.routes.find((r) => r.name === 'ShopTab');
  return tab?.state?.routes.map((r) => r.name) ?? [];
}
/**
 * Tells a screen above the tabs, such as PaymentSuccess, from the tabs themselves, which are Main.
 */
const rootRoute = () => {
  const state = navigationRef.getRootState() as StateNode;
  return state.routes[state.index ?? 0].name;
};

let shop: ReturnType<typeof installFakeShop>;

function setWebShop(qsv: Record<string, unknown>) {
  // Replaces qsv as a whole and keeps the other settings, so a call without url leaves no web-shop
  // root behind.
  runInAction(() => {
    apiService.cache.moduleSettings = {
      ...apiService.cache.moduleSettings,
      qsv: qsv as ModuleSettings['qsv'],
    };
  });
}

/** The checkout page of an order, opened from the cart above the catalogue. */
async function openCheckout(orderID: string | number = 123) {
  render(<AppNavigator />);
  // The tabs have to be mounted before the reference can navigate into them.
  await screen.findByTestId('tab-ShopTab');
  // Hands over the complete stack with index 2 on top. With the cart in between, a single step
  // back and a return to the catalogue end in different stacks.
  act(() =>
    navigationRef.navigate('Main', {
      screen: 'ShopTab',
      params: {
        state: {
          index: 2,
          routes: [
            { name: 'ShopProducts' },
            { name: 'Cart' },
            { name: 'Checkout', params: { orderID } },
          ],
        },
      },
    } as never),
  );
  await screen.findByTestId('checkout-screen');
}

const webView = () => screen.getByTestId('checkout-web-view');
/**
 * Read anew on each call, so it gives the props of the latest render.
 */
const source = () => webView().props.source as { uri: string; headers: { cookie: string } };
/**
 * Comes from a page of the web shop unless a test names another address, as the sender's address
 * decides whether the message counts.
 */
const message = (data: string, url = `${WEB_SHOP}/warenkorb/danke`) =>
  act(() => fireEvent(webView(), 'message', { nativeEvent: { data, url } }));

let token: string;
let alert: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  clearShopCache();
  mockInjectJavaScript.mockClear();
  // The shop stands before the sign-on and the render, so their requests meet the fake.
  shop = installFakeShop({ cart: [{ id: 'p-1', variantID: 'v-1', amount: 1, type: 'product' }] });
  shop.routes[`GET ${SHOP}/user/orders`] = { body: { data: [] } };
  token = signOnShop();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps expected errors out of the test output and lets the case without a web-shop root check
  // what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  consoleError.mockRestore();
  signOffShop();
});

describe('the page', () => {
  test('is the web shop root, the path, the order id and the embedding, with the cookie of the shop sign-on', async () => {
    await openCheckout(123);
    expect(source().uri).toBe(
      'https://shop.vorlinde.example/warenkorb/bezahlen?orderId=123&embedded=true',
    );
    const cookie = source().headers.cookie;
    expect(cookie).toMatch(/^qsv-state=[A-Za-z0-9+/]+={0,2};$/);
    // Cuts off the cookie's name and the closing semicolon, leaving the Base64 text. Padded Base64
    // comes in groups of four, which the next check uses.
    const value = cookie.slice('qsv-state='.length, -1);
    expect(value.length % 4).toBe(0);
    // Compared as text and not parsed, so the order of the keys and the missing spaces are fixed
    // as well.
    expect(decode(value)).toBe(`{"access_token":"${token}","expires_in":2592000}`);
    const { props } = webView();
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      cacheEnabled: true,
    });
    // In a window 800 high the page gets 640.
    expect(StyleSheet.flatten(props.style).height).toBe(Dimensions.get('window').height - 160);
  });

  test('an order id that could add query keys is encoded', async () => {
    // Left as it is, the "&" would start a second embedded key and the "#" would push the real one
    // into the fragment.
    await openCheckout('7&embedded=false#x');
    expect(source().uri).toBe(
      `${WEB_SHOP}/warenkorb/bezahlen?orderId=7%26embedded%3Dfalse%23x&embedded=true`,
    );
  });

  test('"Zahlung vorbereiten..." shows while the page loads, each time it loads', async () => {
    await openCheckout();
    expect(screen.getByText('Zahlung vorbereiten...')).toBeOnTheScreen();
    act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: {} }));
    expect(screen.queryByText('Zahlung vorbereiten...')).toBeNull();
    // A later load, as when the payment moves on to another page, brings the caption back.
    act(() => fireEvent(webView(), 'loadStart', { nativeEvent: {} }));
    expect(screen.getByText('Zahlung vorbereiten...')).toBeOnTheScreen();
  });

  // The last column is the text that must be logged. The plain http case accepts any text, and
  // undefined means the log is not checked.
  test.each<[string, () => void, string | undefined]>([
    [
      'no web-shop root',
      () => setWebShop({ shopID: 'vorlinde' }),
      'no shopRoot defined in moduleSettings.qsv.url!',
    ],
    [
      'a root in plain http',
      () => setWebShop({ shopID: 'vorlinde', url: 'http://shop.example' }),
      expect.any(String),
    ],
    ['no shop sign-on', () => signOffShop(true), undefined],
  ])('with %s there is no page, only the caption', async (_case, arrange, logged) => {
    // Runs before the render, so the screen meets the missing piece from the start.
    arrange();
    await openCheckout();
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    expect(screen.getByText('Zahlung vorbereiten...')).toBeOnTheScreen();
    if (logged) expect(consoleError).toHaveBeenCalledWith(logged);
  });

  // Two separate events, because a web view reports a page that arrives with status 502 as an HTTP
  // error and not as a failed load. Both have to end in the same line.
  test.each([
    [
      'fails to load',
      () => fireEvent(webView(), 'error', { nativeEvent: { description: 'offline' } }),
    ],
    [
      'answers with an error page',
      () => fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 502 } }),
    ],
  ])(
    'a page that %s ends in the failure line, and "Erneut versuchen" shows it afresh',
    async (_case, failIt) => {
      await openCheckout(123);
      act(() => failIt());
      expect(screen.getByText('Die Zahlungsseite konnte nicht geladen werden.')).toBeOnTheScreen();
      expect(screen.queryByText('Zahlung vorbereiten...')).toBeNull();
      expect(screen.queryByTestId('checkout-web-view')).toBeNull();
      // The failed web view has left the tree, so the retry has to mount a new one for the same
      // order.
      fireEvent.press(screen.getByText('Erneut versuchen'));
      expect(await screen.findByTestId('checkout-web-view')).toBeOnTheScreen();
      expect(source().uri).toContain('orderId=123');
    },
  );

  test('"Zahlung vorbereiten..." gives way to the failure line after a request’s time-out', async () => {
    // Switched on before the screen opens, so that its time-out runs on the fake clock. The
    // finally block restores the real clock even when a check fails.
    jest.useFakeTimers();
    try {
      await openCheckout(123);
      // Stops 100 ms short of the limit. The next step of 200 ms ends 100 ms past it, so the
      // change has to fall between the two.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100));
      expect(screen.getByText('Zahlung vorbereiten...')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByText('Die Zahlungsseite konnte nicht geladen werden.')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a page that has loaded is never given up', async () => {
    jest.useFakeTimers();
    try {
      await openCheckout(123);
      act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: {} }));
      // Twice the limit, so a time-out still running after the load would have fired.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2));
      expect(screen.getByTestId('checkout-web-view')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the same unpaid order opened again gets the same address and cookie', async () => {
    await openCheckout('100251');
    const first = source();
    act(() => navigationRef.goBack());
    // The old screen has to be gone first, or the search below could find its web view instead of
    // the new one.
    await waitFor(() => expect(screen.queryByTestId('checkout-screen')).toBeNull());
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'ShopTab',
        params: { screen: 'Checkout', params: { orderID: '100251' } },
      } as never),
    );
    await screen.findByTestId('checkout-web-view');
    // Compares content, not identity: the sign-on is unchanged, so address and cookie must match
    // to the letter.
    expect(source()).toEqual(first);
  });

  test('a new shop sign-on builds the page again with its token', async () => {
    await openCheckout();
    const next = signOnShop();
    // The 10 is the length of "qsv-state=", and the -1 drops the semicolon. The wait allows for
    // the page being rendered again with the new token.
    await waitFor(() => expect(decode(source().headers.cookie.slice(10, -1))).toContain(next));
  });
});

describe('where the web view may go', () => {
  // Pages in https stay in the view on foreign hosts too, since a payment may lead to its
  // provider. A mail address is handed outside, and the app's own scheme, intents, plain http and
  // scripts open nowhere.
  test.each([
    [`${WEB_SHOP}/warenkorb/bezahlen?orderId=123&embedded=true`, 'inside'],
    ['https://www.payments.example/checkout/abc', 'inside'],
    ['mailto:shop@vorlinde.example', 'outside'],
    ['vorlinde://payments', 'dropped'],
    ['intent://scan#Intent;end', 'dropped'],
    ['http://shop.example/warenkorb', 'dropped'],
    ['javascript:alert(1)', 'dropped'],
  ])('%s: %s', async (url, verdict) => {
    await openCheckout();
    // The helper gets nothing but the web view's props, so the verdict rests on them alone.
    await expect(routeThroughLibrary(webView().props, url)).resolves.toBe(verdict);
  });
});

describe("the page's messages", () => {
  test('"orderFinish" shows the success screen above the catalogue, and "Schließen" shows the catalogue', async () => {
    await openCheckout();
    // The cart may have been fetched while the page opened, so only requests after this count
    // prove the reload.
    const fetched = shop.requests.length;
    await message('orderFinish');
    await screen.findByText(
      'Deine Bestellung war erfolgreich! Du erhälst die Bestellbestätigung per Mail.',
    );
    expect(rootRoute()).toBe('PaymentSuccess');
    // Cart and checkout are gone from the stack, so closing the success screen cannot lead back to
    // a paid order.
    expect(shopStack()).toEqual(['ShopProducts']);
    expect(alert).not.toHaveBeenCalled();
    // the cart (and the badge) show the service's state: the paid cart is empty
    await waitFor(() => expect(shop.paths().slice(fetched)).toContain(`GET ${SHOP}/user/cart`));
    expect((await screen.findByTestId('payment-success-animation')).props).toMatchObject({
      autoPlay: true,
      loop: false,
    });
    fireEvent.press(screen.getByTestId('payment-success-close'));
    await waitFor(() => expect(rootRoute()).toBe('Main'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShopProducts');
  });

  test('"orderError" goes back to the catalogue and alerts', async () => {
    await openCheckout();
    await message('orderError');
    expect(shopStack()).toEqual(['ShopProducts']);
    expect(rootRoute()).toBe('Main');
    // The two undefined values stand in the places of Alert's buttons and options.
    expect(alert).toHaveBeenCalledWith(
      'Fehler beim Bestellen',
      'Bitte versuche es erneut oder kontaktiere den Support',
      undefined,
      undefined,
    );
  });

  test('any other text goes back to the catalogue without an alert', async () => {
    await openCheckout();
    // A text the screen has no case for still closes the checkout, but says nothing of success or
    // failure.
    await message('paymentPending');
    expect(shopStack()).toEqual(['ShopProducts']);
    expect(rootRoute()).toBe('Main');
    expect(alert).not.toHaveBeenCalled();
  });

  // The look-alike begins with the shop's full address, so comparing beginnings would let it
  // through. The host has to match as a whole.
  test.each([
    ['another site', 'https://www.payments.example/done'],
    ['a look-alike host', 'https://shop.vorlinde.example.evil.example/'],
    ['no address', ''],
  ])('a message from %s is ignored', async (_case, url) => {
    await openCheckout();
    // Both known messages are sent, as one would show in the navigation and the other in the alert
    // as well.
    await message('orderFinish', url);
    await message('orderError', url);
    expect(shopStack()).toEqual(['ShopProducts', 'Cart', 'Checkout']);
    expect(rootRoute()).toBe('Main');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the cookie', () => {
  // Picks the scripts that empty the cookie, so other injected scripts do not disturb the count.
  const removal = () =>
    mockInjectJavaScript.mock.calls
      .map(([script]) => String(script))
      .filter((script) => script.includes('qsv-state=;'));

  test('is removed from the page before the screen closes', async () => {
    await openCheckout();
    expect(removal()).toHaveLength(0);
    act(() => navigationRef.goBack());
    // Counted straight after going back, without waiting: a web view that is gone can no longer
    // run a script.
    expect(removal()).toHaveLength(1);
    // A max-age of 0 makes the cookie expire at once. The path matters too, since a browser keeps
    // cookies of the same name under different paths apart.
    expect(removal()[0]).toContain('max-age=0');
    expect(removal()[0]).toContain('path=/warenkorb');
    expect(removal()[0]).toContain(JSON.stringify(WEB_SHOP));
  });

  test('is removed while the page is still shown when the shop sign-on ends', async () => {
    await openCheckout();
    act(() => apiService.shopLogout());
    // Without a sign-on there is no page, so the removal has to be sent before the view
    // disappears, which the next line waits for.
    expect(removal()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('checkout-web-view')).toBeNull());
  });
});
