// The app's gate for web views: every address a page tries to load is decided
// here. The web view library hands any address outside its origin list
// straight to the phone without asking the app, so every web view of the app
// lists all origins and lets this gate decide instead.

import { isAcceptableFrontendUrl } from '../config/appSettings';
import { LINK_SCHEMES, openOutside, outsideUrl, schemeOf } from '../ports/openOutside';

/** The origin list that sends every address to the gate. */
export const ALL_ORIGINS: string[] = ['*'];

export type GateVerdict = 'inside' | 'outside' | 'dropped';

export interface GateRules {
  /** Whether the web view shows this top-frame address itself. */
  inside: (url: string) => boolean;
  /** Schemes handed to the phone; every other address goes nowhere. Web pages, mail and phone by default. */
  outside?: readonly string[];
}

export interface GateRequest {
  url: string;
  /** False for a frame inside the page; the library leaves it out on Android (top frame). */
  isTopFrame?: boolean;
}

/**
 * What a web view may load at all: https, plain http only on loopback (the
 * demo), and the empty page. Plain http elsewhere can be read and changed on
 * its way.
 */
function loadable(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || isAcceptableFrontendUrl(url);
}

/** What happens to one address: shown in the web view, opened outside, or dropped. */
export function gateVerdict(request: GateRequest, rules: GateRules): GateVerdict {
  const { url } = request;
  // frames inside a page are its content (a video, a map), never a way out of it
  if (request.isTopFrame === false) return loadable(url) ? 'inside' : 'dropped';
  if (url === 'about:blank') return 'inside';
  if (rules.inside(url) && loadable(url)) return 'inside';
  return outsideUrl(url, rules.outside ?? LINK_SCHEMES) ? 'outside' : 'dropped';
}

/** Decides one address and acts on it; true when the web view may load it. */
export function passGate(request: GateRequest, rules: GateRules): boolean {
  const verdict = gateVerdict(request, rules);
  if (verdict === 'outside') openOutside(request.url, rules.outside ?? LINK_SCHEMES);
  // only the scheme: the address may carry a token
  if (verdict === 'dropped') console.log('web view address dropped', schemeOf(request.url) ?? '-');
  return verdict === 'inside';
}

/** The props that route every address of a web view through the gate. */
export function gateProps(rules: GateRules): {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: GateRequest) => boolean;
} {
  return {
    originWhitelist: ALL_ORIGINS,
    onShouldStartLoadWithRequest: (request) => passGate(request, rules),
  };
}

/**
 * Whether an address lies on a site given by its base address: same scheme,
 * host and port, and at or below the base's path. On a host that serves
 * several clubs, another club's pages are not this club's.
 */
export function isUnderBase(url: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(url);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === prefix.slice(0, -1) || target.pathname.startsWith(prefix);
}

/** Whether an address has the same https origin as another. */
export function isSameHttpsOrigin(url: string, other: string): boolean {
  try {
    const target = new URL(url);
    return target.protocol === 'https:' && target.origin === new URL(other).origin;
  } catch {
    return false;
  }
}
