import type { ApiService } from '../../../core/store/ApiService';
import { errorText, failureText } from '../../../core/client/ApiError';
import { buildConfig, isZMK } from '../../../core/config/buildConfig';
import type { Member } from '../../../core/records/core';
import {
  decodeClaims,
  NOT_ACTIVATED_TEXT,
  NOT_ACTIVATED_TITLE,
  SIGN_IN_FAILED,
} from '../../../core/store/session';
import { showAlert } from '../../../core/ports/showAlert';
import { memberNumber } from './memberNumber';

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

export const INVALID_LINK_TEXT = 'Der Anmelde-Link ist ungültig.';
export const SIGN_IN_TITLE = 'Mit Anmelde-Link anmelden?';
export const REPLACE_TITLE = 'Mit anderem Konto anmelden?';
const NO_ACCOUNT_TEXT = 'Zu diesem Anmelde-Link wurde kein Konto gefunden.';
/** The account check of a link gives up after this long. */
const CHECK_TIMEOUT_MS = 15000;

/** How the question names the link's account: its holder and the member number the token carries. */
export function linkAccountName(customerId: unknown, member: Member | undefined): string {
  const number = typeof customerId === 'string' ? memberNumber(customerId) : '';
  const data = member?.personalData;
  const name = [data?.name, data?.surname]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  if (name && number) return `als ${name} (Mitgliedsnummer ${number})`;
  if (name) return `als ${name}`;
  if (number) return `mit der Mitgliedsnummer ${number}`;
  return 'mit dem Konto aus dem Link';
}

/** The question before a link signs in; a signed-in member hears that the link replaces them. */
export function signInQuestion(replacing: boolean, accountName: string): [string, string] {
  const question = `Möchtest du dich ${accountName} anmelden?`;
  return replacing
    ? [REPLACE_TITLE, `Du bist bereits angemeldet. ${question}`]
    : [SIGN_IN_TITLE, question];
}

/** Asks the member whether the link's account should be signed in. */
export function askToSignIn(replacing: boolean, accountName: string): Promise<boolean> {
  const [title, text] = signInQuestion(replacing, accountName);
  return new Promise((resolve) => {
    showAlert(
      title,
      text,
      [
        { text: 'Abbrechen', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Anmelden', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Installs a link's token only once it has passed every check and the member
 * has said yes: it decodes, it belongs to an activated account, and the back
 * end accepts it. A link can arrive from anywhere, so it never signs anybody
 * in unasked. Any failure leaves the sign-in as it was.
 */
export async function signInWithLinkToken(
  api: ApiService,
  token: string,
  confirm: (replacing: boolean, accountName: string) => Promise<boolean> = askToSignIn,
): Promise<void> {
  let customerId: unknown;
  try {
    customerId = decodeClaims(token).customerId;
  } catch {
    // the decoder's message is English and quotes a piece of the token: neither is shown or logged
    console.log('sign-in link undecodable');
    showAlert(SIGN_IN_FAILED, INVALID_LINK_TEXT);
    return;
  }
  if (!customerId && !isZMK) {
    showAlert(NOT_ACTIVATED_TITLE, NOT_ACTIVATED_TEXT);
    return;
  }
  let member: Member | undefined;
  try {
    const account = await api.accountForToken(token, { timeoutMs: CHECK_TIMEOUT_MS });
    if (!account?.me) throw new Error(NO_ACCOUNT_TEXT);
    member = account.me;
  } catch (error) {
    console.log('sign-in link refused', errorText(error));
    showAlert(SIGN_IN_FAILED, failureText(error));
    return;
  }

  const replacing = api.isLoggedIn;
  if (replacing && (await api.getAccessToken()) === token) return;
  if (!(await confirm(replacing, linkAccountName(customerId, member)))) return;

  try {
    // ends the previous member's push token, inbox, shop and data first
    await api.updateToken(token);
  } catch (error) {
    console.log('sign-in link not installed', errorText(error));
    showAlert(SIGN_IN_FAILED, failureText(error));
    return;
  }
  console.log('signed in by link');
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
