import { ApiError, errorText } from '../../../core/ApiError';
import { isAcceptableFrontendUrl } from '../../../core/appSettings';
import { buildConfig } from '../../../core/buildConfig';
import type { MollieCheckout } from '../../../core/records/profile';
import { roundToCents } from '../euros';
import { paymentPorts, type PaymentPorts } from './paymentPorts';

// Online payments: the club back end creates the payment, the provider's
// checkout page runs in the browser, and the page returns to the app through
// "<scheme>://payments". The app then asks its back end for the status.

const STATUS_TEXTS = new Map<unknown, string>([
  ['open', 'Deine Zahlung wurde noch nicht getätigt.'],
  ['pending', 'Deine Zahlung ist noch nicht abgeschlossen.'],
  ['authorized', 'Deine Zahlung ist autorisiert.'],
  ['expired', 'Deine Zahlung ist abgelaufen.'],
  ['failed', 'Deine Zahlung ist fehlgeschlagen.'],
]);
export const UNKNOWN_STATUS_TEXT =
  'Wir können den aktuellen Status deiner Zahlung leider nicht abfragen.';
export const CANNOT_OPEN_TEXT = 'Die Zahlungsseite kann nicht geöffnet werden.';

/** The provider may not have booked a payment yet when its page sends the member back. */
const STILL_RUNNING = new Set<unknown>(['open', 'pending']);
/** So a payment still running is asked after again this often, this far apart. */
export const REQUERIES = 3;
export const REQUERY_DELAY_MS = 2000;
/** Back in the app without a return link: the link may follow this shortly. */
export const RETURN_GRACE_MS = 1500;

export type PaymentId = MollieCheckout['paymentId'];

/** The failure text of a status; nothing for "paid". */
export function statusFailureText(status: unknown): string | undefined {
  if (status === 'paid') return undefined;
  return STATUS_TEXTS.get(status) ?? UNKNOWN_STATUS_TEXT;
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
 * either way its listeners go when it settles.
 */
export function awaitMolliePayment(
  checkout: MollieCheckout,
  ports: PaymentPorts = paymentPorts,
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

    const settle = (failure?: string) => {
      if (settled) return;
      settled = true;
      releases.forEach((release) => release());
      if (grace) clearTimeout(grace);
      delays.forEach(clearTimeout);
      if (failure === undefined) resolve(paymentId);
      else reject(new ApiError(failure));
    };

    const pause = (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          done();
        }, ms);
        delays.add(timer);
      });

    // one run of status queries; with two runs (two links) the first to end decides
    const askStatus = async () => {
      asked = true;
      for (let attempt = 0; !settled; attempt += 1) {
        let status: unknown;
        try {
          status = (await ports.api.mollieGetStatusById(paymentId))?.status;
        } catch (error) {
          settle(errorText(error) || UNKNOWN_STATUS_TEXT);
          return;
        }
        if (settled) return;
        if (STILL_RUNNING.has(status) && attempt < REQUERIES) {
          await pause(REQUERY_DELAY_MS);
          continue;
        }
        settle(statusFailureText(status));
      }
    };

    const onLink = async (url: string) => {
      // an event without its URL stands for the link that launched the app
      const link = url || (await ports.getLaunchLink().catch(() => null));
      if (settled || !isPaymentReturnLink(link)) return;
      if (grace) clearTimeout(grace);
      void askStatus();
    };

    const onReturn = () => {
      if (settled || asked) return;
      if (grace) clearTimeout(grace);
      grace = setTimeout(() => {
        if (!asked) void askStatus();
      }, RETURN_GRACE_MS);
    };

    releases.push(ports.subscribeToLinks((url) => void onLink(url)));
    releases.push(ports.subscribeToReturn(onReturn));
    Promise.resolve()
      .then(() => ports.openUrl(checkoutUrl))
      .catch((error: unknown) => {
        console.log('checkout not opened', errorText(error));
        settle(CANNOT_OPEN_TEXT);
      });
  });
}

/** Tops the bistro account up by `amount` euros; settles with the payment id once paid. */
export async function bistroMollie(
  amount: number,
  ports: PaymentPorts = paymentPorts,
): Promise<PaymentId> {
  const checkout = await ports.api.mollieDepositBistroAccount(roundToCents(amount));
  return awaitMolliePayment(checkout, ports);
}

/** Settles the membership debt; the back end sets the amount. */
export async function membershipMollie(ports: PaymentPorts = paymentPorts): Promise<PaymentId> {
  const checkout = await ports.api.mollieDepositMembershipAccount();
  return awaitMolliePayment(checkout, ports);
}
