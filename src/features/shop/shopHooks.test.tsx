import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useBestPrice, useOrders, useShop } from './shopHooks';
import {
  clearShopCache,
  freshFetches,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { useCart } from './useCart';

const wrapper = freshFetches(({ children }: { children: ReactNode }) => <>{children}</>);

beforeEach(() => {
  clearShopCache();
  signOffShop();
});

test('useShop yields no configuration before "/config" has loaded, then its first entry', async () => {
  let answer: () => void = () => undefined;
  installFakeShop({
    routes: {
      [`GET ${SHOP}/config`]: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ body: { data: [{ defaultCountry: 'AT' }, { defaultCountry: 'DE' }] } });
        }),
    },
  });
  const { result } = renderHook(() => useShop(), { wrapper });
  expect(result.current.data).toBeUndefined();
  await act(async () => answer());
  await waitFor(() => expect(result.current.data).toEqual({ defaultCountry: 'AT' }));
});

test('useShop yields nothing for an empty configuration list', async () => {
  const shop = installFakeShop({ routes: { [`GET ${SHOP}/config`]: { body: { data: [] } } } });
  const { result } = renderHook(() => useShop(), { wrapper });
  await act(() => shop.settled());
  await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 5000 });
  expect(shop.requests.map(({ url }) => url)).toEqual([expect.stringContaining('/config')]);
  expect(result.current.data).toBeUndefined();
});

test("the member's routes are neither fetched nor read while the member cannot shop", async () => {
  const shop = installFakeShop();
  signOffShop(true);
  const { result } = renderHook(() => [useCart(), useBestPrice(), useOrders()], { wrapper });
  await act(() => shop.settled());
  expect(result.current.map((hook) => hook.data)).toEqual([undefined, undefined, undefined]);
  expect(shop.requests).toHaveLength(0);
});

test('a new shop session reads new entries', async () => {
  const shop = installFakeShop({
    routes: {
      [`GET ${SHOP}/user/orders`]: ({ headers }) => ({
        body: { data: [{ orderID: headers.Authorization }] },
      }),
    },
  });
  const first = signOnShop();
  let orders: ReturnType<typeof useOrders> | undefined;
  // a screen observes the store, so its keys follow the sign-on
  const Screen = freshFetches(
    observer(function Screen() {
      orders = useOrders();
      return null;
    }),
  );
  render(<Screen />);
  await waitFor(() => expect(orders?.data).toEqual([{ orderID: `Bearer ${first}` }]));
  let second = '';
  act(() => {
    second = signOnShop();
  });
  await waitFor(() => expect(orders?.data).toEqual([{ orderID: `Bearer ${second}` }]));
  expect(shop.requests).toHaveLength(2);
});

test('the cart is fetched again when the app becomes active', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  const shop = installFakeShop();
  signOnShop();
  renderHook(() => useCart(), { wrapper });
  const cartFetches = () => shop.paths().filter((path) => path === `GET ${SHOP}/user/cart`);
  await waitFor(() => expect(cartFetches()).toHaveLength(1));
  act(() => listeners.forEach((listener) => listener('background')));
  act(() => listeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(cartFetches()).toHaveLength(2));
  listen.mockRestore();
});
