import { ApiError, errorText } from '../../../core/client/ApiError';
import { isAcceptableFrontendUrl } from '../../../core/config/appSettings';
import { buildConfig } from '../../../core/config/buildConfig';
import type { MollieCheckout } from '../../../core/records/profile';
import { roundToCents } from '../euros';
import { paymentPorts, type PaymentPorts } from './paymentPorts';

// Online payments: the club back end creates the payment, the provider's
// checkout page runs in the browser, and the page returns to the app through
// "<scheme>://payments". The app then asks its back end for the status.

export const OPEN_TEXT = 'Deine Zahlung wurde noch nicht getätigt.';
export const PENDING_TEXT = 'Deine Zahlung ist noch nicht abgeschlossen.';
export const CANCELED_TEXT = 'Deine Zahlung wurde abgebrochen.';
// the statuses that end a payment that was not paid
const FAILED_TEXTS = new Map<unknown, string>([
  ['authorized', 'Deine Zahlung ist autorisiert.'],
  ['expired', 'Deine Zahlung ist abgelaufen.'],
  ['failed', 'Deine Zahlung ist fehlgeschlagen.'],
  ['canceled', CANCELED_TEXT],
]);
/** Said when the status could not be read in time: the payment may have gone through. */
export const UNSETTLED_TEXT =
  'Der Status deiner Zahlung ist noch nicht bekannt. Dein Kontostand zeigt in Kürze, ob sie angekommen ist.';
export const CHECKING_TEXT = 'Deine Zahlung wird geprüft…';
export const CANNOT_OPEN_TEXT = 'Die Zahlungsseite kann nicht geöffnet werden.';

/**
 * A payment whose outcome is not known yet: it may have been paid, so it is
 * never offered again as if it had failed; the balance will tell.
 */
export class PaymentUnsettled extends ApiError {
  constructor(message: string = UNSETTLED_TEXT) {
    super(message);
    this.name = 'PaymentUnsettled';
  }
}

/**
 * The member left the page unpaid and came back without its link (or much
 * later): the payment ends without a word, so no "Fehler" pops up at a return.
 */
export class PaymentAbandoned extends ApiError {
  constructor(message: string = OPEN_TEXT) {
    super(message);
    this.name = 'PaymentAbandoned';
  }
}

/**
 * The provider may not have booked a payment yet when its page sends the member
 * back, and a status query may fail or be unreadable: each is asked again this
 * often, this far apart, before the wait ends without a known outcome.
 */
export const REQUERIES = 3;
export const REQUERY_DELAY_MS = 2000;
/** Back in the app without a return link: the link may follow this shortly. */
export const RETURN_GRACE_MS = 1500;

export type PaymentId = MollieCheckout['paymentId'];

/** What a status query told: paid, a final failure, or nothing final yet. */
type Reading =
  | { kind: 'paid' }
  | { kind: 'failed'; text: string }
  | { kind: 'open' }
  | { kind: 'pending' }
  | { kind: 'unread' };

function readStatus(status: unknown): Reading {
  if (status === 'paid') return { kind: 'paid' };
  if (status === 'open') return { kind: 'open' };
  if (status === 'pending') return { kind: 'pending' };
  const text = FAILED_TEXTS.get(status);
  return text ? { kind: 'failed', text } : { kind: 'unread' };
}

/** How the wait ends once the bound is reached without a final status. */
function atTheBound(reading: Reading, woken: 'link' | 'return'): ApiError {
  if (reading.kind === 'open') {
    // left without paying, and back without the page's link: nothing happened
    return woken === 'return' ? new PaymentAbandoned() : new ApiError(OPEN_TEXT);
  }
  return new PaymentUnsettled(reading.kind === 'pending' ? PENDING_TEXT : UNSETTLED_TEXT);
}

export interface PaymentWatch {
  /** The status is being asked again: the caller shows that the payment is being checked. */
  onChecking?: () => void;
}

/** Whether a link is the checkout page's way back: the app's scheme with host "payments". */
export function isPaymentReturnLink(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    const url = new URL(link);
    return (
      url.protocol.toLowerCase() === `${buildConfig.scheme.toLowerCase()}:` &&
      url.hostname.toLowerCase() === 'payments'
    );
  } catch {
    return false;
  }
}

/** Only a web page may be opened as the checkout: never the app's own or another app's link. */
function isCheckoutPage(url: unknown): url is string {
  return typeof url === 'string' && isAcceptableFrontendUrl(url);
}

function isPaymentId(id: unknown): id is PaymentId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * Opens the checkout page and settles with the payment id once the payment is paid,
 * or fails with the member's text. It settles on the first return link, or, when the
 * member comes back to the app without one, by asking the back end after a short grace;
 * either way its listeners go when it settles. A status still running, a failed query
 * and an unreadable answer are asked again within the same bound; past it the
 * payment ends as `PaymentUnsettled` (it may have been paid), or, for a member who
 * left the page unpaid and came back without its link, as `PaymentAbandoned`.
 */
export function awaitMolliePayment(
  checkout: MollieCheckout,
  ports: PaymentPorts = paymentPorts,
  watch: PaymentWatch = {},
): Promise<PaymentId> {
  const { checkoutUrl, paymentId } = checkout ?? ({} as Partial<MollieCheckout>);
  if (!isCheckoutPage(checkoutUrl) || !isPaymentId(paymentId)) {
    console.log('checkout not opened', String(checkoutUrl));
    return Promise.reject(new ApiError(CANNOT_OPEN_TEXT));
  }

  return new Promise<PaymentId>((resolve, reject) => {
    let settled = false;
    let asked = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const delays = new Set<ReturnType<typeof setTimeout>>();
    const releases: (() => void)[] = [];

    const settle = (failure?: ApiError) => {
      if (settled) return;
      settled = true;
      releases.forEach((release) => release());
      if (grace) clearTimeout(grace);
      delays.forEach(clearTimeout);
      if (failure === undefined) resolve(paymentId);
      else reject(failure);
    };

    const pause = (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          done();
        }, ms);
        delays.add(timer);
      });

    let checking = false;
    // one run of status queries; with two runs (two links) the first to end decides
    const askStatus = async (woken: 'link' | 'return') => {
      asked = true;
      for (let attempt = 0; !settled; attempt += 1) {
        let reading: Reading;
        try {
          reading = readStatus((await ports.api.mollieGetStatusById(paymentId))?.status);
        } catch (error) {
          // a failed query is no answer: the payment may well have gone through
          console.log('payment status not read', errorText(error));
          reading = { kind: 'unread' };
        }
        if (settled) return;
        if (reading.kind === 'paid') return settle();
        if (reading.kind === 'failed') {
          // found on a return without the page's link, it is a page the member left
          return settle(
            woken === 'return' ? new PaymentAbandoned(reading.text) : new ApiError(reading.text),
          );
        }
        if (attempt >= REQUERIES) return settle(atTheBound(reading, woken));
        if (!checking) {
          checking = true;
          watch.onChecking?.();
        }
        await pause(REQUERY_DELAY_MS);
      }
    };

    const onLink = async (url: string) => {
      // an event without its URL stands for the link that launched the app
      const link = url || (await ports.getLaunchLink().catch(() => null));
      if (settled || !isPaymentReturnLink(link)) return;
      if (grace) clearTimeout(grace);
      void askStatus('link');
    };

    const onReturn = () => {
      if (settled || asked) return;
      if (grace) clearTimeout(grace);
      grace = setTimeout(() => {
        if (!asked) void askStatus('return');
      }, RETURN_GRACE_MS);
    };

    releases.push(ports.subscribeToLinks((url) => void onLink(url)));
    releases.push(ports.subscribeToReturn(onReturn));
    Promise.resolve()
      .then(() => ports.openUrl(checkoutUrl))
      .catch((error: unknown) => {
        console.log('checkout not opened', errorText(error));
        settle(new ApiError(CANNOT_OPEN_TEXT));
      });
  });
}

/** Tops the bistro account up by `amount` euros; settles with the payment id once paid. */
export async function bistroMollie(
  amount: number,
  ports: PaymentPorts = paymentPorts,
  watch: PaymentWatch = {},
): Promise<PaymentId> {
  const checkout = await ports.api.mollieDepositBistroAccount(roundToCents(amount));
  return awaitMolliePayment(checkout, ports, watch);
}

/** Settles the membership debt; the back end sets the amount. */
export async function membershipMollie(
  ports: PaymentPorts = paymentPorts,
  watch: PaymentWatch = {},
): Promise<PaymentId> {
  const checkout = await ports.api.mollieDepositMembershipAccount();
  return awaitMolliePayment(checkout, ports, watch);
}
