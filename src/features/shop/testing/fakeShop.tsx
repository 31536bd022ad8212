import type { ComponentType } from 'react';
import { runInAction } from 'mobx';
import { SWRConfig, unstable_serialize } from 'swr';

import { apiService } from '../../../core/store/ApiService';
import type { CartLine, ShopAuth } from '../../../core/records/shop';
import { installFakeClub, type FakeAnswer, type FakeRoute } from '../../../core/testing/fakeClub';
import { resetWriteQueues } from '../cartWriteQueue';
import { cartKey } from '../useCart';

// A stand-in shop service for the shop's unit suites: it keeps one cart, checks
// stock like the real service, and can hold back its answers.

export const SHOP = '/vorlinde';

export interface FakeShopOptions {
  cart?: CartLine[];
  /** Pieces on stock by variant id; unknown variants are unlimited. */
  stock?: Record<string, number>;
  routes?: Record<string, FakeRoute>;
}

const refusal = (verbose: string, message: string): FakeAnswer => ({
  status: 400,
  body: { errors: [{ verbose }], message },
});

/** The web shop's root address in the fake module settings. */
export const WEB_SHOP = 'https://shop.vorlinde.example';

const MODULE_SETTINGS = {
  visibilityApp: { qsv: true },
  qsv: { shopID: 'vorlinde', url: WEB_SHOP },
};

export function installFakeShop({ cart = [], stock = {}, routes = {} }: FakeShopOptions = {}) {
  runInAction(() => {
    apiService.cache.moduleSettings = MODULE_SETTINGS as typeof apiService.cache.moduleSettings;
  });
  const state = { cart: cart.map((line) => ({ ...line })) };
  const held: { method: string; release: () => void }[] = [];
  let holdNext: string[] = [];

  const checked = (lines: CartLine[]): FakeAnswer | undefined => {
    for (const line of lines) {
      const left = stock[String(line.variantID)];
      if (left !== undefined && (line.amount ?? 0) > left) {
        return left === 0
          ? refusal('product not available', 'Das Produkt ist leider nicht mehr verfügbar')
          : refusal('not enough stock', 'Das Produkt ist leider nicht in dieser Menge verfügbar');
      }
    }
    return undefined;
  };
  const priced = () => ({
    body: { data: state.cart.map((line) => ({ ...line, totalPrice: (line.amount ?? 0) * 100 })) },
  });
  // a held answer is worked out when it is released, as a service that was slow to read it
  const maybeHeld = (
    method: string,
    answer: () => FakeAnswer,
  ): Promise<FakeAnswer> | FakeAnswer => {
    const index = holdNext.indexOf(method);
    if (index < 0) return answer();
    holdNext.splice(index, 1);
    return new Promise((resolve) => held.push({ method, release: () => resolve(answer()) }));
  };

  const club = installFakeClub({
    [`GET ${SHOP}/user/cart`]: () => priced(),
    [`PUT ${SHOP}/user/cart`]: ({ body }) =>
      maybeHeld('PUT', () => {
        const lines = (body as CartLine[]).filter((line) => line.type !== 'discount');
        const refused = checked(lines);
        if (refused) return refused;
        state.cart = lines.map((line) => ({ ...line }));
        return priced();
      }),
    [`POST ${SHOP}/user/cart`]: ({ body }) =>
      maybeHeld('POST', () => {
        const line = body as CartLine;
        const same = state.cart.find((l) => l.id === line.id && l.variantID === line.variantID);
        const next = same
          ? state.cart.map((l) => (l === same ? { ...l, amount: (l.amount ?? 0) + 1 } : l))
          : [...state.cart, { ...line }];
        const refused = checked(next);
        if (refused) return refused;
        state.cart = next;
        return priced();
      }),
    ...routes,
  });

  return {
    ...club,
    state,
    /** The next request of this method waits until `release` is called. */
    hold(method: 'PUT' | 'POST') {
      holdNext.push(method);
    },
    async release() {
      const next = held.shift();
      if (!next) throw new Error('no answer held back');
      next.release();
    },
    held: () => held.length,
    reset() {
      holdNext = [];
    },
  };
}

let sessions = 0;

/** Signs the store on to the shop with a fresh token, so no cache entry of an earlier test is read. */
export function signOnShop(auth: Partial<ShopAuth> = {}): string {
  sessions += 1;
  const token = `shop-at-${sessions}`;
  const next: ShopAuth = { access_token: token, token: `act-${sessions}`, ...auth };
  runInAction(() => {
    apiService.isLoggedIn = true;
    apiService.shopAuth = next;
    apiService.shopToken = next.access_token;
    apiService.canShop = !!next.access_token && !next.requiresLegalApprovement;
  });
  return token;
}

export function signOffShop(loggedIn = false): void {
  runInAction(() => {
    apiService.isLoggedIn = loggedIn;
    apiService.shopAuth = undefined;
    apiService.shopToken = undefined;
    apiService.canShop = false;
    apiService.shopSignOnFailed = false;
  });
}

/** A signed-in member whose shop sign-on failed: no shop session, and the store knows it. */
export function failShopSignOn(): void {
  signOffShop(true);
  runInAction(() => {
    apiService.shopSignOnFailed = true;
  });
  // the retry reads the module settings afresh
  apiService.settingsInit = undefined;
}

/** The club's and the shop's routes of a sign-on that answers with `answer`. */
export function signOnRoutes(
  answer: FakeRoute = { body: { access_token: 'shop-at-again', token: 'act-again' } },
): Record<string, FakeRoute> {
  return {
    'GET /api/module-settings': { body: MODULE_SETTINGS },
    'GET /api/me/singleSignOnToken': { body: { token: 'sso-again' } },
    [`POST ${SHOP}/user/login-portelo-sso`]: answer,
  };
}

/** Empties the app-wide cache and the write queues between tests. */
export function clearShopCache(): void {
  const cache = SWRConfig.defaultValue.cache;
  for (const key of [...cache.keys()]) cache.delete(key);
  resetWriteQueues();
}

/** The cart entry of the current shop session, as the screens would draw it. */
export function cachedCart(): CartLine[] | null | undefined {
  const key = cartKey(apiService);
  if (!key) return undefined;
  return SWRConfig.defaultValue.cache.get(unstable_serialize(key))?.data as
    CartLine[] | null | undefined;
}

/**
 * The screen with every fetch sent afresh: the public routes keep one key in every
 * test, and the cache would otherwise hand a new test the previous test's request.
 */
export function freshFetches<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function FreshFetches(props: P) {
    return (
      <SWRConfig value={{ dedupingInterval: 0 }}>
        <Screen {...props} />
      </SWRConfig>
    );
  };
}
