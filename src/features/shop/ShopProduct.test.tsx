/*
 * Follows the product page from a signed-out visitor to a member filling the cart, with prices,
 * best price, variants and failures on the way. `openProduct` builds the fake shop from a few
 * options and renders the page in a stack together with the screens it can lead to. Every test
 * starts signed off with an empty shop cache; a test or group that needs a member signs on before
 * it opens the page. Toasts and builds of the HTML description are recorded, so the tests can
 * count them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BestPriceStatus, CartLine, Product } from '../../core/records/shop';
import type { FakeAnswer, FakeRoute } from '../../core/testing/fakeClub';
import { renderInStack } from '../../core/testing/renderInStack';
import { UNREACHABLE_TEXT } from '../../core/client/apiClient';
import { BAD_SHOP_ANSWER, SHOP_UNREACHABLE } from '../../core/endpoints/shop';
import { NO_LONGER_AVAILABLE, ShopProduct } from './ShopProduct';
import {
  clearShopCache,
  failShopSignOn,
  freshFetches,
  installFakeShop,
  signOffShop,
  signOnRoutes,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { catchToasts } from './testing/catchToasts';
import { SHAKER, SHIRT, WHEY } from './testing/shopFixtures';

// counts how often the description's HTML view is built
const mockHtmlRenders = jest.fn();
// Wraps the real renderer instead of replacing it, so the description still draws while its
// renders are counted. Jest hoists this call above the imports and lets the factory use outer
// variables only if their names start with `mock`, so the counter has to keep that prefix.
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual('react-native-render-html');
  const RenderHtml = (props: object) => {
    mockHtmlRenders();
    return actual.default(props);
  };
  return { ...actual, __esModule: true, default: RenderHtml };
});

const showToast = catchToasts();

/**
 * What a test may vary; an omitted field gives the whey product, no offer and an empty cart.
 */
interface Open {
  product?: Product;
  /**
   * Either the bare best-price record, a whole fake answer, or a function that delivers the answer
   * later.
   */
  status?: BestPriceStatus | FakeAnswer | (() => Promise<FakeAnswer>);
  cart?: CartLine[];
  /**
   * Pieces on hand by variant ID; 0 makes the fake shop refuse an addition.
   */
  stock?: Record<string, number>;
  routes?: Record<string, FakeRoute>;
}

function openProduct({ product = WHEY, status = {}, cart = [], stock, routes }: Open = {}) {
  // A value with a `status` key is taken as a whole answer, and one without becomes the body: `{
  // active: true, percentageTotal: 10 }` is wrapped, `{ status: 500, body: … }` goes as it is. An
  // answer therefore has to carry `status` to be recognised as one.
  const bestPrice =
    typeof status === 'function' ? status : 'status' in status ? status : { body: status };
  // The test's own routes are spread last, so one for the best price would win over `status`.
  const shop = installFakeShop({
    cart,
    stock,
    routes: { [`GET ${SHOP}/user/bestprice`]: bestPrice as FakeAnswer, ...routes },
  });
  const view = renderInStack('ShopProduct', freshFetches(ShopProduct), {
    params: { product },
    others: ['BookBestPrice', 'Login', 'ShopLegalScreen'],
  });
  return { shop, ...view };
}

/**
 * Gives the raw `children` prop, so a comparison with a string works only where the text has a
 * single string as its child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * A best-price row holds more than its text, so the text is picked by its `left` prop.
 * `findByProps` throws when nothing matches.
 */
const rowText = (testID: string) => screen.getByTestId(testID).findByProps({ left: true });

/**
 * The option is awaited because it appears only once the press has opened the picker.
 */
async function chooseVariant(id: string) {
  fireEvent.press(screen.getByTestId('variant-picker'));
  fireEvent.press(await screen.findByTestId(`variant-option-${id}`));
}

// Cache and session outlive a test, so both are reset. This runs before the `beforeEach` of a
// group, so a sign-on made there is not undone.
beforeEach(() => {
  clearShopCache();
  signOffShop();
});

describe('signed out', () => {
  test('the plain price, the comparison price and the way to sign in; no overlay', async () => {
    const { current, shop } = openProduct();
    expect(text('product-title')).toBe('Whey Protein 500 g');
    expect(text('product-price')).toBe('9,90 €');
    // 9,90 € for 500 g makes 19,80 € for 1000 g.
    expect(text('product-base-price')).toBe('19,80 € / 1000 g');
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Zum Einkaufen anmelden'));
    expect(current()).toMatchObject({ name: 'Login', params: { goBack: true } });
    // Signed out, the page does not even ask for the best price.
    expect(shop.requests).toHaveLength(0);
  });
});

test('a member who has not accepted the terms is offered "Jetzt einkaufen"', async () => {
  signOnShop({ requiresLegalApprovement: true });
  const { current } = openProduct();
  fireEvent.press(screen.getByText('Jetzt einkaufen'));
  expect(current()?.name).toBe('ShopLegalScreen');
});

describe('after a failed shop sign-on', () => {
  test('the page says the shop cannot be reached, signs on again, and then offers the cart', async () => {
    // The first sign-on has failed, but the route now answers properly, so the attempt the page
    // makes by itself succeeds and the cart button appears without a tap.
    failShopSignOn();
    const { shop } = openProduct({ routes: signOnRoutes() });
    expect(screen.getByTestId('product-shop-unreachable')).toHaveTextContent(SHOP_UNREACHABLE);
    expect(screen.queryByText('Jetzt einkaufen')).toBeNull();
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
    expect(shop.paths()).toContain(`POST ${SHOP}/user/login-portelo-sso`);
  });

  test('a sign-on that fails again leaves the text, not "Jetzt einkaufen"', async () => {
    failShopSignOn();
    const { shop } = openProduct({ routes: signOnRoutes({ offline: true }) });
    expect(screen.getByTestId('product-shop-unreachable')).toHaveTextContent(SHOP_UNREACHABLE);
    await waitFor(() => expect(shop.paths()).toContain(`POST ${SHOP}/user/login-portelo-sso`));
    // The line before only shows that the request was sent. This lets its failure settle;
    // otherwise the text could still be the one from before the attempt.
    await act(async () => undefined);
    expect(screen.getByTestId('product-shop-unreachable')).toBeOnTheScreen();
    expect(screen.queryByText('Jetzt einkaufen')).toBeNull();
  });
});

describe('the best price', () => {
  beforeEach(() => {
    signOnShop();
  });

  test('without an offer: one price line', async () => {
    openProduct({ status: {} });
    // The overlay goes once the status is answered. Checked earlier, the missing second price
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('pending-overlay')).toBeNull());
    expect(text('product-price')).toBe('9,90 €');
    expect(screen.queryByTestId('bestprice-with')).toBeNull();
  });

  test('offered, not booked: both prices, the plain one marked; the other opens the booking', async () => {
    const { current } = openProduct({ status: { active: false, percentageTotal: 10 } });
    await screen.findByTestId('bestprice-with');
    expect(rowText('bestprice-without').props.children).toBe('9,90 € ohne Bestprice');
    // 10 % off 9,90 € leaves 8,91 €.
    expect(rowText('bestprice-with').props.children).toBe('8,91 € mit Bestprice');
    expect(screen.getByTestId('bestprice-without-mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('bestprice-with-mark')).toBeNull();
    // An offer that is not booked leaves the comparison price at the plain one.
    expect(text('product-base-price')).toBe('19,80 € / 1000 g');
    fireEvent.press(screen.getByTestId('bestprice-with'));
    expect(current()?.name).toBe('BookBestPrice');
  });

  test('booked: the reduced price is marked, does nothing, and lowers the comparison price', async () => {
    const { current } = openProduct({ status: { active: true, percentageTotal: 10 } });
    await screen.findByTestId('bestprice-with-mark');
    // Twice the reduced 8,91 € for 500 g makes 17,82 € for 1000 g.
    expect(text('product-base-price')).toBe('17,82 € / 1000 g');
    fireEvent.press(screen.getByTestId('bestprice-with'));
    expect(current()?.name).toBe('ShopProduct');
  });

  test('the reduced price is rounded once: 1075 cents at 6 % are 10,11 €', async () => {
    // 1075 × 0.94 is 1010.5 cents, which rounds up to 1011. Rounding the discount first, from 64.5
    // to 65, would leave 1010 cents and show 10,10 €.
    openProduct({ status: { active: false, percentageTotal: 6 } });
    await screen.findByTestId('bestprice-with');
    await chooseVariant('v-1000');
    expect(rowText('bestprice-with').props.children).toBe('10,11 € mit Bestprice');
  });

  test('the overlay covers the page only while the status loads, also when it fails', async () => {
    // Filled in when the status request arrives, so the overlay can be seen before the test lets
    // the answer through.
    let answer: (value: FakeAnswer) => void = () => undefined;
    openProduct({
      status: () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    });
    expect(await screen.findByTestId('pending-overlay')).toBeOnTheScreen();
    // A failed status has to lift the overlay as well, and the page falls back to the plain price.
    await act(async () => answer({ status: 500, body: { message: 'down' } }));
    await waitFor(() => expect(screen.queryByTestId('pending-overlay')).toBeNull());
    expect(text('product-price')).toBe('9,90 €');
  });
});

describe('variants and the cart', () => {
  beforeEach(() => {
    signOnShop();
  });

  test('another variant changes quantity, prices and whether the amount control shows', async () => {
    // Only `v-1000` is in the cart while the page opens on `v-500`, so the add button shows first
    // and the switch brings up the amount control with 3.
    openProduct({ cart: [{ id: 'p-whey', variantID: 'v-1000', amount: 3, type: 'product' }] });
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
    await chooseVariant('v-1000');
    expect(text('product-title')).toBe('Whey Protein 1000 g');
    expect(text('product-price')).toBe('10,75 €');
    expect(screen.queryByTestId('product-base-price')).toBeNull();
    expect(text('amount-p-whey-v-1000-value')).toBe('3');
    expect(screen.queryByTestId('product-add')).toBeNull();
  });

  test('one variant gets no picker; a weight of 0 shows the title alone', async () => {
    openProduct({ product: SHAKER });
    expect(screen.queryByTestId('variant-picker')).toBeNull();
    // The page is rendered twice in this test, so the cache is cleared and the first tree removed
    // before the second product opens.
    clearShopCache();
    screen.unmount();
    openProduct({ product: SHIRT });
    expect(text('product-title')).toBe('Funktionsshirt');
    expect(screen.getByTestId('variant-picker')).toBeOnTheScreen();
  });

  test('"In den Warenkorb" shows the amount control at once and sends one piece', async () => {
    const { shop } = openProduct();
    fireEvent.press(await screen.findByTestId('product-add'));
    // Read without waiting: the amount is drawn before the shop has answered the addition.
    expect(text('amount-p-whey-v-500-value')).toBe('1');
    await waitFor(() =>
      expect(shop.requests.find((r) => r.method === 'POST')?.body).toEqual({
        id: 'p-whey',
        variantID: 'v-500',
        amount: 1,
      }),
    );
  });

  test('a refused addition toasts and brings the button back', async () => {
    // With no piece of `v-500` in stock the addition is refused, and the amount shown in advance
    // has to be taken back.
    openProduct({ stock: { 'v-500': 0 } });
    fireEvent.press(await screen.findByTestId('product-add'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Das Produkt ist leider nicht mehr verfügbar', {
        type: 'danger',
        duration: 5000,
        bottomOffset: 50,
      }),
    );
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
  });

  // The columns are the case, the answer to the addition and the toast. Only a refusal by the shop
  // may say that the product is gone; the other failures name their own cause.
  test.each<[string, FakeAnswer, string]>([
    [
      'a refusal of the shop',
      { status: 400, body: { errors: [{ verbose: 'product not available' }] } },
      NO_LONGER_AVAILABLE,
    ],
    ['no connection', { offline: true }, UNREACHABLE_TEXT],
    [
      'an error status without a refusal',
      { status: 500, body: {} },
      'Der Shop antwortet mit Fehler 500.',
    ],
    ['an answer that is no record', { body: [] }, BAD_SHOP_ANSWER],
  ])('"In den Warenkorb" failing with %s toasts "%s"', async (_name, answer, shown) => {
    const { shop } = openProduct();
    // Set after the page has opened; the addition is sent only on the press below, so it still
    // meets this answer.
    shop.routes[`POST ${SHOP}/user/cart`] = answer;
    fireEvent.press(await screen.findByTestId('product-add'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(shown, expect.anything()));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('product-add')).toBeOnTheScreen();
  });

  test('a product without variants draws, and adding it toasts', async () => {
    const { shop } = openProduct({ product: { id: 'p-x', title: 'Gutschein', variants: [] } });
    expect(text('product-title')).toBe('Gutschein');
    expect(screen.queryByTestId('product-price')).toBeNull();
    fireEvent.press(await screen.findByTestId('product-add'));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    // Without a variant there is nothing to put in the cart, so adding fails before a request is
    // sent.
    expect(shop.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('the description is not built again when the cart changes', async () => {
    openProduct();
    fireEvent.press(await screen.findByTestId('product-add'));
    // The baseline is taken after the first addition, so only the step from 1 to 2 is measured. It
    // must redraw the amount and leave the description alone.
    const builds = mockHtmlRenders.mock.calls.length;
    expect(builds).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('amount-p-whey-v-500-plus'));
    await waitFor(() => expect(text('amount-p-whey-v-500-value')).toBe('2'));
    expect(mockHtmlRenders.mock.calls.length).toBe(builds);
  });
});
