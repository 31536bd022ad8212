import { Platform } from 'react-native';

import type { ApiService } from '../store/ApiService';
import { buildConfig } from '../config/buildConfig';
import { openAppLink, type StorePage } from './openAppLink';
import type { PartnerAppConfig } from '../records/core';

// The partner training apps (Movanta, eGym), opened by their URL scheme with
// the store page as fallback. Their records come from the club's app settings.

export type PartnerName = 'movantaConfig' | 'eGymConfig';

/** The scheme for the running platform: a text as it stands, a record's entry, else the default. */
export function partnerScheme(
  config: PartnerAppConfig,
  platform: string,
  fallback: string,
): string {
  const { scheme } = config;
  if (typeof scheme === 'string' && scheme !== '') return scheme;
  if (scheme && typeof scheme === 'object') {
    const entry = (scheme as Record<string, unknown>)[platform];
    if (typeof entry === 'string' && entry !== '') return entry;
  }
  return fallback;
}

const BARE_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * A scheme another app may own: a bare scheme name, not the web's (that would
 * open a page named by the club) and not the app's own (its "login" host is a
 * sign-in link, which would sign the member in again).
 */
export function isPartnerScheme(scheme: string, ownScheme: string): boolean {
  const lower = scheme.toLowerCase();
  return (
    BARE_SCHEME.test(scheme) &&
    lower !== 'http' &&
    lower !== 'https' &&
    lower !== ownScheme.toLowerCase()
  );
}

/** The Movanta sign-in link; the sign-on code and back-end id go in as query values. */
export function movantaLink(scheme: string, token: string, backendId: string | undefined): string {
  return (
    `${scheme}://login/authorize?authorizationcode=${encodeURIComponent(token)}` +
    `&backendId=${encodeURIComponent(backendId ?? '')}`
  );
}

/** The eGym link; Android's form keeps its trailing "://" after "open". */
export function eGymLink(scheme: string, platform: string): string {
  return platform === 'android' ? `${scheme}://open://` : `${scheme}://`;
}

/** The store details of a record, or the message of the first missing one. */
export function storePageOf(config: PartnerAppConfig, name: PartnerName): StorePage {
  for (const field of ['appName', 'appStoreId', 'playStoreId'] as const) {
    if (!config[field]) throw new Error(`${field} in ${name} missing`);
  }
  return {
    appName: config.appName!,
    appStoreId: config.appStoreId!,
    appStoreLocale: 'de',
    playStoreId: config.playStoreId!,
  };
}

function checkedScheme(scheme: string, ownScheme: string, name: PartnerName): string {
  if (!isPartnerScheme(scheme, ownScheme)) throw new Error(`scheme in ${name} invalid`);
  return scheme;
}

export interface TrainingAppOptions {
  platform?: string;
  ownScheme?: string;
  open?: (link: string, store: StorePage) => void;
}

/**
 * Opens the partner training apps the club's fresh app settings name: Movanta
 * with the member's sign-on, then eGym right after, neither waited for.
 * Rejects with the failing step's message; with neither record it does nothing.
 */
export async function openTrainingApp(
  api: ApiService,
  {
    platform = Platform.OS,
    ownScheme = buildConfig.scheme,
    open = openAppLink,
  }: TrainingAppOptions = {},
): Promise<void> {
  const settings = (await api.getAppSettings())?.corvana ?? {};
  const { movantaConfig, eGymConfig } = settings as {
    movantaConfig?: PartnerAppConfig;
    eGymConfig?: PartnerAppConfig;
  };
  if (movantaConfig) {
    const { token } = await api.meSingleSignOnToken();
    if (!token) throw new Error('token in singleSignOnToken missing');
    const scheme = partnerScheme(movantaConfig, platform, `${ownScheme}-movanta`);
    const store = storePageOf(movantaConfig, 'movantaConfig');
    checkedScheme(scheme, ownScheme, 'movantaConfig');
    open(movantaLink(scheme, token, api.backendID), store);
  }
  if (eGymConfig) {
    const scheme = partnerScheme(eGymConfig, platform, `${ownScheme}-egym`);
    const store = storePageOf(eGymConfig, 'eGymConfig');
    checkedScheme(scheme, ownScheme, 'eGymConfig');
    open(eGymLink(scheme, platform), store);
  }
}
