import useSWR from 'swr';

import { apiService, useApiStore, type ApiService } from '../../core/store/ApiService';
import { SHOP_ROUTES, shopKey, shopUserKey, type ShopFetchKey } from '../../core/endpoints/shop';
import type { BestPriceStatus, Order, Product, ShopConfig } from '../../core/records/shop';

// The shop's records in the app-wide cache. Public routes are keyed by the route;
// the member's routes by the shop session, and not at all while the member cannot
// shop. Call the hooks inside observers, so the keys follow the sign-on.

type Session = Pick<ApiService, 'canShop' | 'shopToken'>;

/** The store's fetchers, for screens that read an entry with their own cache call. */
export const shopFetcher = apiService.shopFetcher;
export const shopUserFetcher = apiService.shopUserFetcher;

export const productsKey = () => shopKey(SHOP_ROUTES.products);
export const configKey = () => shopKey(SHOP_ROUTES.config);
export const bestPriceKey = (api: Session) => shopUserKey(SHOP_ROUTES.bestPrice, api);
export const ordersKey = (api: Session) => shopUserKey(SHOP_ROUTES.orders, api);

/** The catalogue, oldest first. */
export function useProducts() {
  const api = useApiStore();
  return useSWR(productsKey(), (key: ShopFetchKey) => api.shopFetcher(key) as Promise<Product[]>);
}

/** The configuration list; the app reads its first entry. */
export function useShopConfig() {
  const api = useApiStore();
  return useSWR(configKey(), (key: ShopFetchKey) => api.shopFetcher(key) as Promise<ShopConfig[]>);
}

/** The shop's configuration: the list's first entry, none while the list is absent or empty. */
export function useShop() {
  const config = useShopConfig();
  return {
    data: config.data?.[0] as ShopConfig | undefined,
    error: config.error as unknown,
    isValidating: config.isValidating,
    isLoading: config.isLoading,
    mutate: config.mutate,
  };
}

/** The member's best-price add-on; absent while it loads, when it fails, or while the member cannot shop. */
export function useBestPrice() {
  const api = useApiStore();
  return useSWR(
    bestPriceKey(api),
    (key: ShopFetchKey) => api.shopUserFetcher(key) as Promise<BestPriceStatus | undefined>,
    { shouldRetryOnError: true },
  );
}

/** The member's orders. */
export function useOrders() {
  const api = useApiStore();
  return useSWR(
    ordersKey(api),
    (key: ShopFetchKey) => api.shopUserFetcher(key) as Promise<Order[] | undefined>,
  );
}
