import { AppState, Linking } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { getLaunchLink, subscribeToLinks } from '../../../core/ports/appLinks';
import type { MollieCheckout, MolliePaymentStatus } from '../../../core/records/profile';

/** What the payment flow needs of the store and the phone; tests hand in fakes. */
export interface PaymentPorts {
  api: {
    mollieDepositBistroAccount(amount: number): Promise<MollieCheckout>;
    mollieDepositMembershipAccount(): Promise<MollieCheckout>;
    mollieGetStatusById(paymentId: MollieCheckout['paymentId']): Promise<MolliePaymentStatus>;
  };
  subscribeToLinks(listener: (url: string) => void): () => void;
  getLaunchLink(): Promise<string | null>;
  /** Hands an address to the browser; rejects when the phone cannot open it. */
  openUrl(url: string): Promise<unknown>;
  /** Calls `listener` each time the app is in front again after it was left. */
  subscribeToReturn(listener: () => void): () => void;
}

export function subscribeToReturn(listener: () => void): () => void {
  let away = AppState.currentState !== 'active';
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away = true;
    } else if (away) {
      away = false;
      listener();
    }
  });
  return () => subscription?.remove();
}

export const paymentPorts: PaymentPorts = {
  api: apiService,
  subscribeToLinks,
  getLaunchLink,
  openUrl: (url) => Linking.openURL(url),
  subscribeToReturn,
};
