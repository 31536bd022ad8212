// What the app and a club-website page agree on when the page is shown inside the app.

import { isUnderBase } from './webGate';

/** The site's own frame: hidden, so only the page's content shows. */
export const FRAME_CLASSES = [
  'page-header',
  'tpl-header',
  'page-navbar',
  'tpl-navbar',
  'page-footer',
  'tpl-footer',
  'totop',
  'referral-banner',
  'cookie-banner',
  'prompt-login',
  'centerfold-mood',
] as const;

/** Heights outside this range are not a page's content height; they are ignored. */
export const MIN_PAGE_HEIGHT = 1;
export const MAX_PAGE_HEIGHT = 50000;

/** The cookie header of a page request: the token only when one is handed over. */
export function pageCookie(token?: string | null): string {
  return token ? `rv-app=${token};rv-embedded=true;` : 'rv-embedded=true;';
}

/** The origin of a web address, or undefined for anything but http and https. */
export function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address lies on the club website: its origin, at or below its path. */
export function isOnClubSite(url: string, frontendUrl: string): boolean {
  return isUnderBase(url, frontendUrl);
}

/** A height message of the page, or undefined when it is no plausible content height. */
export function pageHeight(message: unknown): number | undefined {
  if (typeof message !== 'string' && typeof message !== 'number') return undefined;
  const text = String(message).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const height = Number(text);
  if (!Number.isFinite(height) || height < MIN_PAGE_HEIGHT || height > MAX_PAGE_HEIGHT) {
    return undefined;
  }
  return height;
}

/**
 * Run in the page after each load: hides the frame, the live chat, lets the
 * content use the full width and reports the content's height whenever its
 * nodes change. Any error stops it quietly, the page stays as it is.
 */
export const FRAME_SCRIPT = `(function () {
  try {
    var frame = ${JSON.stringify(FRAME_CLASSES)};
    for (var i = 0; i < frame.length; i++) {
      var part = document.getElementsByClassName(frame[i])[0];
      if (part) part.style.display = 'none';
    }
    if (window.$zopim && window.$zopim.livechat) window.$zopim.livechat.hideAll();
    var main = document.getElementsByClassName('tpl-main')[0];
    var membership = document.getElementsByClassName('tpl-membership')[0];
    [main, membership].forEach(function (element) {
      if (!element) return;
      element.style.minHeight = 'initial';
      element.style.maxWidth = 'initial';
    });
    if (main) {
      var report = function () {
        window.ReactNativeWebView.postMessage(String(main.scrollHeight));
      };
      new MutationObserver(report).observe(main, { childList: true, subtree: true });
      report();
    }
  } catch (error) {}
})();
true;`;
