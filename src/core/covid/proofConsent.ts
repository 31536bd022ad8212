import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText } from '../client/ApiError';
import type { Account } from '../records/core';

const KEY = 'privacyXGAccepted';

/** The store's account of the signed-in member, checked once per activation. */
export interface HasAccount {
  account(): Promise<Account | null>;
}

/**
 * The consent is the member's, not the phone's: it is kept under the member's
 * own id from their account, which every account has (also one without a
 * customer id), so another member on the same phone is asked again.
 */
export function consentKey(memberId: string): string {
  return `${KEY}:${memberId}`;
}

async function memberId(api: HasAccount): Promise<string | undefined> {
  const id = (await api.account())?.me?.id;
  return id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

/** Whether the signed-in member has consented; any non-empty stored value counts. */
export async function hasProofConsent(api: HasAccount): Promise<boolean> {
  try {
    const id = await memberId(api);
    return !!id && !!(await AsyncStorage.getItem(consentKey(id)));
  } catch (error) {
    console.log('consent unreadable', errorText(error));
    return false;
  }
}

/** Records the consent without waiting; a failed write only means being asked again. */
export function storeProofConsent(api: HasAccount): void {
  memberId(api)
    .then((id) => (id ? AsyncStorage.setItem(consentKey(id), 'true') : undefined))
    .catch((error: unknown) => console.log('consent not stored', errorText(error)));
}
