import useSWR from 'swr';

import { useApiStore, type ApiService } from '../../core/ApiService';
import { SHOP_ROUTES, shopUserKey, type ShopFetchKey } from '../../core/endpoints/shop';
import type { CartLine } from '../../core/records/shop';

/** The cart's cache key: none while the member cannot shop, so nothing is requested. */
export function cartKey(api: Pick<ApiService, 'canShop' | 'shopToken'>) {
  return shopUserKey(SHOP_ROUTES.cart, api);
}

/** Call inside an observer: the key follows the shop sign-on. */
export function useCart() {
  const api = useApiStore();
  return useSWR(
    cartKey(api),
    (key: ShopFetchKey) => api.shopUserFetcher(key) as Promise<CartLine[] | undefined>,
    { shouldRetryOnError: true },
  );
}

/** Articles in the cart: the amounts summed, a line without amount counting 0. */
export function cartAmount(lines: CartLine[] | undefined | null): number {
  return (lines ?? []).reduce(
    (sum, line) => sum + (typeof line.amount === 'number' ? line.amount : 0),
    0,
  );
}
