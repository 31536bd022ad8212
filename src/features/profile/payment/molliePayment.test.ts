import { ApiService } from '../../../core/store/ApiService';
import { ApiError } from '../../../core/client/ApiError';
import type { MollieCheckout } from '../../../core/records/profile';
import { installFakeClub } from '../../../core/testing/fakeClub';
import { REQUEST_TIMEOUT_MS } from '../../../core/client/apiClient';
import { switchableRoute } from '../../../core/testing/loadFaults';
import {
  CANCELED_TEXT,
  CANNOT_OPEN_TEXT,
  OPEN_TEXT,
  PENDING_TEXT,
  PaymentAbandoned,
  PaymentUnsettled,
  REQUERIES,
  REQUERY_DELAY_MS,
  RETURN_GRACE_MS,
  UNSETTLED_TEXT,
  awaitMolliePayment,
  bistroMollie,
  isPaymentReturnLink,
  membershipMollie,
} from './molliePayment';
import type { PaymentPorts } from './paymentPorts';

// The app's scheme in tests is the build's default.
const RETURN = 'k7altmoor-rv://payments';
const checkout = (paymentId: MollieCheckout['paymentId'] = 'tr_1'): MollieCheckout => ({
  checkoutUrl: `https://pay.example/checkout/${paymentId}`,
  paymentId,
});

/** Fake store, link port, opener and app state; statuses are answered per payment in turn. */
function fakePhone(statuses: Record<string, unknown[]> = { tr_1: ['paid'] }) {
  const linkListeners = new Set<(url: string) => void>();
  const returnListeners = new Set<() => void>();
  const events: string[] = [];
  let launchLink: string | null = null;
  const api = {
    mollieDepositBistroAccount: jest.fn(async (_amount: number) => checkout()),
    mollieDepositMembershipAccount: jest.fn(async () => checkout()),
    mollieGetStatusById: jest.fn(async (id: MollieCheckout['paymentId']) => {
      events.push(`status ${id}`);
      const queue = statuses[String(id)] ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) throw next;
      return { status: next } as { status?: string };
    }),
  };
  const ports: PaymentPorts = {
    api,
    subscribeToLinks: (listener) => {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
    getLaunchLink: async () => launchLink,
    openUrl: jest.fn(async (url: string) => {
      events.push(`open ${url} (listening: ${linkListeners.size + returnListeners.size})`);
    }),
    subscribeToReturn: (listener) => {
      returnListeners.add(listener);
      return () => returnListeners.delete(listener);
    },
  };
  return {
    api,
    ports,
    events,
    setLaunchLink: (link: string | null) => {
      launchLink = link;
    },
    /** A link of the app's scheme arrives, as the platform hands it over. */
    link: async (url: string) => {
      [...linkListeners].forEach((listener) => listener(url));
      await jest.advanceTimersByTimeAsync(0);
    },
    /** The member switches back to the app. */
    comeBack: async () => {
      [...returnListeners].forEach((listener) => listener());
      await jest.advanceTimersByTimeAsync(0);
    },
    listening: () => linkListeners.size + returnListeners.size,
    queries: () => api.mollieGetStatusById.mock.calls.length,
  };
}

/** Watches a promise without letting its rejection go unhandled. */
function watch<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}
const message = (seen: { error?: unknown }) => (seen.error as Error | undefined)?.message;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the return link', () => {
  test('listens before the page opens, settles paid with the payment id, then stops listening', async () => {
    const phone = fakePhone();
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.events).toEqual(['open https://pay.example/checkout/tr_1 (listening: 2)']);
    await phone.link(RETURN);
    expect(seen).toEqual({ value: 'tr_1', done: true });
    expect(phone.events).toContain('status tr_1');
    expect(phone.listening()).toBe(0);
  });

  test.each([
    ['another host of the app', 'k7altmoor-rv://access-token/abc'],
    ['another scheme', 'https://payments/'],
    ['another app', 'other-app://payments'],
    ['no URL at all', 'payments'],
  ])('ignores %s and goes on waiting', async (_name, url) => {
    const phone = fakePhone();
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(url);
    expect(phone.queries()).toBe(0);
    expect(seen.done).toBe(false);
    await phone.link(RETURN);
    expect(seen.value).toBe('tr_1');
  });

  test.each([
    ['an extra path', `${RETURN}/done`],
    ['a query', `${RETURN}?paymentId=tr_other&status=paid`],
    ['upper case', 'K7ALTMOOR-RV://PAYMENTS'],
  ])('reads a return link with %s, but asks about its own payment only', async (_name, url) => {
    const phone = fakePhone();
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(url);
    expect(phone.api.mollieGetStatusById.mock.calls).toEqual([['tr_1']]);
    expect(seen.value).toBe('tr_1');
  });

  test('an event without URL stands for the launch link', async () => {
    const phone = fakePhone();
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link('');
    expect(phone.queries()).toBe(0);
    phone.setLaunchLink(RETURN);
    await phone.link('');
    expect(seen.value).toBe('tr_1');
  });

  test('two links for one payment: one outcome', async () => {
    const phone = fakePhone({ tr_1: ['paid'] });
    const promise = awaitMolliePayment(checkout(), phone.ports);
    const seen = watch(promise);
    await phone.link(RETURN);
    await phone.link(RETURN);
    expect(seen.value).toBe('tr_1');
    expect(phone.listening()).toBe(0);
  });

  test('two links while the first answer is out: the first answer decides', async () => {
    const phone = fakePhone();
    let answer: (status: { status: string }) => void = () => undefined;
    phone.api.mollieGetStatusById
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(async () => ({ status: 'failed' }));
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(RETURN);
    const firstAnswer = answer;
    await phone.link(RETURN);
    expect(phone.queries()).toBe(2);
    expect(message(seen)).toBe('Deine Zahlung ist fehlgeschlagen.');
    firstAnswer({ status: 'paid' });
    await jest.advanceTimersByTimeAsync(0);
    expect(message(seen)).toBe('Deine Zahlung ist fehlgeschlagen.');
  });

  test('after a paid payment, a later payment asks only about itself', async () => {
    const phone = fakePhone({ tr_1: ['paid'], tr_2: ['paid'] });
    const first = watch(awaitMolliePayment(checkout('tr_1'), phone.ports));
    await phone.link(RETURN);
    expect(first.value).toBe('tr_1');
    const second = watch(awaitMolliePayment(checkout('tr_2'), phone.ports));
    await phone.link(RETURN);
    expect(second.value).toBe('tr_2');
    expect(phone.api.mollieGetStatusById.mock.calls).toEqual([['tr_1'], ['tr_2']]);
  });

  test('two payments waiting at once each ask about their own', async () => {
    const phone = fakePhone({ tr_1: ['paid'], tr_2: ['expired'] });
    const first = watch(awaitMolliePayment(checkout('tr_1'), phone.ports));
    const second = watch(awaitMolliePayment(checkout('tr_2'), phone.ports));
    await phone.link(RETURN);
    expect(first.value).toBe('tr_1');
    expect(message(second)).toBe('Deine Zahlung ist abgelaufen.');
  });
});

describe('the status', () => {
  test.each([
    ['authorized', 'Deine Zahlung ist autorisiert.'],
    ['expired', 'Deine Zahlung ist abgelaufen.'],
    ['failed', 'Deine Zahlung ist fehlgeschlagen.'],
    ['canceled', CANCELED_TEXT],
  ])('%p fails at once with %p', async (status, text) => {
    const phone = fakePhone({ tr_1: [status] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(RETURN);
    expect(message(seen)).toBe(text);
    expect(seen.error).not.toBeInstanceOf(PaymentUnsettled);
    expect(phone.queries()).toBe(1);
    expect(phone.listening()).toBe(0);
  });

  test('"open" is asked again a bounded number of times, then fails: nothing was paid', async () => {
    const phone = fakePhone({ tr_1: ['open'] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(RETURN);
    expect(seen.done).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * REQUERIES);
    expect(message(seen)).toBe(OPEN_TEXT);
    expect(seen.error).not.toBeInstanceOf(PaymentUnsettled);
    expect(phone.queries()).toBe(1 + REQUERIES);
    await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * 10);
    expect(phone.queries()).toBe(1 + REQUERIES);
    expect(phone.listening()).toBe(0);
  });

  // none of these is an answer: the payment may have gone through
  test.each<[string, unknown, string]>(
    [
      ['still pending', 'pending', PENDING_TEXT],
      ['a failed query', new ApiError('404 - not found', 404)],
      ['no status', undefined, UNSETTLED_TEXT],
      ['a status the app does not know', 'constructor', UNSETTLED_TEXT],
      ['a status of the wrong kind', { status: 'paid' }, UNSETTLED_TEXT],
    ].map(([name, status, text]) => [name as string, status, (text as string) ?? UNSETTLED_TEXT]),
  )(
    '%s is asked again within the bound, then ends unsettled: status not yet known',
    async (_name, status, text) => {
      const checking = jest.fn();
      const phone = fakePhone({ tr_1: [status] });
      const seen = watch(awaitMolliePayment(checkout(), phone.ports, { onChecking: checking }));
      await phone.link(RETURN);
      expect(seen.done).toBe(false);
      expect(checking).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * REQUERIES);
      expect(seen.error).toBeInstanceOf(PaymentUnsettled);
      expect(message(seen)).toBe(text);
      expect(phone.queries()).toBe(1 + REQUERIES);
      expect(checking).toHaveBeenCalledTimes(1);
      expect(phone.listening()).toBe(0);
      // a later link is not awaited
      await phone.link(RETURN);
      expect(phone.queries()).toBe(1 + REQUERIES);
    },
  );

  test('pending at the return, paid a moment later: success', async () => {
    const phone = fakePhone({ tr_1: ['pending', 'paid'] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(RETURN);
    expect(seen.done).toBe(false);
    await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS);
    expect(seen.value).toBe('tr_1');
    expect(phone.queries()).toBe(2);
  });

  test('a query failing after a first "open" is asked again, and "paid" then decides', async () => {
    const phone = fakePhone({
      tr_1: ['open', new ApiError('Der Server antwortet nicht.'), 'paid'],
    });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.link(RETURN);
    await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * 2);
    expect(seen.value).toBe('tr_1');
  });
});

describe('paid, while the status query fails once', () => {
  // the real store against the club: the fault, then "paid" on the next ask
  test.each<[string, { status?: number; body?: unknown; hang?: boolean; offline?: boolean }]>([
    ['a 500', { status: 500 }],
    ['a query that never answers', { hang: true }],
    ['an answer that is no JSON', { body: '<html>Wartung</html>' }],
    ['a malformed status', { body: { status: 42 } }],
    ['no connection', { offline: true }],
  ])('%s: the payment is checked again and ends paid', async (_name, fault) => {
    const status = switchableRoute({ body: { status: 'paid' } });
    status.fail(fault);
    installFakeClub({ 'GET /api/payments/mollie/status/tr_1': status.route });
    const checking = jest.fn();
    const phone = fakePhone();
    const seen = watch(
      awaitMolliePayment(
        checkout(),
        { ...phone.ports, api: new ApiService() },
        {
          onChecking: checking,
        },
      ),
    );
    await phone.link(RETURN);
    if (fault.hang) await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen.done).toBe(false);
    expect(checking).toHaveBeenCalledTimes(1);
    status.heal();
    await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS);
    expect(seen.value).toBe('tr_1');
    expect(status.asked()).toBe(2);
  });
});

describe('the query', () => {
  test('the status query keeps an id with "/" one encoded segment of its path', async () => {
    const club = installFakeClub({
      'GET /api/payments/mollie/status/tr%2F..%2Fme': { body: { status: 'paid' } },
    });
    const phone = fakePhone();
    const seen = watch(
      awaitMolliePayment(checkout('tr/../me'), { ...phone.ports, api: new ApiService() }),
    );
    await phone.link(RETURN);
    await jest.advanceTimersByTimeAsync(0);
    expect(club.paths()).toEqual(['GET /api/payments/mollie/status/tr%2F..%2Fme']);
    expect(seen.value).toBe('tr/../me');
  });
});

describe('coming back without a return link', () => {
  test('after a short grace the status is asked; unpaid, the page was left: the wait ends quietly', async () => {
    const phone = fakePhone({ tr_1: ['open'] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.comeBack();
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS - 1);
    expect(phone.queries()).toBe(0);
    await jest.advanceTimersByTimeAsync(1 + REQUERY_DELAY_MS * REQUERIES);
    expect(seen.error).toBeInstanceOf(PaymentAbandoned);
    expect(phone.listening()).toBe(0);
  });

  test.each(['expired', 'canceled'])(
    'a page left long ago, found %p at the next return, ends quietly',
    async (status) => {
      const phone = fakePhone({ tr_1: [status] });
      const seen = watch(awaitMolliePayment(checkout(), phone.ports));
      await phone.comeBack();
      await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS);
      expect(seen.error).toBeInstanceOf(PaymentAbandoned);
    },
  );

  test('a link within the grace is the one that asks', async () => {
    const phone = fakePhone({ tr_1: ['paid'] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.comeBack();
    await phone.link(RETURN);
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS * 2);
    expect(seen.value).toBe('tr_1');
    expect(phone.queries()).toBe(1);
  });

  test('paid though the link never came', async () => {
    const phone = fakePhone({ tr_1: ['paid'] });
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await phone.comeBack();
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    expect(seen.value).toBe('tr_1');
  });
});

describe('nothing is opened, nothing listens', () => {
  test.each<[string, Partial<MollieCheckout>]>([
    ['a plain http page', { checkoutUrl: 'http://pay.example/checkout/tr_1' }],
    ['the app’s own link', { checkoutUrl: `${RETURN}?status=paid` }],
    ['a script', { checkoutUrl: 'javascript:alert(1)' }],
    ['another app', { checkoutUrl: 'intent://pay#Intent;end' }],
    ['no address', { checkoutUrl: undefined }],
    ['a page with credentials', { checkoutUrl: 'https://user:pw@pay.example/' }],
    ['no payment id', { paymentId: undefined }],
    ['an empty payment id', { paymentId: '' }],
  ])('for %s', async (_name, fields) => {
    const phone = fakePhone();
    const seen = watch(
      awaitMolliePayment({ ...checkout(), ...fields } as MollieCheckout, phone.ports),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(message(seen)).toBe(CANNOT_OPEN_TEXT);
    expect(phone.ports.openUrl).not.toHaveBeenCalled();
    expect(phone.listening()).toBe(0);
  });

  test('the demo’s checkout page on loopback over http opens', async () => {
    const phone = fakePhone();
    const seen = watch(
      awaitMolliePayment(
        { checkoutUrl: 'http://127.0.0.1:8090/mollie/checkout/tr_1', paymentId: 'tr_1' },
        phone.ports,
      ),
    );
    await phone.link(RETURN);
    expect(seen.value).toBe('tr_1');
  });

  test('an opener that fails ends the payment at once', async () => {
    const phone = fakePhone();
    (phone.ports.openUrl as jest.Mock).mockRejectedValueOnce(new Error('No app to open it'));
    const seen = watch(awaitMolliePayment(checkout(), phone.ports));
    await jest.advanceTimersByTimeAsync(0);
    expect(message(seen)).toBe(CANNOT_OPEN_TEXT);
    expect(phone.listening()).toBe(0);
  });

  test('a failed creation fails with the store’s text and opens nothing', async () => {
    const phone = fakePhone();
    phone.api.mollieDepositBistroAccount.mockRejectedValueOnce(
      new ApiError('Validierungsfehler.', 400),
    );
    const seen = watch(bistroMollie(0.5, phone.ports));
    await jest.advanceTimersByTimeAsync(0);
    expect(message(seen)).toBe('Validierungsfehler.');
    expect(phone.ports.openUrl).not.toHaveBeenCalled();
    expect(phone.listening()).toBe(0);
  });
});

describe('creating the payment', () => {
  test('a top-up sends the euros, rounded to the cent', async () => {
    const phone = fakePhone();
    const seen = watch(bistroMollie(12.499999999, phone.ports));
    await jest.advanceTimersByTimeAsync(0);
    await phone.link(RETURN);
    expect(phone.api.mollieDepositBistroAccount).toHaveBeenCalledWith(12.5);
    expect(seen.value).toBe('tr_1');
  });

  test('a settlement sends no amount', async () => {
    const phone = fakePhone();
    const seen = watch(membershipMollie(phone.ports));
    await jest.advanceTimersByTimeAsync(0);
    await phone.link(RETURN);
    expect(phone.api.mollieDepositMembershipAccount).toHaveBeenCalledWith();
    expect(seen.value).toBe('tr_1');
  });
});

test.each([
  [RETURN, true],
  [`${RETURN}/x?y=1`, true],
  ['k7altmoor-rv://payments.evil', false],
  ['k7altmoor-rv://login', false],
  ['https://payments', false],
  ['', false],
  [null, false],
  ['::', false],
])('%p is a return link: %p', (link, expected) => {
  expect(isPaymentReturnLink(link)).toBe(expected);
});
