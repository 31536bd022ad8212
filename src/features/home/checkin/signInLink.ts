import { decodeClaims, type ApiService } from '../../../core/ApiService';
import { errorText } from '../../../core/ApiError';
import { buildConfig, isZMK } from '../../../core/buildConfig';
import { showAlert } from '../../../core/showAlert';

export type SignInLink =
  { host: 'access-token'; token: string } | { host: 'error'; message?: string };

/** The sign-in link in a text, or nothing: other schemes, other hosts and non-URLs are left alone. */
export function parseSignInLink(text: string | null | undefined): SignInLink | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol.toLowerCase() !== `${buildConfig.scheme.toLowerCase()}:`) return undefined;
  if (url.host === 'access-token') return { host: 'access-token', token: url.pathname.slice(1) };
  if (url.host === 'error')
    return { host: 'error', message: url.searchParams.get('error') ?? undefined };
  return undefined;
}

export const SIGN_IN_FAILED = 'Fehler bei der Anmeldung';
export const NOT_ACTIVATED_TITLE = 'Dein Account ist noch nicht aktiviert';
export const NOT_ACTIVATED_TEXT =
  'Bitte prüfe Deine E-Mails und bestätige die Aktivierung in der Aktivierungsmail.';
export const REPLACE_TITLE = 'Mit anderem Konto anmelden?';
export const REPLACE_TEXT =
  'Du bist bereits angemeldet. Möchtest du dich mit dem Konto aus dem Link anmelden?';
const NO_ACCOUNT_TEXT = 'Zu diesem Anmelde-Link wurde kein Konto gefunden.';
/** The account check of a link gives up after this long. */
const CHECK_TIMEOUT_MS = 15000;

/** Asks the member whether the link's account should replace the signed-in one. */
export function askToReplaceSignIn(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      REPLACE_TITLE,
      REPLACE_TEXT,
      [
        { text: 'Abbrechen', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Anmelden', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Installs a link's token only once it has passed every check: it decodes, it
 * belongs to an activated account, the back end accepts it, and a signed-in
 * member has agreed to be replaced. Any failure leaves the sign-in as it was.
 */
export async function signInWithLinkToken(
  api: ApiService,
  token: string,
  confirmReplace: () => Promise<boolean> = askToReplaceSignIn,
): Promise<void> {
  let customerId: unknown;
  try {
    customerId = decodeClaims(token).customerId;
  } catch (error) {
    showAlert(SIGN_IN_FAILED, errorText(error));
    return;
  }
  if (!customerId && !isZMK) {
    showAlert(NOT_ACTIVATED_TITLE, NOT_ACTIVATED_TEXT);
    return;
  }
  try {
    const account = await api.accountForToken(token, { timeoutMs: CHECK_TIMEOUT_MS });
    if (!account?.me) throw new Error(NO_ACCOUNT_TEXT);
  } catch (error) {
    console.log('sign-in link refused', errorText(error));
    showAlert(SIGN_IN_FAILED, errorText(error) || 'Unbekannter Fehler');
    return;
  }

  const replacing = api.isLoggedIn;
  if (replacing) {
    if ((await api.getAccessToken()) === token) return;
    if (!(await confirmReplace())) return;
  }

  const previous = { backendId: api.backendId, customerId: api.customerId };
  try {
    await api.updateToken(token);
  } catch (error) {
    // the claims are taken before the token is stored: a failed store must not keep them
    api.backendId = previous.backendId;
    api.customerId = previous.customerId;
    console.log('sign-in link not installed', errorText(error));
    showAlert(SIGN_IN_FAILED, errorText(error) || 'Unbekannter Fehler');
    return;
  }
  console.log('signed in by link');
  if (replacing) api.shopLogout();
  // as after a password login: the member's studio, balance and shop sign-on
  void api.initUser();
  void api.initShop();
}

/** One link: a token signs in, an error link reports the failure, anything else is ignored. */
export async function handleSignInLink(api: ApiService, text: string | null): Promise<void> {
  const link = parseSignInLink(text);
  if (!link) return;
  if (link.host === 'error') {
    showAlert('Fehler', link.message);
    return;
  }
  await signInWithLinkToken(api, link.token);
}
