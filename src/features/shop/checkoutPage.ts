import { encode } from 'base-64';

import type { ApiService } from '../../core/store/ApiService';
import type { Order, ShopAuth } from '../../core/records/shop';
import { schemeOf } from '../../core/ports/openOutside';
import type { GateRules } from '../../core/web/webGate';
import { webOrigin } from '../../core/web/embeddedPage';

// What the app and the web shop's payment page agree on: the page's address,
// the shop sign-on it receives in the cookie "qsv-state", and the two texts it
// sends back when the order has ended.

export const CHECKOUT_COOKIE = 'qsv-state';
/** What the cookie record always says of the token's lifetime, in seconds. */
export const CHECKOUT_COOKIE_LIFETIME = 2592000;
export const PREPARING_TEXT = 'Zahlung vorbereiten...';
export const ORDER_FINISH = 'orderFinish';
export const ORDER_ERROR = 'orderError';
/** Window height that the web view leaves to the header and the caption. */
export const CHECKOUT_HEIGHT_OFFSET = 160;

/** A payment page ready to show: its address and the value of its cookie. */
export interface CheckoutPage {
  uri: string;
  cookie: string;
}

/** The cookie value: the compact JSON record in standard Base64 (of its UTF-8 bytes). */
export function checkoutCookieValue(accessToken: string): string {
  const json = JSON.stringify({
    access_token: accessToken,
    expires_in: CHECKOUT_COOKIE_LIFETIME,
  });
  const bytes = new TextEncoder().encode(json);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return encode(binary);
}

/** The first request's Cookie header. */
export function checkoutCookieHeader(value: string): string {
  return `${CHECKOUT_COOKIE}=${value};`;
}

/**
 * The page of an order, or nothing while the web shop has no (usable) root or
 * the member no shop sign-on. The order id is encoded into the address, so an
 * id cannot add query keys of its own.
 */
export function prepareCheckoutPage(
  store: ApiService,
  orderID: Order['orderID'],
  auth: ShopAuth | undefined,
): CheckoutPage | undefined {
  if (!store.cache.moduleSettings?.qsv?.url) {
    console.error('no shopRoot defined in moduleSettings.qsv.url!');
    return undefined;
  }
  const uri = store.shopCheckoutUrl(orderID);
  if (!uri) {
    console.error('moduleSettings.qsv.url is no https address');
    return undefined;
  }
  const token = auth?.access_token;
  if (!token) return undefined;
  console.log('qsv: checkout url', uri);
  return { uri, cookie: checkoutCookieValue(token) };
}

/** Whether an address is on the web shop's origin (the page's). */
export function isOnWebShop(url: string | undefined, page: CheckoutPage): boolean {
  const origin = webOrigin(page.uri);
  return !!url && !!origin && webOrigin(url) === origin;
}

/**
 * The web view shows the web shop and the pages its payment passes through
 * (https); mail and phone open outside, anything else (the app's own links
 * among them) goes nowhere.
 */
export function checkoutGate(page: CheckoutPage): GateRules {
  return { inside: (url) => isOnWebShop(url, page) || schemeOf(url) === 'https:' };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return '/';
  }
}

/** The web shop's own path, where the browser build keeps the cookie. */
export function webShopPath(store: Pick<ApiService, 'cache'>): string {
  const root = store.cache.moduleSettings?.qsv?.url;
  return typeof root === 'string' ? pathOf(root).replace(/(.)\/+$/, '$1') : '/';
}

/** A cookie assignment for the document: a session cookie on the web shop's path. */
export function checkoutCookieAssignment(value: string, path: string, remove = false): string {
  return `${CHECKOUT_COOKIE}=${remove ? '' : value}; path=${path}; SameSite=Strict${remove ? '; max-age=0' : ''}`;
}

/**
 * Run in the page: removes the cookie from the web shop's path and from the
 * page's folder (where a web view keeps a cookie handed over in the header).
 */
export function cookieRemovalScript(page: CheckoutPage, shopPath: string): string {
  const pageUri = pathOf(page.uri);
  const folder = pageUri.slice(0, Math.max(pageUri.lastIndexOf('/'), 1));
  const paths = [...new Set([shopPath, folder])];
  const assignments = paths.map((path) => checkoutCookieAssignment('', path, true));
  return `(function () {
  try {
    if (window.location.origin !== ${JSON.stringify(webOrigin(page.uri) ?? '')}) return;
    ${JSON.stringify(assignments)}.forEach(function (text) { document.cookie = text; });
  } catch (error) {}
})();
true;`;
}
