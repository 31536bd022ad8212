import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText } from '../../../core/ApiError';

const KEY = 'privacyXGAccepted';

export interface SignedInMember {
  backendId?: string;
  customerId?: string;
}

/**
 * The consent is the member's, not the phone's: it is kept under the member's
 * id, so another member signing in on the same phone is asked again. Without
 * a member id there is nothing to keep it under, and the member is asked each time.
 */
export function consentKey({ backendId, customerId }: SignedInMember): string | undefined {
  if (!customerId) return undefined;
  return `${KEY}:${backendId ?? ''}$${customerId}`;
}

/** Whether the signed-in member has consented; any non-empty stored value counts. */
export async function hasProofConsent(member: SignedInMember): Promise<boolean> {
  const key = consentKey(member);
  if (!key) return false;
  try {
    return !!(await AsyncStorage.getItem(key));
  } catch (error) {
    console.log('consent unreadable', errorText(error));
    return false;
  }
}

/** Records the consent without waiting; a failed write only means being asked again. */
export function storeProofConsent(member: SignedInMember): void {
  const key = consentKey(member);
  if (!key) return;
  AsyncStorage.setItem(key, 'true').catch((error: unknown) =>
    console.log('consent not stored', errorText(error)),
  );
}
