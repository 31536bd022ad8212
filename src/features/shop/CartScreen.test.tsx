/*
 * Runs the cart screen and its amount control against a fake shop whose routes and state the tests
 * adjust. The usual order is to install the shop, sign on, render, and wait for the total before
 * acting. A cart can come from a fixed route answer, which keeps the prices given here, or from
 * the fake's own state, which prices the pieces itself. The cart cache and the sign-on outlive a
 * render, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mutate } from 'swr';

import { apiService } from '../../core/store/ApiService';
import type { CartLine } from '../../core/records/shop';
import { renderInStack } from '../../core/testing/renderInStack';
import { UNREACHABLE_TEXT } from '../../core/client/apiClient';
import { BAD_SHOP_ANSWER, SHOP_UNREACHABLE } from '../../core/endpoints/shop';
import type { FakeAnswer } from '../../core/testing/fakeClub';
import { CartScreen } from './CartScreen';
import { NOT_IN_THIS_AMOUNT, ProductAmountControl } from './ProductAmountControl';
import {
  cachedCart,
  clearShopCache,
  failShopSignOn,
  installFakeShop,
  signOffShop,
  signOnRoutes,
  signOnShop,
} from './testing/fakeShop';
import { SHIPPING_LINE, WHEY_LINE } from './testing/cartFixtures';
import { catchToasts } from './testing/catchToasts';
import { cartKey } from './useCart';

const WHEY: CartLine = {
  ...WHEY_LINE,
  fulfillerID: 'NutriPartner',
  image: { 'src-sm': '/produkte/whey.svg' },
};
const SHIRT: CartLine = {
  id: 'p-2',
  variantID: 'v-m',
  amount: 2,
  type: 'product',
  title: 'Shirt',
  fulfillerID: 'Vorlinde Shop',
  totalPrice: 5980,
};
const SHIPPING: CartLine = { ...SHIPPING_LINE, fulfillerID: 'NutriPartner' };
/**
 * Without a title it gets no row, but its negative price still lowers the total by 5,00 €.
 */
const UNTITLED: CartLine = { type: 'discount', totalPrice: -500 };

/**
 * One spy serves the whole file, so the test that expects exactly one toast relies on calls not
 * carrying over from earlier tests.
 */
const showToast = catchToasts();

/** The cart screen over a fixed cart answer (prices as the service gave them). */
function openCart(lines: CartLine[]) {
  const shop = installFakeShop();
  // Set before the render, because the screen asks for the cart as soon as it is shown.
  shop.routes['GET /vorlinde/user/cart'] = { body: { data: lines } };
  signOnShop();
  // The two other routes are registered so that the buttons have somewhere to go and current() can
  // name the screen reached.
  const view = renderInStack('Cart', CartScreen, { others: ['EnterCode', 'ShippingAddress'] });
  return { shop, ...view };
}

/**
 * The pattern is anchored at both ends: it matches cart-row-0 but not cart-row-0-price, so the
 * length counts rows and not their parts.
 */
const rows = () => screen.queryAllByTestId(/^cart-row-\d+$/);

beforeEach(() => {
  clearShopCache();
});
afterEach(() => {
  signOffShop();
});

test('lists the titled lines and totals every line, with the ways on', async () => {
  const { current } = openCart([WHEY, SHIRT, UNTITLED, SHIPPING]);
  await screen.findByTestId('cart-total');
  // Four lines give three rows, numbered 0, 1 and 3: the untitled line at 2 is skipped but keeps
  // its place in the numbering.
  expect(rows()).toHaveLength(3);
  // In cents, 5980 for the shirt and -500 for the untitled line, together with whey and shipping,
  // make 9465. Leaving out the untitled line would give 99,65 €.
  expect(screen.getByTestId('cart-total-value').props.children).toBe('94,65 €');
  // the shipping line shows its fulfiller in place of the amount control
  const shipping = screen.getByTestId('cart-row-3');
  // Once in the fulfiller column and once in the middle cell.
  expect(within(shipping).getAllByText('NutriPartner')).toHaveLength(2);
  expect(within(shipping).queryByTestId(/^amount-/)).toBeNull();
  expect(within(screen.getByTestId('cart-row-0')).getByTestId('amount-p-1-v-1-value')).toBeTruthy();
  fireEvent.press(screen.getByText('Gutscheincode eingeben'));
  expect(current()?.name).toBe('EnterCode');
});

test('after a failed shop sign-on the cart says the shop cannot be reached, and signs on again', async () => {
  const shop = installFakeShop({ cart: [WHEY], routes: signOnRoutes({ offline: true }) });
  // The failure is in place before the render, so the text can be read at once, ahead of the
  // screen's own new attempt.
  failShopSignOn();
  renderInStack('Cart', CartScreen);
  expect(screen.getByTestId('cart-shop-unreachable')).toHaveTextContent(SHOP_UNREACHABLE);
  await waitFor(() => expect(shop.paths()).toContain('POST /vorlinde/user/login-portelo-sso'));
  // reached now: the next opening signs on and shows the cart
  screen.unmount();
  // Swapped after the first attempt was seen, so that attempt still met the offline answer.
  shop.routes['POST /vorlinde/user/login-portelo-sso'] = {
    body: { access_token: 'shop-at-again', token: 'act-again' },
  };
  renderInStack('Cart', CartScreen);
  expect(await screen.findByTestId('cart-total')).toBeOnTheScreen();
});

test('"Zur Kasse" opens the shipping address', async () => {
  const { current } = openCart([WHEY]);
  fireEvent.press(await screen.findByText('Zur Kasse'));
  expect(current()?.name).toBe('ShippingAddress');
});

test('an empty cart says so, without total, code or checkout', async () => {
  openCart([]);
  // Waiting for the notice comes first, because the absences below would also hold while the cart
  // is still loading.
  expect(await screen.findByText('Noch nichts im Warenkorb')).toBeOnTheScreen();
  expect(screen.queryByText('Gesamt')).toBeNull();
  expect(screen.queryByText('Gutscheincode eingeben')).toBeNull();
  expect(screen.queryByText('Zur Kasse')).toBeNull();
});

test('a member who cannot shop keeps the loading view, and nothing is requested', async () => {
  const shop = installFakeShop();
  signOffShop(true);
  renderInStack('Cart', CartScreen);
  expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
  // Gives pending work time to finish, so a late request or a late change of view would be
  // noticed.
  await act(() => shop.settled());
  expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
  expect(shop.requests).toHaveLength(0);
});

test('a reload shows the spinner above the cart it had', async () => {
  const { shop } = openCart([WHEY]);
  await screen.findByTestId('cart-total');
  expect(screen.queryByTestId('cart-validating')).toBeNull();
  // Does nothing until the route has been called. From then on it releases the held answer, which
  // lets the test look at the screen in the middle of a reload.
  let answer: () => void = () => undefined;
  shop.routes['GET /vorlinde/user/cart'] = () =>
    new Promise((resolve) => {
      answer = () => resolve({ body: { data: [WHEY, SHIRT] } });
    });
  act(() => {
    void mutate(cartKey(apiService));
  });
  expect(await screen.findByTestId('cart-validating')).toBeOnTheScreen();
  // Still the one old row while the answer with two lines is held back.
  expect(rows()).toHaveLength(1);
  await act(async () => answer());
  await waitFor(() => expect(screen.queryByTestId('cart-validating')).toBeNull());
  expect(rows()).toHaveLength(2);
});

test('a failed reload of a cart shows the failure, and still the way to the checkout', async () => {
  openCart([WHEY]);
  await screen.findByTestId('cart-total');
  // Put in place after the first load, so the screen has both a cart and an error. That state
  // hides the rows but keeps the checkout button.
  const fetcher = jest.spyOn(apiService, 'shopUserFetcher').mockRejectedValue(new Error('down'));
  await act(() => mutate(cartKey(apiService)));
  expect(await screen.findByText('Fehler beim Laden des Warenkorbs')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('Zur Kasse')).toBeOnTheScreen();
  // The spy sits on the shared apiService, so it has to be undone before other tests load a cart.
  fetcher.mockRestore();
});

test('minus at 1 removes the row at once and the total drops by its price', async () => {
  const shop = installFakeShop();
  signOnShop();
  // the service prices each piece at 1,00 €
  shop.state.cart = [WHEY, SHIRT];
  renderInStack('Cart', CartScreen);
  await screen.findByTestId('cart-total');
  // One whey and two shirts at 1,00 € each, not the prices of the fixtures. Without the whey 2,00
  // € remain.
  expect(screen.getByTestId('cart-total-value').props.children).toBe('3,00 €');
  fireEvent.press(screen.getByTestId('amount-p-1-v-1-minus'));
  // Read without waiting: the row has to go with the press itself, while the total may follow
  // later.
  expect(rows()).toHaveLength(1);
  await waitFor(() => expect(screen.getByTestId('cart-total-value').props.children).toBe('2,00 €'));
});

describe('the amount control', () => {
  const cart = [WHEY, SHIRT];

  test('shows 0 for a variant the cart does not hold', () => {
    signOnShop();
    // The cart holds this product in another variant, so a lookup by product alone would wrongly
    // find an amount.
    renderInStack('Control', () => (
      <ProductAmountControl product={WHEY} variantID="v-other" cart={cart} />
    ));
    expect(screen.getByTestId('amount-p-1-v-other-value').props.children).toBe('0');
  });

  test('a refused increase toasts the fixed text and the cart returns', async () => {
    // The cart already holds 2 of v-m and the stock is 2, so the step to 3 is refused.
    const shop = installFakeShop({ cart, stock: { 'v-m': 2 } });
    signOnShop();
    renderInStack('Cart', CartScreen);
    await screen.findByTestId('cart-total');
    fireEvent.press(screen.getByTestId('amount-p-2-v-m-plus'));
    // The new amount shows right after the press, before the refusal arrives and brings back the
    // 2.
    expect(screen.getByTestId('amount-p-2-v-m-value').props.children).toBe('3');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Das Produkt ist leider nicht in dieser Menge verfügbar',
        { type: 'danger', duration: 5000, bottomOffset: 50 },
      ),
    );
    await waitFor(() =>
      expect(screen.getByTestId('amount-p-2-v-m-value').props.children).toBe('2'),
    );
    expect(shop.state.cart.map((l) => l.amount)).toEqual([1, 2]);
  });

  // For an increase the text depends on the kind of failure. A refusal gives the fixed text
  // whatever its own wording, while a lost connection, an error status without a refusal and an
  // answer that holds no cart each have their own text.
  test.each<[string, FakeAnswer, string]>([
    [
      'a refusal of the shop',
      { status: 400, body: { errors: [{ verbose: 'not enough stock' }] } },
      NOT_IN_THIS_AMOUNT,
    ],
    ['no connection', { offline: true }, UNREACHABLE_TEXT],
    [
      'an error status without a refusal',
      { status: 503, body: '' },
      'Der Shop antwortet mit Fehler 503.',
    ],
    ['an answer without a cart', { body: { data: 'voll' } }, BAD_SHOP_ANSWER],
  ])('"+" failing with %s toasts "%s"', async (_name, answer, text) => {
    const shop = installFakeShop({ cart });
    shop.routes['PUT /vorlinde/user/cart'] = answer;
    signOnShop();
    renderInStack('Cart', CartScreen);
    await screen.findByTestId('cart-total');
    fireEvent.press(screen.getByTestId('amount-p-2-v-m-plus'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text, expect.anything()));
    // One failed press must not be reported twice.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // Unlike an increase, a refused decrease shows the message of the answer. The verbose entry is
  // not used, so an answer with nothing else ends in the general text.
  test.each<[string, object, string]>([
    [
      'the shop answer',
      { errors: [{ verbose: 'x' }], message: 'Ungültige Menge' },
      'Ungültige Menge',
    ],
    ['an answer without text', { errors: [{ verbose: 'x' }] }, 'Unbekannter Fehler'],
  ])('a refused decrease toasts the message of %s', async (_name, body, text) => {
    const shop = installFakeShop({ cart });
    shop.routes['PUT /vorlinde/user/cart'] = { status: 400, body };
    signOnShop();
    renderInStack('Cart', CartScreen);
    await screen.findByTestId('cart-total');
    fireEvent.press(screen.getByTestId('amount-p-2-v-m-minus'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text, expect.anything()));
    // the screen waits for the service's cart, then shows it
    await waitFor(() => expect(cachedCart()?.map((l) => l.amount)).toEqual([1, 2]));
  });
});
