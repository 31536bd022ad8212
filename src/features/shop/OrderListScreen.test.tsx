/*
 * Checks the order list against a fake shop: what a row shows, where a tap leads, how many rows
 * mount, and what stands in for an empty, loading or failed list. Four of the cases go through
 * `openList`, which installs the route and signs on before the screen renders. The failure case
 * replaces the `useOrders` hook instead. The shop cache is cleared before each test so that no
 * answer carries over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { expectFirstScreenful } from '../../dumb/testing/firstScreenful';
import { renderInStack } from '../../core/testing/renderInStack';
import { OrderListScreen } from './OrderListScreen';
import * as hooks from './shopHooks';
import { clearShopCache, installFakeShop, signOffShop, signOnShop, SHOP } from './testing/fakeShop';
import { OPEN_ORDER, PAID_ORDER } from './testing/orderFixtures';

function openList(answer: object | { hang: true }) {
  // An answer with a `hang` key is passed on as the route itself; anything else becomes the body
  // of a reply, so `{ data: [] }` is served as `{ body: { data: [] } }`.
  const shop = installFakeShop({
    routes: { [`GET ${SHOP}/user/orders`]: 'hang' in answer ? answer : { body: answer } },
  });
  signOnShop();
  const view = renderInStack('OrderList', OrderListScreen, { others: ['OrderDetail'] });
  return { shop, ...view };
}

beforeEach(() => clearShopCache());
afterEach(() => signOffShop());

test("lists the orders in the shop's order with date, titles and total, and opens one", async () => {
  const { current } = openList({ data: [PAID_ORDER, OPEN_ORDER] });
  const first = await screen.findByTestId('order-row-100198');
  expect(screen.queryAllByTestId(/^order-row-/).map((row) => row.props.testID)).toEqual([
    'order-row-100198',
    'order-row-100251',
  ]);
  // Returns the children of the row's non-empty texts in render order, so the expectations fix the
  // order as well as the wording.
  const texts = (row: string) =>
    within(screen.getByTestId(row))
      .queryAllByText(/./)
      .map((node) => node.props.children);
  expect(texts('order-row-100198')).toEqual(['20.01.24', 'Hoodie Hafenkante (L)', '54,90 €']);
  expect(texts('order-row-100251')).toEqual([
    '05.03.24',
    'Proteinriegel, Funktionsshirt ...',
    '34,85 €',
  ]);
  fireEvent.press(first);
  expect(current()).toMatchObject({ name: 'OrderDetail', params: { order: PAID_ORDER } });
});

test('a thousand orders mount about a screenful of rows, the first in order', async () => {
  const orders = Array.from({ length: 1000 }, (_, index) => ({
    ...PAID_ORDER,
    orderID: 200000 + index,
  }));
  openList({ data: orders });
  await screen.findByTestId('order-row-200000');
  expectFirstScreenful(
    screen.queryAllByTestId(/^order-row-/).map((row) => row.props.testID),
    orders.map(({ orderID }) => `order-row-${orderID}`),
  );
});

test('no orders: a line that says so', async () => {
  openList({ data: [] });
  expect(await screen.findByText('Du hast noch keine Bestellungen')).toBeOnTheScreen();
});

test('while the orders load, and when a load leaves no list, the loading view stays', async () => {
  openList({ hang: true });
  expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Fehler beim Laden der Bestellungen.')).toBeNull();
});

test('a failure the hook reports shows its line', () => {
  // The mock carries only `error`. `data` and `mutate` are undefined, which is enough to draw the
  // failure line but not to press its retry.
  const orders = jest
    .spyOn(hooks, 'useOrders')
    .mockReturnValue({ error: new Error('offline') } as ReturnType<typeof hooks.useOrders>);
  try {
    renderInStack('OrderList', OrderListScreen);
    expect(screen.getByText('Fehler beim Laden der Bestellungen.')).toBeOnTheScreen();
  } finally {
    // Restored in `finally`, so a failing expectation does not leave later tests with the mocked
    // hook.
    orders.mockRestore();
  }
});
