import { randomBytes } from 'node:crypto';

import { euro, htmlPage } from '../html';
import { signedInRoutes } from '../members';
import { fail, json, record, Router, type Context } from '../router';
import type { DemoState, Payment } from '../state';

// Online payments: the club back end creates a payment and answers with the
// address of the provider's hosted checkout page, which lives on this server
// too; the page sets the status and sends the member back to the callbackUrl.

/** The choices of the hosted page and the status each one leaves. */
export const CHECKOUT_CHOICES = [
  { status: 'paid', label: 'Bezahlt' },
  { status: 'pending', label: 'Ausstehend' },
  { status: 'authorized', label: 'Autorisiert' },
  { status: 'failed', label: 'Fehlgeschlagen' },
  { status: 'expired', label: 'Abgelaufen' },
  { status: 'canceled', label: 'Abgebrochen' },
] as const;

/** Euros rounded to whole cents. */
const toCents = (euros: number) => Math.round(euros * 100) / 100;

const FINAL = new Set(['paid', 'failed', 'expired', 'canceled']);

/** Only a link somewhere: no script or data addresses as the way back. */
function callbackOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return ['javascript:', 'data:', 'vbscript:', 'file:'].includes(url.protocol)
      ? undefined
      : value;
  } catch {
    return undefined;
  }
}

function create(
  ctx: Context,
  memberId: string,
  kind: Payment['kind'],
  amount: number,
  callbackUrl: string,
) {
  const payment: Payment = {
    id: `tr_${randomBytes(8).toString('hex')}`,
    memberId,
    kind,
    amount: toCents(amount),
    callbackUrl,
    status: 'open',
    createdAt: new Date().toISOString(),
  };
  ctx.state.data.payments.push(payment);
  return json({
    checkoutUrl: `${ctx.origin}/mollie/checkout/${payment.id}`,
    paymentId: payment.id,
  });
}

/** What a paid payment changes in the member's accounts. */
function settle(state: DemoState, payment: Payment): void {
  const balance = state.data.membership[payment.memberId]?.balanceInformation;
  if (!balance) return;
  if (payment.kind === 'membership') {
    balance.membershipAccountBalance = toCents(balance.membershipAccountBalance + payment.amount);
    return;
  }
  balance.bistroAccountBalance = toCents(balance.bistroAccountBalance + payment.amount);
  (state.data.bistroSales[payment.memberId] ??= []).unshift({
    article: 'Aufladung',
    note: 'Online-Zahlung',
    date: new Date().toISOString(),
    amount: payment.amount,
  });
}

export function paymentRoutes(router: Router): void {
  const signedIn = signedInRoutes(router);
  signedIn.post('/api/payments/mollie/membership', (ctx, member) => {
    const callbackUrl = callbackOf(record(ctx.body).callbackUrl);
    if (!callbackUrl) return fail(400, 'validation failure');
    const balance =
      ctx.state.data.membership[member.id]?.balanceInformation.membershipAccountBalance ?? 0;
    if (balance >= 0) return fail(400, 'Es gibt keinen offenen Betrag zum Ausgleichen.');
    return create(ctx, member.id, 'membership', -balance, callbackUrl);
  });

  signedIn.post('/api/payments/mollie/bistro', (ctx, member) => {
    const body = record(ctx.body);
    const callbackUrl = callbackOf(body.callbackUrl);
    const amount = body.amount;
    if (
      !callbackUrl ||
      typeof amount !== 'number' ||
      !Number.isFinite(amount) ||
      amount < 1 ||
      amount > 500 ||
      Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6
    ) {
      return fail(400, 'validation failure');
    }
    return create(ctx, member.id, 'bistro', amount, callbackUrl);
  });

  signedIn.get('/api/payments/mollie/status/:paymentId', (ctx, member) => {
    const payment = ctx.state.data.payments.find(
      (p) => p.id === ctx.params.paymentId && p.memberId === member.id,
    );
    if (!payment) return fail(404, 'Not Found');
    return json({ paymentId: payment.id, status: payment.status, amount: payment.amount });
  });
}

const CHECKOUT_STYLE = `
body{font-family:Helvetica,Arial,sans-serif;background:#F1F3F6;margin:0;color:#1B1F24}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:28px;box-shadow:0 4px 18px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 4px}.amount{font-size:32px;font-weight:700;margin:16px 0}
.hint{color:#6B7280;font-size:14px}button{display:block;width:100%;margin:10px 0;padding:14px;border:0;border-radius:8px;font-size:16px;cursor:pointer;background:#E5E7EB}
button[value=paid]{background:#0A7C4A;color:#fff}a{color:#2F6DB5}
`;

const html = (status: number, title: string, body: string) =>
  htmlPage(status, title, CHECKOUT_STYLE, `<main>${body}</main>`);

/** The provider's hosted checkout page, with one button per outcome. */
export function createCheckoutPage(): Router {
  const router = new Router();
  const find = (ctx: Context) => ctx.state.data.payments.find((p) => p.id === ctx.params.id);

  router.get('/checkout/:id', (ctx) => {
    const payment = find(ctx);
    if (!payment) return html(404, 'Zahlung nicht gefunden', '<h1>Zahlung nicht gefunden</h1>');
    const what =
      payment.kind === 'membership'
        ? 'Ausgleich deines Mitgliedskontos'
        : 'Aufladung deines Bistro-Kontos';
    const buttons = FINAL.has(payment.status)
      ? `<p class="hint">Diese Zahlung ist bereits abgeschlossen (${payment.status}).</p><button name="status" value="${payment.status}">Zurück zur App</button>`
      : CHECKOUT_CHOICES.map(
          (c) => `<button name="status" value="${c.status}">${c.label}</button>`,
        ).join('') + `<button name="status" value="open">Zurück ohne Zahlung</button>`;
    return html(
      200,
      'Zahlung',
      `<h1>Vorlinde Fitness</h1><p class="hint">${what}</p><p class="amount">${euro(payment.amount)}</p>` +
        `<form method="post" action="/mollie/checkout/${payment.id}">${buttons}</form>` +
        `<p class="hint">Demo-Zahlungsseite: es wird kein Geld bewegt.</p>`,
    );
  });

  router.post('/checkout/:id', (ctx) => {
    const payment = find(ctx);
    if (!payment) return html(404, 'Zahlung nicht gefunden', '<h1>Zahlung nicht gefunden</h1>');
    const chosen = new URLSearchParams(ctx.rawBody.toString('utf8')).get('status') ?? '';
    const allowed = ['open', ...CHECKOUT_CHOICES.map((c) => c.status)];
    if (!allowed.includes(chosen))
      return html(400, 'Ungültige Auswahl', '<h1>Ungültige Auswahl</h1>');
    // a finished payment stays as it is; the page only sends the member back
    if (!FINAL.has(payment.status)) {
      payment.status = chosen;
      if (chosen === 'paid') settle(ctx.state, payment);
    }
    return { status: 303, headers: { Location: payment.callbackUrl }, body: '' };
  });

  return router;
}
