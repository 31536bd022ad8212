import { verifyPurpose } from '../auth';
import { escapeHtml, htmlPage } from '../html';
import { Router, type Context } from '../router';
import type { Order } from '../shopCart';
import { SESSION } from './shop';

// The web shop's own pages, shown by the app in a web view: the payment page of
// an order (signed on by the cookie "qsv-state") and the terms.

const euro = (cents: number) =>
  `${(cents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} €`;

// the page tells the app how the order ended: a native web view and a browser frame alike
const TELL_APP = `function tellApp(m){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else if(window.parent!==window){window.parent.postMessage(m,'*')}}`;

const SHOP_STYLE = `
body{font-family:Helvetica,Arial,sans-serif;margin:0;padding:20px;color:#1F2933;background:#fff}
h1{font-size:20px;color:#0E8A7E}table{width:100%;border-collapse:collapse}td{padding:6px 0;border-bottom:1px solid #eee}
td.r{text-align:right}button{display:block;width:100%;margin:10px 0;padding:14px;border:0;border-radius:24px;font-size:16px;cursor:pointer}
.pay{background:#E0584B;color:#fff}.fail{background:#E5E7EB}
`;

const html = (status: number, title: string, body: string, script = '') =>
  htmlPage(status, title, SHOP_STYLE, body, `<script>${TELL_APP}${script}</script>`);

/** The sign-on as the cookie "qsv-state" brings it: the Base64 form of {access_token, expires_in}. */
function cookieState(ctx: Context): string | undefined {
  const cookies = String(ctx.req.headers.cookie ?? '');
  return /(?:^|;\s*)qsv-state=([^;]*)/.exec(cookies)?.[1] || undefined;
}

/** The signed-on member of a sign-on value. */
function stateMember(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const state = JSON.parse(Buffer.from(decodeURIComponent(value), 'base64').toString('utf8')) as {
      access_token?: string;
    };
    return verifyPurpose(SESSION, state.access_token);
  } catch {
    return undefined;
  }
}

function orderOf(ctx: Context, memberId: string, orderId: string | null): Order | undefined {
  return ctx.state.data.shop.orders[memberId]?.find((o) => o.orderID === orderId);
}

const signedOut = () =>
  html(
    401,
    'Anmeldung fehlt',
    `<h1>Bitte melde dich an</h1><p>Die Zahlung ist nur mit deiner Shop-Anmeldung möglich.</p><button class="fail" onclick="tellApp('orderError')">Zurück</button>`,
  );

export function createWebShop(): Router {
  const router = new Router();

  router.get('/warenkorb/bezahlen', (ctx) => {
    const state = cookieState(ctx);
    const memberId = stateMember(state);
    if (!memberId) return signedOut();
    const order = orderOf(ctx, memberId, ctx.query.get('orderId'));
    if (!order) return html(404, 'Bestellung nicht gefunden', '<h1>Bestellung nicht gefunden</h1>');
    if (order.status === 'paid') {
      return html(
        200,
        'Bereits bezahlt',
        `<h1>Bestellung ${escapeHtml(order.orderID)}</h1><p>Diese Bestellung wurde bereits bezahlt.</p><button class="pay" onclick="tellApp('orderFinish')">Weiter</button>`,
      );
    }
    const rows = order.items
      .map(
        (item) =>
          `<tr><td>${item.amount} × ${escapeHtml(String(item.title))}</td><td class="r">${euro(Number(item.totalPrice))}</td></tr>`,
      )
      .join('');
    const shipping = order.shippingItems.reduce((sum, s) => sum + s.price, 0);
    const discounts = order.discounts
      .map((d) => `<tr><td>${escapeHtml(d.code)}</td><td class="r">${euro(-d.price)}</td></tr>`)
      .join('');
    return html(
      200,
      'Bezahlen',
      `<h1>Bestellung ${escapeHtml(order.orderID)}</h1><table>${rows}${discounts}` +
        `<tr><td>Versand</td><td class="r">${euro(shipping)}</td></tr>` +
        `<tr><td><strong>Gesamt</strong></td><td class="r"><strong>${euro(order.total)}</strong></td></tr></table>` +
        // the page keeps its sign-on in its form: a page framed in an origin of its own sends no cookie of the app's
        `<form method="post" action="/webshop/warenkorb/bezahlen"><input type="hidden" name="orderId" value="${escapeHtml(order.orderID)}">` +
        `<input type="hidden" name="state" value="${escapeHtml(state ?? '')}">` +
        `<button class="pay" name="result" value="paid">Jetzt bezahlen</button><button class="fail" name="result" value="failed">Zahlung fehlgeschlagen</button></form>`,
    );
  });

  router.post('/warenkorb/bezahlen', (ctx) => {
    const form = new URLSearchParams(ctx.rawBody.toString('utf8'));
    const memberId = stateMember(cookieState(ctx) ?? form.get('state'));
    if (!memberId) return signedOut();
    const order = orderOf(ctx, memberId, form.get('orderId'));
    if (!order) return html(404, 'Bestellung nicht gefunden', '<h1>Bestellung nicht gefunden</h1>');
    if (form.get('result') !== 'paid') {
      return html(
        200,
        'Zahlung fehlgeschlagen',
        '<h1>Zahlung fehlgeschlagen</h1>',
        `tellApp('orderError')`,
      );
    }
    order.status = 'paid';
    // the goods are bought: the member's cart starts empty again
    const cart = ctx.state.data.shop.carts[memberId];
    if (cart) Object.assign(cart, { lines: [], codes: [] });
    return html(
      200,
      'Vielen Dank',
      '<h1>Vielen Dank für deine Bestellung!</h1>',
      `tellApp('orderFinish')`,
    );
  });

  router.get('/agb', () =>
    html(
      200,
      'Allgemeine Geschäftsbedingungen',
      '<h1>Allgemeine Geschäftsbedingungen</h1><p>§ 1 Geltungsbereich: Diese Bedingungen gelten für alle Bestellungen im Partner-Shop von Vorlinde Fitness.</p><p>§ 2 Vertragsschluss: Mit dem Klick auf „Kostenpflichtig bestellen“ gibst du ein verbindliches Angebot ab.</p><p>§ 3 Widerruf: Du kannst deine Bestellung innerhalb von 14 Tagen ohne Angabe von Gründen widerrufen.</p>',
    ),
  );

  return router;
}
