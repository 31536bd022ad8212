import type { ComponentType } from 'react';
import { SWRConfig } from 'swr';

import type { FakeAnswer } from '../../core/testing/fakeClub';
import {
  expectFailureThenAnswer,
  loadFaults,
  prepareFor,
  pressRetry,
  refocusVia,
  switchableRoute,
} from '../../core/testing/loadFaults';
import { renderInStack } from '../../core/testing/renderInStack';
import { CartScreen } from './CartScreen';
import { OrderListScreen } from './OrderListScreen';
import { ShopProducts } from './ShopProducts';
import { clearShopCache, installFakeShop, SHOP, signOffShop, signOnShop } from './testing/fakeShop';
import { PAID_ORDER } from './testing/orderFixtures';

// The cart, the orders and the catalogue against each fault the shop service
// gives: the failure line with "Erneut versuchen" shows, never the loading
// view for ever or the empty text, and a retry or the next focus load again.

function inFreshCache(Screen: ComponentType) {
  return function Fresh() {
    return (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
        <Screen />
      </SWRConfig>
    );
  };
}

const FAULTS = loadFaults({ errors: [{ verbose: 'internal error' }] });

interface Case {
  name: string;
  route: string;
  good: FakeAnswer;
  Screen: unknown;
  answer: string;
  emptyText: string;
  failedID: string;
}

const CASES: Case[] = [
  {
    name: 'the cart',
    route: `GET ${SHOP}/user/cart`,
    good: {
      body: {
        data: [
          {
            id: 'p-1',
            variantID: 'v-1',
            amount: 1,
            type: 'product',
            title: 'Whey',
            totalPrice: 2990,
          },
        ],
      },
    },
    Screen: CartScreen,
    answer: 'Whey',
    emptyText: 'Noch nichts im Warenkorb',
    failedID: 'cart-failed',
  },
  {
    name: 'the order list',
    route: `GET ${SHOP}/user/orders`,
    good: { body: { data: [PAID_ORDER] } },
    Screen: OrderListScreen,
    answer: '54,90 €',
    emptyText: 'Du hast noch keine Bestellungen',
    failedID: 'orders-failed',
  },
  {
    name: 'the catalogue',
    route: `GET ${SHOP}/products`,
    good: { body: { data: [] } },
    // the catalogue's public routes keep one key across tests: each test a cache of its own
    Screen: inFreshCache(ShopProducts),
    answer: 'Keine Produkte...',
    emptyText: 'Keine Produkte...',
    failedID: 'shop-failed',
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearShopCache();
});
afterEach(() => {
  signOffShop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(CASES)('$name', (item) => {
  function arrange(fault: FakeAnswer) {
    prepareFor(fault);
    const route = switchableRoute(item.good);
    route.fail(fault);
    const shop = installFakeShop();
    shop.routes[item.route] = route.route;
    shop.routes[`GET ${SHOP}/config`] = { body: { data: [{ mainCategories: [] }] } };
    signOnShop();
    return route;
  }
  const show = () =>
    renderInStack('Here', item.Screen as never, {
      others: ['Other', 'ShopLegalScreen', 'OrderList'],
    });

  test.each(FAULTS)('with %s on the first load', async (_fault, fault) => {
    const route = arrange(fault);
    show();
    await expectFailureThenAnswer(item, fault, route, () => pressRetry(item.failedID));
  });

  test.each(FAULTS)('with %s, the next focus loads again', async (_fault, fault) => {
    const route = arrange(fault);
    const view = show();
    await expectFailureThenAnswer(item, fault, route, () => refocusVia(view));
  });
});
