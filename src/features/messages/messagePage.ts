import { FilterXSS, getDefaultWhiteList, type IWhiteList } from 'xss';

import type { InboxMessage } from '../../core/inbox/messagesService';
import type { GateRules } from '../../core/web/webGate';
import { pageHeight } from '../../core/web/embeddedPage';

// The HTML page a message's body is shown in. The body is the club's HTML, so it is
// cleaned before it goes into the page: no scripts, handlers, frames, forms or
// script addresses; text formatting, pictures and links stay.

/**
 * Nothing but the message's own page shows in its web view; a tapped link opens
 * outside when it is a web page, mail or the phone, and goes nowhere otherwise.
 */
export const MESSAGE_GATE: GateRules = { inside: () => false };

// every tag of the default list may also carry inline style (filtered by its CSS rules)
const allowList: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attributes]) => [
    tag,
    [...(attributes ?? []), 'style'],
  ]),
);

const cleaner = new FilterXSS({
  whiteList: allowList,
  // tags outside the list go, and these go with everything inside them
  stripIgnoreTag: true,
  stripIgnoreTagBody: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'noscript',
    'template',
  ],
});

export function sanitizeMessageHtml(html: string): string {
  return cleaner.process(html);
}

/** The body of a message: `payload.content` unless empty, else `message`. */
export function messageContent(message: Pick<InboxMessage, 'payload' | 'message'>): string {
  const content = message.payload?.content;
  if (typeof content === 'string' && content !== '') return content;
  return typeof message.message === 'string' ? message.message : '';
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|[a-z]+)$/i;

/** A colour as CSS may take it; anything else (it comes from the club's settings) is not used. */
function cssColor(value: string, fallback: string): string {
  return COLOR.test(value.trim()) ? value.trim() : fallback;
}

const escapeAttribute = (text: string) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!);

export interface MessagePageLook {
  background: string;
  text: string;
  /** The stylesheet that brings the Lato web font. */
  fontUrl: string;
}

/** The whole page: the cleaned body in Lato on the club's colours, never wider than the screen. */
export function buildMessagePage(content: string, { background, text, fontUrl }: MessagePageLook) {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1.0, user-scalable=no">
<link rel="stylesheet" href="${escapeAttribute(fontUrl)}">
<style>
html, body { margin: 0; padding: 0; }
body { background-color: ${cssColor(background, '#ffffff')}; color: ${cssColor(text, '#000000')}; font-family: 'Lato', sans-serif; }
* { -webkit-hyphens: auto; hyphens: auto; max-width: 100vw !important; overflow: hidden; }
</style></head>
<body>${sanitizeMessageHtml(content)}</body></html>`;
}

/**
 * Run in the page once it has loaded: posts the content height (the largest of
 * the four heights, plus 16) as text.
 */
export const HEIGHT_PROBE = `(function () {
  var root = document.documentElement;
  var body = document.body;
  var height = Math.max(root.clientHeight, root.scrollHeight, body.clientHeight, body.scrollHeight);
  window.ReactNativeWebView.postMessage(String(height + 16));
})();
true;`;

/** The web view's height from what the probe posted, or nothing when it is no plausible height. */
export const messagePageHeight = pageHeight;
