import { Linking } from 'react-native';

import { ApiError, errorText } from '../../core/client/ApiError';
import type { ApiService } from '../../core/store/ApiService';
import { isAcceptableFrontendUrl } from '../../core/config/appSettings';

export const ON_DEMAND_UNAVAILABLE = 'On-Demand Kurse nicht verfügbar';
export const ON_DEMAND_UNAVAILABLE_TEXT =
  'Du hast mit deiner aktuellen Mitgliedschaft leider keinen Zugang zu diesem Angebot. Bitte wende dich an deinen Club.';
/** The platform could not be asked (no answer, no server, an unreadable answer): no fact about access. */
export const ON_DEMAND_FAILED = 'Fehler beim Öffnen der On-Demand Kurse';
export const ON_DEMAND_FAILED_TEXT =
  'Die On-Demand Kurse können gerade nicht geöffnet werden. Bitte versuche es später noch einmal.';

/** The member has no access: the club answered without a sign-on address. */
export class NoOnDemandAccess extends Error {
  constructor() {
    super('Kein Abo');
    this.name = 'NoOnDemandAccess';
  }
}

/** Whether a failure of `openOnDemandPlatform` says the member has no access, rather than that it failed. */
export function isNoAccess(error: unknown): boolean {
  return error instanceof NoOnDemandAccess || (error as ApiError | null)?.status === 403;
}

/** The member's text of a failure that is no refusal: the store's German text, else the general one. */
export function onDemandFailureText(error: unknown): string {
  return (error instanceof ApiError && errorText(error).trim()) || ON_DEMAND_FAILED_TEXT;
}

/**
 * Opens the partner platform's sign-on page for the member in the browser. Only
 * an https address (or loopback http, the demo's) is handed over; an answer
 * without one rejects. The address carries a sign-on and is never logged.
 */
export async function openOnDemandPlatform(api: ApiService) {
  const { login } = await api.getOnlineClasses();
  if (!login) throw new NoOnDemandAccess();
  if (!isAcceptableFrontendUrl(login)) throw new Error('sign-on address refused');
  await Linking.openURL(login);
}
