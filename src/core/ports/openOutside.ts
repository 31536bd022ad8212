import { Linking } from 'react-native';

import { errorText } from '../client/ApiError';
import { buildConfig } from '../config/buildConfig';

/** Web pages, mail and the phone: what a link of the club's pages may open outside the app. */
export const LINK_SCHEMES = ['https:', 'mailto:', 'tel:'] as const;
/** Links in article text may open web pages, mail and the phone. */
export const ARTICLE_LINK_SCHEMES = LINK_SCHEMES;
/** Other links from the club's data open web pages only. */
export const WEB_LINK_SCHEMES = ['https:'] as const;

/** The schemes a link may have, or the rule an address must pass. */
export type LinkRule = readonly string[] | ((url: string) => boolean);

/** The scheme of an address ("https:"), or undefined when it is none. */
export function schemeOf(href: string, base?: string): string | undefined {
  try {
    return (base ? new URL(href.trim(), base) : new URL(href.trim())).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The address to hand to the phone, or nothing when it may not leave the app:
 * only the given schemes (or what the given rule accepts) pass, and never the
 * app's own (a link from the club's data must not drive the app's sign-in or
 * payment links).
 */
export function outsideUrl(href: unknown, rule: LinkRule, base?: string): string | undefined {
  if (typeof href !== 'string' || href.trim() === '') return undefined;
  let url: URL;
  try {
    url = base ? new URL(href.trim(), base) : new URL(href.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === `${buildConfig.scheme.toLowerCase()}:`) return undefined;
  if (typeof rule === 'function') return rule(url.href) ? url.href : undefined;
  if (!rule.includes(scheme)) return undefined;
  if (scheme === 'https:' && !url.hostname) return undefined;
  return url.href;
}

/**
 * Opens a link with the phone's handler when it may leave the app. A refused
 * one is logged by its scheme only: a sign-in link carries a token.
 */
export function openOutside(href: unknown, rule: LinkRule, base?: string): boolean {
  const url = outsideUrl(href, rule, base);
  if (!url) {
    console.log('link not opened', typeof href === 'string' ? (schemeOf(href, base) ?? '-') : '-');
    return false;
  }
  Linking.openURL(url).catch((error: unknown) => console.log('openURL error', errorText(error)));
  return true;
}
