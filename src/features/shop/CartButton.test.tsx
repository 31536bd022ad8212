/*
 * Checks the cart button in the header against a fake shop: the number on its badge, the cases
 * without a badge, the way to the cart, and the name a screen reader gets. Each case describes the
 * cart as a list of lines, which the helper serves before it renders the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CartLine } from '../../core/records/shop';
import { renderInStack } from '../../core/testing/renderInStack';
import { CartButton } from './CartButton';
import { clearShopCache, installFakeShop, signOffShop, signOnShop } from './testing/fakeShop';

/**
 * Leaving out lines means no sign-on, a member who cannot shop. An empty list is truthy, so it
 * still signs on and serves an empty cart.
 */
function showButton(lines?: CartLine[]) {
  const shop = installFakeShop();
  if (lines) {
    shop.routes['GET /vorlinde/user/cart'] = { body: { data: lines } };
    signOnShop();
  }
  return { shop, ...renderInStack('Shop', CartButton, { others: ['Cart'] }) };
}

beforeEach(() => {
  clearShopCache();
  signOffShop(true);
});

// The amounts are added, not the lines: 2 and 3 give 5. Shipping and discount lines have no amount
// and add nothing, and 150 is capped at 99.
test.each<[string, CartLine[], string]>([
  ['sums the amounts', [{ amount: 2 }, { amount: 3 }], '5'],
  [
    'counts nothing for lines without an amount',
    [{ amount: 2 }, { type: 'shipping', totalPrice: 495 }, { type: 'discount', code: 'X' }],
    '2',
  ],
  ['shows at most 99', [{ amount: 150 }], '99'],
])('the badge %s', async (_name, lines, count) => {
  showButton(lines);
  await waitFor(() => expect(screen.getByTestId('header-cart-count').props.children).toBe(count));
});

test.each<[string, CartLine[] | undefined]>([
  ['an empty cart', []],
  ['a member who cannot shop', undefined],
])('no badge for %s, and the tap still opens the cart', async (_name, lines) => {
  const { current, shop } = showButton(lines);
  // Waiting for the expected number of requests, 1 for the empty cart and 0 without a session,
  // comes before looking for the badge, which would also be absent before the cart was fetched.
  await waitFor(() => expect(shop.requests).toHaveLength(lines ? 1 : 0));
  expect(screen.queryByTestId('header-cart-count')).toBeNull();
  fireEvent.press(screen.getByTestId('header-cart-button'));
  expect(current()?.name).toBe('Cart');
});

test.each<[string, CartLine[], string]>([
  ['with its count', [{ amount: 2 }, { amount: 1 }], 'Warenkorb, 3 Artikel'],
  ['alone for an empty cart', [], 'Warenkorb'],
])('a screen reader names the button %s', async (_name, lines, name) => {
  showButton(lines);
  expect(await screen.findByRole('button', { name })).toBeTruthy();
});
