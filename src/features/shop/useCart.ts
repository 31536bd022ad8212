import { useEffect } from 'react';
import { AppState } from 'react-native';
import useSWR, { unstable_serialize } from 'swr';

import { useApiStore, type ApiService } from '../../core/store/ApiService';
import { SHOP_ROUTES, shopUserKey, type ShopFetchKey } from '../../core/endpoints/shop';
import type { CartLine } from '../../core/records/shop';

/** The cart's cache key: none while the member cannot shop, so nothing is requested. */
export function cartKey(api: Pick<ApiService, 'canShop' | 'shopToken'>) {
  return shopUserKey(SHOP_ROUTES.cart, api);
}

/**
 * The member's cart; call inside an observer, so the key follows the shop sign-on.
 * The cache knows only a browser's focus: a phone's return to the app is told here.
 */
export function useCart() {
  const api = useApiStore();
  const key = cartKey(api);
  const cart = useSWR(
    key,
    (route: ShopFetchKey) => api.shopUserFetcher(route) as Promise<CartLine[] | undefined>,
    { shouldRetryOnError: true, revalidateOnFocus: true },
  );
  const { mutate } = cart;
  const id = key ? unstable_serialize(key) : '';
  useEffect(() => {
    if (!id) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void mutate();
    });
    return () => subscription.remove();
  }, [id, mutate]);
  return cart;
}

/** Articles in the cart: the amounts summed, a line without amount counting 0. */
export function cartAmount(lines: CartLine[] | undefined | null): number {
  return (lines ?? []).reduce(
    (sum, line) => sum + (typeof line.amount === 'number' ? line.amount : 0),
    0,
  );
}
