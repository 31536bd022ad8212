/** @jest-environment node */
import { MALTE, demoPerSuite, type TestServer } from '../testing';
import { CHECKOUT_CHOICES } from './payments';

const suite = demoPerSuite();
let demo: TestServer;
let lena: string;

const RETURN_LINK = 'vemtrix://payments';

beforeEach(async () => {
  demo = suite();
  lena = await demo.login();
});

/** The hosted page's address as a path of this server. */
const pagePath = (checkoutUrl: string) => new URL(checkoutUrl).pathname;

const choose = (checkoutUrl: string, status: string) =>
  demo.call('POST', pagePath(checkoutUrl), {
    body: `status=${status}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

async function settleDebt() {
  const created = await demo.call('POST', '/club/api/payments/mollie/membership', {
    token: lena,
    body: { callbackUrl: RETURN_LINK },
  });
  expect(created.status).toBe(200);
  return created.body as { checkoutUrl: string; paymentId: string };
}

test('a payment points to the hosted checkout page on this server and starts open', async () => {
  const { checkoutUrl, paymentId } = await settleDebt();
  expect(checkoutUrl).toBe(`${demo.server.url}/mollie/checkout/${paymentId}`);
  const status = await demo.call('GET', `/club/api/payments/mollie/status/${paymentId}`, {
    token: lena,
  });
  expect(status.body).toMatchObject({ status: 'open' });
  const page = await demo.call('GET', pagePath(checkoutUrl));
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.body).toContain('39,90 €');
  for (const label of ['Bezahlt', 'Fehlgeschlagen', 'Abgebrochen'])
    expect(page.body).toContain(`>${label}<`);
});

test.each(CHECKOUT_CHOICES.map((c) => [c.label, c.status]))(
  '"%s" on the page sets the status %s and sends the member to the callbackUrl',
  async (_label, status) => {
    const { checkoutUrl, paymentId } = await settleDebt();
    const answer = await choose(checkoutUrl, status);
    expect(answer.status).toBe(303);
    expect(answer.headers.location).toBe(RETURN_LINK);
    const after = await demo.call('GET', `/club/api/payments/mollie/status/${paymentId}`, {
      token: lena,
    });
    expect(after.body).toEqual({ paymentId, status, amount: 39.9 });
  },
);

test('leaving the page without paying keeps the payment open', async () => {
  const { checkoutUrl, paymentId } = await settleDebt();
  expect((await choose(checkoutUrl, 'open')).headers.location).toBe(RETURN_LINK);
  const after = await demo.call('GET', `/club/api/payments/mollie/status/${paymentId}`, {
    token: lena,
  });
  expect(after.body.status).toBe('open');
});

test('a paid settlement clears the debt; a finished payment cannot be changed again', async () => {
  const { checkoutUrl, paymentId } = await settleDebt();
  await choose(checkoutUrl, 'paid');
  await choose(checkoutUrl, 'failed');
  const status = await demo.call('GET', `/club/api/payments/mollie/status/${paymentId}`, {
    token: lena,
  });
  expect(status.body.status).toBe('paid');
  const membership = await demo.call('GET', '/club/api/me/mitgliedschaft', { token: lena });
  expect(membership.body.balanceInformation.membershipAccountBalance).toBe(0);
  const again = await demo.call('POST', '/club/api/payments/mollie/membership', {
    token: lena,
    body: { callbackUrl: RETURN_LINK },
  });
  expect(again.status).toBe(400);
});

test('a paid top-up raises the bistro balance by the euros entered and lists the sale', async () => {
  const created = await demo.call('POST', '/club/api/payments/mollie/bistro', {
    token: lena,
    body: { callbackUrl: RETURN_LINK, amount: 12.5 },
  });
  await choose(created.body.checkoutUrl, 'paid');
  const bistro = await demo.call('GET', '/club/api/me/bistro', { token: lena });
  expect(bistro.body.balanceInformation.bistroAccountBalance).toBe(25);
  expect(bistro.body.sales[0]).toEqual({
    article: 'Aufladung',
    note: 'Online-Zahlung',
    date: expect.any(String),
    amount: 12.5,
  });
});

test.each([
  ['an amount in cents', { callbackUrl: RETURN_LINK, amount: 1250 }, 400],
  ['an amount as text', { callbackUrl: RETURN_LINK, amount: '12.5' }, 400],
  ['no amount', { callbackUrl: RETURN_LINK }, 400],
  ['a script as callbackUrl', { callbackUrl: 'javascript:alert(1)', amount: 10 }, 400],
  ['no callbackUrl', { amount: 10 }, 400],
  ['cents of euros', { callbackUrl: RETURN_LINK, amount: 19.99 }, 200],
  ['the least top-up', { callbackUrl: RETURN_LINK, amount: 1 }, 200],
  ['the largest top-up', { callbackUrl: RETURN_LINK, amount: 500 }, 200],
  ['less than a euro', { callbackUrl: RETURN_LINK, amount: 0.5 }, 400],
  ['more than 500 euros', { callbackUrl: RETURN_LINK, amount: 500.01 }, 400],
  ['a negative amount', { callbackUrl: RETURN_LINK, amount: -10 }, 400],
  ['part of a cent', { callbackUrl: RETURN_LINK, amount: 10.005 }, 400],
])('a top-up with %s', async (_name, body, status) => {
  const answer = await demo.call('POST', '/club/api/payments/mollie/bistro', { token: lena, body });
  expect(answer.status).toBe(status);
  if (status === 400) expect(answer.body).toEqual({ message: 'validation failure' });
});

test("another member cannot read a payment's status", async () => {
  const { paymentId } = await settleDebt();
  const malte = await demo.login(MALTE);
  const answer = await demo.call('GET', `/club/api/payments/mollie/status/${paymentId}`, {
    token: malte,
  });
  expect(answer.status).toBe(404);
});
