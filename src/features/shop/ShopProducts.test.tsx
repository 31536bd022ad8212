import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { mutate } from 'swr';

import { apiService } from '../../core/store/ApiService';
import type { FakeRoute } from '../../core/testing/fakeClub';
import { renderInStack } from '../../core/testing/renderInStack';
import { ShopProducts } from './ShopProducts';
import {
  clearShopCache,
  freshFetches,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { BAR, CONFIG, SHAKER, SHIRT, WHEY } from './testing/shopFixtures';

function openCatalogue(routes: Record<string, FakeRoute> = {}) {
  const shop = installFakeShop({
    routes: {
      [`GET ${SHOP}/products`]: { body: { data: [WHEY, SHIRT, BAR, SHAKER] } },
      [`GET ${SHOP}/config`]: { body: { data: [CONFIG] } },
      ...routes,
    },
  });
  const view = renderInStack('ShopProducts', freshFetches(ShopProducts), {
    others: ['ShopLegalScreen', 'ShopProduct', 'OrderList'],
  });
  return { shop, ...view };
}

const tileIds = (container: ReturnType<typeof screen.getByTestId>) =>
  within(container)
    .getAllByTestId(/^product-tile-/)
    .map((tile) => tile.props.testID);

beforeEach(() => {
  clearShopCache();
  signOffShop();
});

test('a signed-out visitor browses by category, oldest products first, without the orders', async () => {
  openCatalogue();
  const all = await screen.findByTestId('shop-grid-all');
  expect(tileIds(all)).toEqual([
    'product-tile-p-shaker',
    'product-tile-p-bar',
    'product-tile-p-whey',
    'product-tile-p-shirt',
  ]);
  // the empty "Gutscheine" gets no tab
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Alle',
    'Supplements',
    'Bekleidung',
    'Zubehör',
  ]);
  fireEvent.press(screen.getByTestId('shop-tab-category-0'));
  expect(tileIds(await screen.findByTestId('shop-grid-category-0'))).toEqual([
    'product-tile-p-bar',
    'product-tile-p-whey',
  ]);
  expect(screen.queryByText('Meine Bestellungen')).toBeNull();
});

test('tiles show "ab " and the lowest price only where the variants differ', async () => {
  openCatalogue();
  const all = await screen.findByTestId('shop-grid-all');
  const price = (id: string) => within(all).getByTestId(`product-price-${id}`).props.children;
  expect([price('p-bar'), price('p-shirt'), price('p-shaker'), price('p-whey')]).toEqual([
    'ab 9,90 €',
    '29,90 €',
    '7,90 €',
    'ab 9,90 €',
  ]);
});

test('a tile opens its product', async () => {
  const { current } = openCatalogue();
  const all = await screen.findByTestId('shop-grid-all');
  fireEvent.press(within(all).getByTestId('product-tile-p-whey'));
  expect(current()).toMatchObject({ name: 'ShopProduct', params: { product: WHEY } });
});

test('"Meine Bestellungen" shows while the member can shop and opens the orders', async () => {
  signOnShop();
  const { current } = openCatalogue();
  const all = await screen.findByTestId('shop-grid-all');
  fireEvent.press(within(all).getByTestId('shop-orders-button'));
  expect(current()?.name).toBe('OrderList');
  act(() => signOffShop(true));
  await waitFor(() => expect(screen.queryByText('Meine Bestellungen')).toBeNull());
});

test.each<[string, Record<string, FakeRoute>, string]>([
  ['no products', { [`GET ${SHOP}/products`]: { body: { data: [] } } }, 'Keine Produkte...'],
  [
    'a failed product list',
    { [`GET ${SHOP}/products`]: { status: 500, body: { message: 'down' } } },
    'Fehler beim Laden des Shops.',
  ],
  [
    'a failed configuration',
    { [`GET ${SHOP}/config`]: { offline: true } },
    'Fehler beim Laden des Shops.',
  ],
])('%s: the line alone, without tabs or loading', async (_name, routes, line) => {
  openCatalogue(routes);
  expect(await screen.findByText(line)).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.queryByText('Wird geladen…')).toBeNull();
});

test('an empty configuration list keeps the loading animation', async () => {
  const { shop } = openCatalogue({ [`GET ${SHOP}/config`]: { body: { data: [] } } });
  await waitFor(() => expect(shop.paths()).toContain(`GET ${SHOP}/config`));
  await act(() => shop.settled());
  expect(screen.getByText('Wird geladen…')).toBeOnTheScreen();
  expect(screen.queryByText('Keine Produkte...')).toBeNull();
});

test('a failed reload shows the line above the tabs it had', async () => {
  const { shop } = openCatalogue();
  await screen.findByTestId('shop-grid-all');
  shop.routes[`GET ${SHOP}/products`] = { status: 503, body: { message: 'down' } };
  await act(() => mutate('/products'));
  expect(await screen.findByText('Fehler beim Laden des Shops.')).toBeOnTheScreen();
  expect(screen.getByTestId('shop-grid-all')).toBeOnTheScreen();
});

describe('the terms', () => {
  test('are asked for on opening and again only after a new shop sign-on', async () => {
    signOnShop({ requiresLegalApprovement: true });
    const { current, ref } = openCatalogue();
    await waitFor(() => expect(current()?.name).toBe('ShopLegalScreen'));
    act(() => ref.goBack());
    await screen.findByTestId('shop-grid-all');
    // redrawing does not send the member again
    await act(() => mutate('/products'));
    expect(current()?.name).toBe('ShopProducts');
    act(() => {
      runInAction(() => {
        apiService.shopAuth = { ...apiService.shopAuth };
      });
    });
    await waitFor(() => expect(current()?.name).toBe('ShopLegalScreen'));
  });

  test('are not asked for of a member who accepted them', async () => {
    signOnShop();
    const { current } = openCatalogue();
    await screen.findByTestId('shop-grid-all');
    expect(current()?.name).toBe('ShopProducts');
  });
});
