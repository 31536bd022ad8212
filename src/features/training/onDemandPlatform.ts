import { Linking } from 'react-native';

import type { ApiService } from '../../core/ApiService';
import { isAcceptableFrontendUrl } from '../../core/appSettings';

export const ON_DEMAND_UNAVAILABLE = 'On-Demand Kurse nicht verfügbar';
export const ON_DEMAND_UNAVAILABLE_TEXT =
  'Du hast mit deiner aktuellen Mitgliedschaft leider keinen Zugang zu diesem Angebot. Bitte wende dich an deinen Club.';

/**
 * Opens the partner platform's sign-on page for the member in the browser. Only
 * an https address (or loopback http, the demo's) is handed over; an answer
 * without one rejects. The address carries a sign-on and is never logged.
 */
export async function openOnDemandPlatform(api: ApiService) {
  const { login } = await api.getOnlineClasses();
  if (!login) throw new Error('Kein Abo');
  if (!isAcceptableFrontendUrl(login)) throw new Error('sign-on address refused');
  await Linking.openURL(login);
}
