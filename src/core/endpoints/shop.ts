import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { mutate } from 'swr';

import type { ApiService } from '../store/ApiService';
import { ApiError, errorText } from '../client/ApiError';
import { sendWithTimeout } from '../client/apiClient';
import { isAcceptableFrontendUrl } from '../config/appSettings';
import { buildConfig, internalCorvanaUrl, STAGING_LABEL } from '../config/buildConfig';
import { pathSegment } from '../client/paths';
import { readRecord, type Schema } from '../records/read';
import {
  bestPriceStatusSchema,
  cartLineSchema,
  dataListOf,
  orderSchema,
  placedOrderSchema,
  productSchema,
  shopAuthSchema,
  shopConfigSchema,
  type CartLine,
  type Order,
  type Product,
  type ShopAnswer,
  type ShopAuth,
  type ShopErrorAnswer,
} from '../records/shop';
import { logRequest } from '../client/requestLog';

export const SHOP_ROUTES = {
  signOn: '/user/login-portelo-sso',
  activate: '/user/activate-account',
  products: '/products',
  config: '/config',
  cart: '/user/cart',
  bestPrice: '/user/bestprice',
  orders: '/user/orders',
} as const;

export const SHOP_NOT_CONFIGURED = 'Der Shop ist nicht eingerichtet.';
export const SHOP_UNREACHABLE =
  'Der Shop ist zurzeit nicht erreichbar. Bitte versuche es später noch einmal.';
export const NO_SHOP_SESSION = 'Nicht beim Shop angemeldet.';
export const BAD_SHOP_ANSWER = 'Unerwartete Antwort vom Shop.';

/** The shop service of this build: the staging one for staging club URLs. */
export function shopHostFor(clubUrl: string): string {
  const host = clubUrl.includes(STAGING_LABEL)
    ? buildConfig.shopStagingApiUrl
    : buildConfig.shopApiUrl;
  return host.replace(/\/+$/, '');
}

export const SHOP_HOST = shopHostFor(internalCorvanaUrl);
console.log('qsvApi', SHOP_HOST);

// ── cache keys of the shop data layer ─────────────────────────────────────

/** A fetcher's argument: the route, or a key whose first part is the route. */
export type ShopFetchKey = string | readonly [string, ...unknown[]];

/** Public routes are cached under the route alone. */
export function shopKey(route: string): string {
  return route;
}

/**
 * A member route is cached per shop session, and not at all while the member
 * cannot shop: a new sign-on starts new entries, and no entry outlives its token.
 */
export function shopUserKey(
  route: string,
  session: { canShop: boolean; shopToken?: string },
): readonly [string, string] | null {
  return session.canShop && session.shopToken ? [route, session.shopToken] : null;
}

function routeOf(key: ShopFetchKey): string {
  return typeof key === 'string' ? key : key[0];
}

// ── reading the shop's answers ─────────────────────────────────────────────

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isShopErrorAnswer(value: unknown): value is ShopErrorAnswer {
  return isRecord(value) && Array.isArray(value.errors) && value.errors.length > 0;
}

/** A failure as one log text; a record is never logged whole. */
export function shopErrorText(error: unknown): string {
  if (isShopErrorAnswer(error)) {
    return error.errors.map((entry) => String(entry?.verbose ?? '?')).join('; ');
  }
  return errorText(error);
}

function statusText(status: number): string {
  return `Der Shop antwortet mit Fehler ${status}.`;
}

/**
 * An answer with a non-empty `errors` list rejects with the whole answer, at
 * any status; an error status without that list still rejects.
 */
export function readShopAnswer(status: number, text: string): unknown {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    if (status >= 400) throw new ApiError(statusText(status), status);
    throw new ApiError(BAD_SHOP_ANSWER, status, 'badAnswer');
  }
  if (isShopErrorAnswer(answer)) throw answer;
  if (status >= 400) {
    const message = isRecord(answer) ? (answer.message ?? answer.error) : undefined;
    throw new ApiError(
      typeof message === 'string' && message ? message : statusText(status),
      status,
    );
  }
  return answer;
}

/** A sign-on or activation answer, checked before any of it is published. */
export function readShopAuth(answer: unknown): ShopAuth {
  return readRecord(shopAuthSchema, answer, 'Ungültige Shop-Anmeldung.');
}

/** A shop answer through its schema; an unusable one rejects in German. */
export function readShop<T>(schema: Schema<T>, answer: unknown): T {
  return readRecord(schema, answer, BAD_SHOP_ANSWER);
}

const cartAnswerSchema = dataListOf(cartLineSchema);

/** What a read of each route yields: the answer's `data` list, or the best-price record whole. */
const ROUTE_READS: Record<string, (answer: unknown) => unknown> = {
  [SHOP_ROUTES.products]: (answer) =>
    sortByEsDate(readShop(dataListOf(productSchema), answer).data),
  [SHOP_ROUTES.config]: (answer) => readShop(dataListOf(shopConfigSchema), answer).data,
  [SHOP_ROUTES.cart]: (answer) => readShop(cartAnswerSchema, answer).data,
  [SHOP_ROUTES.orders]: (answer) => readShop(dataListOf(orderSchema), answer).data,
  [SHOP_ROUTES.bestPrice]: (answer) => readShop(bestPriceStatusSchema, answer),
};

function readRoute(route: string, answer: unknown): unknown {
  const read = ROUTE_READS[route];
  if (!read) throw new ApiError(`Ungültiger Shop-Pfad: ${route}`);
  return read(answer);
}

/** Signed in, holding a shop token, and no terms left to accept. */
export function canShopFor(isLoggedIn: boolean, auth?: ShopAuth | null): boolean {
  return (
    isLoggedIn &&
    typeof auth?.access_token === 'string' &&
    auth.access_token !== '' &&
    !auth.requiresLegalApprovement
  );
}

// Routes are the data layer's own texts; still, none may climb out of the shop.
const ROUTE_PATTERN = /^(\/[A-Za-z0-9_~%-][A-Za-z0-9._~%-]*)+$/;

function checkedRoute(route: string): string {
  if (!ROUTE_PATTERN.test(route) || route.split('/').some((part) => part === '..')) {
    throw new ApiError(`Ungültiger Shop-Pfad: ${route}`);
  }
  return route;
}

function sortByEsDate(list: Product[]): Product[] {
  const time = (product: Product) => {
    const value = dayjs(product?.esDate).valueOf();
    return Number.isNaN(value) ? Infinity : value;
  };
  return [...list].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

// The three shop fields change together, from a checked record only.
function publishShopAuth(store: ApiService, auth: ShopAuth): void {
  runInAction(() => {
    store.shopAuth = auth;
    store.shopToken = auth.access_token || undefined;
    store.canShop = canShopFor(store.isLoggedIn, auth);
    store.shopSignOnFailed = false;
  });
}

// A retried sign-on is shared by every screen that asks for one meanwhile.
const retries = new WeakMap<ApiService, Promise<ShopAuth | undefined>>();

/** Fetcher of the public routes: the answer's `data`, read through its schema, products oldest first. */
export async function fetchShop(store: ApiService, key: ShopFetchKey): Promise<unknown> {
  const route = routeOf(key);
  return readRoute(route, await store.shopRoute(route));
}

/**
 * Fetcher of the member routes, read like the public ones; a failure is logged
 * and rejects, so the cart, the orders and the best-price status can say that
 * they failed to load rather than wait for ever.
 */
export async function fetchShopUser(store: ApiService, key: ShopFetchKey): Promise<unknown> {
  const route = routeOf(key);
  try {
    return readRoute(route, await store.shopUserRoute('GET', route));
  } catch (error) {
    console.log('err', shopErrorText(error));
    throw error;
  }
}

export const shopEndpoints = {
  /**
   * Signs the member on to the shop with a one-time token of the club back
   * end. Never rejects; a sign-on that outlived its sign-in or its run is dropped.
   */
  async initShop(this: ApiService, run?: number): Promise<ShopAuth | undefined> {
    if (!this.isLoggedIn) return undefined;
    const signIn = this._headers.Authorization;
    try {
      const settings = await (this.settingsInit ?? this.initSettings());
      if (!settings.visibilityApp?.qsv) {
        console.log('skip initShop as visibilityApp.qsv is false');
        return undefined;
      }
      const sso = await this.meSingleSignOnToken();
      const token = sso?.token;
      if (typeof token !== 'string' || token === '') throw new ApiError('no single sign-on token');
      const answer = await this.shopRoute(SHOP_ROUTES.signOn, 'POST', {
        token,
        porteloBackendID: this.backendID,
      });
      const auth = readShopAuth(answer);
      if (this._headers.Authorization !== signIn || !this.isLoggedIn) {
        throw new ApiError('sign-in changed during the shop sign-on');
      }
      if (run !== undefined && !this.isCurrentRun(run)) return undefined;
      publishShopAuth(this, auth);
      return auth;
    } catch (error) {
      console.log('initShop error', shopErrorText(error));
      // an earlier session stays usable; without one the shop screens say so and try again
      if (this.isLoggedIn && this._headers.Authorization === signIn && !this.shopAuth) {
        runInAction(() => {
          this.shopSignOnFailed = true;
        });
      }
      return undefined;
    }
  },

  /**
   * Signs on to the shop again when the latest sign-on failed and left no
   * session; a shop screen that opens asks for it. Never rejects.
   */
  retryShopSignOn(this: ApiService): Promise<ShopAuth | undefined> {
    if (!this.isLoggedIn || this.shopAuth || !this.shopSignOnFailed) {
      return Promise.resolve(this.shopAuth);
    }
    const running = retries.get(this);
    if (running) return running;
    const retry = this.initShop().finally(() => retries.delete(this));
    retries.set(this, retry);
    return retry;
  },

  /** Accepts the shop's terms for the signed-on member. */
  async activateShop(this: ApiService): Promise<void> {
    const auth = this.shopAuth;
    const token = auth?.token;
    if (!this.isLoggedIn || !auth || !token) throw new ApiError('login before activating');
    if (!auth.requiresLegalApprovement) throw new ApiError('already activated!');
    const signIn = this._headers.Authorization;
    const answer = await this.shopRoute(SHOP_ROUTES.activate, 'POST', {
      token,
      legalApprovement: true,
    });
    const next = readShopAuth(answer);
    if (this._headers.Authorization !== signIn || !this.isLoggedIn) {
      throw new ApiError('login before activating');
    }
    console.log('shop activated!!!');
    publishShopAuth(this, next);
  },

  /** Ends the shop session and empties its cached cart, without a request. */
  shopLogout(this: ApiService): void {
    console.log('shop logout');
    const cartKey = shopUserKey(SHOP_ROUTES.cart, this);
    runInAction(() => {
      this.shopAuth = undefined;
      this.shopToken = undefined;
      this.canShop = false;
      this.shopSignOnFailed = false;
    });
    if (cartKey) void mutate(cartKey, [], { revalidate: false });
  },

  /**
   * One request to the shop service. Rejects with the shop's answer when it
   * lists errors, with an error for an error status, no connection, an answer
   * that is not JSON, or no configured shop.
   */
  async shopRoute(
    this: ApiService,
    route: string,
    method: string = 'GET',
    body: unknown = null,
    token?: string,
  ): Promise<unknown> {
    const verb = method.toUpperCase();
    const shopID = this.cache.moduleSettings?.qsv?.shopID;
    if (!shopID) {
      console.log(
        ' <- ERROR: ',
        verb,
        route,
        'qsv not configured! moduleSettings.qsv.shopID. using cached moduleSettings, might need to reload app.',
      );
      throw new ApiError(SHOP_NOT_CONFIGURED);
    }
    const url = `${SHOP_HOST}/${pathSegment(shopID)}${checkedRoute(route)}`;
    const sent = verb === 'GET' ? null : (body ?? null);
    logRequest('QSV ->', [verb, route, token ? '-with token-' : '-no token-'], sent);
    const headers: Record<string, string> = {
      accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token) headers.Authorization = `Bearer ${token}`;
    const { status, text } = await sendWithTimeout(url, {
      method: verb,
      headers,
      body: verb === 'GET' ? undefined : JSON.stringify(sent),
    });
    return readShopAnswer(status, text);
  },

  /** A request with the member's shop token; rejects without a shop sign-on. */
  async shopUserRoute(
    this: ApiService,
    method: string,
    route: string,
    body?: unknown,
  ): Promise<unknown> {
    const token = this.shopAuth?.access_token;
    if (!token) {
      console.log('<- ERROR: ', method, route, NO_SHOP_SESSION);
      throw new ApiError(NO_SHOP_SESSION);
    }
    return this.shopRoute(route, method, body ?? null, token);
  },

  /** The cart as the service holds it. */
  async getShopCart(this: ApiService): Promise<CartLine[]> {
    return readShop(cartAnswerSchema, await this.shopUserRoute('GET', SHOP_ROUTES.cart)).data;
  },

  /** Sends the whole cart; the cart as the service now holds it. */
  async putShopCart(this: ApiService, lines: unknown[]): Promise<CartLine[]> {
    const answer = await this.shopUserRoute('PUT', SHOP_ROUTES.cart, lines);
    return readShop(cartAnswerSchema, answer).data;
  },

  /** Adds one line; the cart as the service now holds it. */
  async postShopCartLine(this: ApiService, line: CartLine): Promise<CartLine[]> {
    const answer = await this.shopUserRoute('POST', SHOP_ROUTES.cart, line);
    return readShop(cartAnswerSchema, answer).data;
  },

  /** Places the order of the cart; the whole answer, the new order first in its `data`. */
  async postShopOrder(this: ApiService, order: unknown): Promise<ShopAnswer<Order[]>> {
    return readShop(placedOrderSchema, await this.shopUserRoute('POST', SHOP_ROUTES.orders, order));
  },

  /** A shop image's address on the image server. */
  qsvCdn(this: ApiService, path?: string | null): string {
    const base = buildConfig.shopImageUrl.replace(/\/+$/, '');
    if (typeof path !== 'string' || path === '') return base;
    // a path without its slash would otherwise run into the host name
    return path.startsWith('/') ? base + path : `${base}/${path}`;
  },

  /** The web shop's checkout page of an order; none while no web shop is configured. */
  shopCheckoutUrl(this: ApiService, orderID: string | number): string | undefined {
    const root = webShopRoot(this);
    if (root === undefined) return undefined;
    return `${root}/warenkorb/bezahlen?orderId=${encodeURIComponent(String(orderID))}&embedded=true`;
  },

  /** The web shop's terms page. */
  shopTermsUrl(this: ApiService): string | undefined {
    const root = webShopRoot(this);
    return root === undefined ? undefined : `${root}/agb`;
  },
};

// The web shop is shown with the member's shop token: https only.
function webShopRoot(store: ApiService): string | undefined {
  const url = store.cache.moduleSettings?.qsv?.url;
  return typeof url === 'string' && isAcceptableFrontendUrl(url) ? url : undefined;
}

export type ShopEndpoints = typeof shopEndpoints;
