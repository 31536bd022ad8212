import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeRoute } from '../../core/testing/fakeClub';
import { renderInStack } from '../../core/testing/renderInStack';
import { CartScreen } from './CartScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';
import { ShopProducts } from './ShopProducts';
import { WHEY_LINE } from './testing/cartFixtures';
import {
  clearShopCache,
  freshFetches,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { OPEN_ORDER } from './testing/orderFixtures';
import { CONFIG, SHIRT, WHEY } from './testing/shopFixtures';
import { malformedFields } from '../../core/testing/malformedFields';

// What a shop service might send in place of a field: the screens draw, the
// field reads as missing, and an entry that is no record is left out.
const MALFORMED = malformedFields('Whey');

function shopWith(routes: Record<string, FakeRoute>) {
  const shop = installFakeShop({ routes });
  signOnShop();
  return shop;
}

beforeEach(() => clearShopCache());
afterEach(() => signOffShop());

describe.each(MALFORMED)('with %s where the shop should send a field', (_kind, bad) => {
  test('the cart lists its lines, leaves out what is no line, and totals the rest', async () => {
    shopWith({
      [`GET ${SHOP}/user/cart`]: {
        body: {
          data: [
            null,
            { ...WHEY_LINE, amount: bad },
            { ...WHEY_LINE, id: 'p-2', title: bad, totalPrice: 100 },
            'Versand',
          ],
        },
      },
    });
    renderInStack('Cart', CartScreen, { others: ['EnterCode', 'ShippingAddress'] });
    await screen.findByTestId('cart-total');
    // the untitled line gets no row but counts in the total
    expect(screen.queryAllByTestId(/^cart-row-\d+$/)).toHaveLength(1);
    // a number is an amount; anything else reads as none
    expect(screen.getByTestId('amount-p-1-v-1-value')).toHaveTextContent(
      typeof bad === 'number' ? '42' : '0',
    );
    expect(screen.getByTestId('cart-total-value')).toHaveTextContent('35,90 €');
  });

  test('the catalogue draws its tabs and tiles, a bad title as none', async () => {
    installFakeShop({
      routes: {
        [`GET ${SHOP}/products`]: {
          body: {
            data: [{ ...WHEY, title: bad, variants: [null, ...WHEY.variants!] }, SHIRT, bad],
          },
        },
        [`GET ${SHOP}/config`]: {
          body: { data: [{ ...CONFIG, mainCategories: [{ id: 1, title: bad }, bad] }] },
        },
      },
    });
    renderInStack('ShopProducts', freshFetches(ShopProducts), {
      others: ['ShopLegalScreen', 'ShopProduct', 'OrderList'],
    });
    const all = await screen.findByTestId('shop-grid-all');
    expect(within(all).getAllByTestId(/^product-tile-/)).toHaveLength(2);
    expect(screen.getByTestId('product-price-p-whey')).toHaveTextContent('ab 9,90 €');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Alle',
      'BING',
    ]);
  });

  test('the orders list and open each order, a bad field left out', async () => {
    shopWith({
      [`GET ${SHOP}/user/orders`]: {
        body: {
          data: [{ ...OPEN_ORDER, items: bad, total: bad, created: bad }, { orderID: bad }, bad],
        },
      },
    });
    const { current } = renderInStack('OrderList', OrderListScreen, { others: ['OrderDetail'] });
    const row = await screen.findByTestId('order-row-100251');
    expect(screen.queryAllByTestId(/^order-row-/)).toHaveLength(typeof bad === 'number' ? 2 : 1);
    expect(within(row).getByText(typeof bad === 'number' ? '0,42 €' : '0,00 €')).toBeTruthy();
    fireEvent.press(row);
    const opened = current();
    screen.unmount();
    renderInStack('OrderDetail', OrderDetailScreen as never, { params: opened?.params });
    expect(await screen.findByText('Versand an:')).toBeOnTheScreen();
  });
});
