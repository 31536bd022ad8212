import type { ApiService } from '../store/ApiService';
import { ApiError } from '../client/ApiError';
import { buildConfig } from '../config/buildConfig';
import { pathSegment } from '../client/paths';
import {
  mollieCheckoutSchema,
  molliePaymentStatusSchema,
  type MollieCheckout,
  type MolliePaymentStatus,
} from '../records/profile';

/** The link on which the payment provider's checkout page returns to the app. */
export function paymentReturnUrl(): string {
  return `${buildConfig.scheme}://payments`;
}

export const paymentEndpoints = {
  /** Settles the membership debt; the back end sets the amount. */
  mollieDepositMembershipAccount(
    this: ApiService,
    callbackUrl: string = paymentReturnUrl(),
  ): Promise<MollieCheckout> {
    return this.postRecord(
      this.url('api/payments/mollie/membership'),
      { callbackUrl },
      mollieCheckoutSchema,
    );
  },

  /** Tops up the bistro account by `amount` euros, sent as the member entered it. */
  async mollieDepositBistroAccount(
    this: ApiService,
    amount: number,
    callbackUrl: string = paymentReturnUrl(),
  ): Promise<MollieCheckout> {
    // a mistyped amount must not open a payment
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new ApiError('Ungültiger Betrag.');
    }
    return this.postRecord(
      this.url('api/payments/mollie/bistro'),
      { callbackUrl, amount },
      mollieCheckoutSchema,
    );
  },

  async mollieGetStatusById(
    this: ApiService,
    paymentId: string | number,
  ): Promise<MolliePaymentStatus> {
    return this.getRecord(
      this.url(`api/payments/mollie/status/${pathSegment(paymentId)}`),
      molliePaymentStatusSchema,
    );
  },
};

export type PaymentEndpoints = typeof paymentEndpoints;
