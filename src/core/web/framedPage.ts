// How the browser build shows a club-website page: the app loads the page
// itself and hands its text to a sandboxed frame, so the page runs in an
// origin of its own and can read nothing of the app (storage, cookies,
// window). A bridge script in the page reports its height and hands every
// link to the app's gate instead of following it.

import { errorText } from '../client/ApiError';
import { REQUEST_TIMEOUT_MS } from '../client/apiClient';
import { FRAME_SCRIPT } from './embeddedPage';

/** The page may run its scripts and send its forms; no access to the app's origin, no pop-ups, no leaving the frame. */
export const PAGE_SANDBOX = 'allow-scripts allow-forms';

/** Marks the bridge's messages among the others a window receives. */
export const BRIDGE_SOURCE = 'rv-embedded-page';

/** A page that has not arrived after this long is given up, like any other request. */
export const PAGE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The page could not be loaded (no answer, no server, an error page). */
export const PAGE_FAILED = '';

export type BridgeMessage =
  | { source: typeof BRIDGE_SOURCE; kind: 'height'; data: string }
  | { source: typeof BRIDGE_SOURCE; kind: 'open'; href: string };

/** A message of the bridge, or undefined for anything else. */
export function bridgeMessage(data: unknown): BridgeMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const message = data as Record<string, unknown>;
  if (message.source !== BRIDGE_SOURCE) return undefined;
  if (message.kind === 'height' && typeof message.data === 'string') {
    return { source: BRIDGE_SOURCE, kind: 'height', data: message.data };
  }
  if (message.kind === 'open' && typeof message.href === 'string') {
    return { source: BRIDGE_SOURCE, kind: 'open', href: message.href };
  }
  return undefined;
}

function bridgeScript(appOrigin: string): string {
  return `(function () {
  var post = function (message) {
    message.source = ${JSON.stringify(BRIDGE_SOURCE)};
    window.parent.postMessage(message, ${JSON.stringify(appOrigin)});
  };
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ kind: 'height', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var raw = link.getAttribute('href') || '';
    if (raw.charAt(0) === '#') {
      var anchor = raw.length > 1 ? document.getElementById(raw.slice(1)) : null;
      if (anchor) anchor.scrollIntoView(); else window.scrollTo(0, 0);
      return;
    }
    post({ kind: 'open', href: link.href });
  }, true);
  window.addEventListener('load', function () {
${FRAME_SCRIPT}
  });
})();`;
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page's text as the frame's document: its own address as the base of its
 * relative links, and the bridge ahead of the page's own scripts.
 */
export function framedDocument(html: string, address: string, appOrigin: string): string {
  const head = `<base href="${attribute(address)}"><script>${bridgeScript(appOrigin)}</script>`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (!open) return head + html;
  const end = open.index + open[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

function writeCookie(name: string, value: string, path: string, remove = false): void {
  document.cookie = `${name}=${value}; path=${path}; SameSite=Strict${remove ? '; max-age=0' : ''}`;
}

/** Removes the page cookies under a path (a page's, or one an older build left at the club's). */
export function removePageCookies(path: string): void {
  writeCookie('rv-app', '', path, true);
  writeCookie('rv-embedded', '', path, true);
}

/**
 * Loads a page of the club website with the two cookies the page expects.
 * They are set for the page's own path only and only while its request is
 * under way, so no other request carries the token and none outlives the
 * page (sign-out, leaving the page and a reload included). Never rejects: a
 * page that fails or stalls gives the empty text.
 */
export async function loadPage(
  address: string,
  token: string | undefined,
  signal: AbortSignal,
): Promise<string> {
  if (signal.aborted) return '';
  const path = new URL(address).pathname;
  const clear = () => removePageCookies(path);
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), PAGE_TIMEOUT_MS);
  const abort = () => timeout.abort();
  signal.addEventListener('abort', abort);
  window.addEventListener('pagehide', clear);
  writeCookie('rv-embedded', 'true', path);
  if (token) writeCookie('rv-app', token, path);
  try {
    const response = await fetch(address, {
      credentials: 'same-origin',
      cache: 'no-store',
      signal: timeout.signal,
    });
    clear();
    if (response.status >= 400) throw new Error(`status ${response.status}`);
    return await response.text();
  } catch (error) {
    if (!signal.aborted) console.log('embedded page not loaded', errorText(error));
    return PAGE_FAILED;
  } finally {
    clear();
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
    window.removeEventListener('pagehide', clear);
  }
}
