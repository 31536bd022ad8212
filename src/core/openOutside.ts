import { Linking } from 'react-native';

import { errorText } from './ApiError';
import { buildConfig } from './buildConfig';

/** Links in article text may open web pages, mail and the phone. */
export const ARTICLE_LINK_SCHEMES = ['https:', 'mailto:', 'tel:'] as const;
/** Other links from the club's data open web pages only. */
export const WEB_LINK_SCHEMES = ['https:'] as const;

/**
 * The address to hand to the phone, or nothing when it may not leave the app:
 * only the given schemes pass, and never the app's own (a link from the club's
 * data must not drive the app's sign-in or payment links).
 */
export function outsideUrl(
  href: unknown,
  schemes: readonly string[],
  base?: string,
): string | undefined {
  if (typeof href !== 'string' || href.trim() === '') return undefined;
  let url: URL;
  try {
    url = base ? new URL(href.trim(), base) : new URL(href.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === `${buildConfig.scheme.toLowerCase()}:`) return undefined;
  if (!schemes.includes(scheme)) return undefined;
  if (scheme === 'https:' && !url.hostname) return undefined;
  return url.href;
}

/** Opens a link with the phone's handler when it may leave the app; refused ones are only logged. */
export function openOutside(href: unknown, schemes: readonly string[], base?: string): boolean {
  const url = outsideUrl(href, schemes, base);
  if (!url) {
    console.log('link not opened', String(href));
    return false;
  }
  Linking.openURL(url).catch((error: unknown) => console.log('openURL error', errorText(error)));
  return true;
}
