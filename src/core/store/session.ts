import { jwtDecode } from 'jwt-decode';
import { runInAction } from 'mobx';

import { ApiError, errorKind, errorText, isDeadToken } from '../client/ApiError';
import type { ApiService } from './ApiService';
import type { Headers, RequestOptions } from '../client/apiClient';
import { isZMK } from '../config/buildConfig';
import { getDeviceId, getUserAgent } from '../ports/deviceInfo';
import { forgetLoads } from '../load/loadKeys';
import type { MemberIds } from '../member/MemberState';
import { messagesService } from '../inbox/messagesService';
import { loginResultSchema, type AccessTokenClaims } from '../records/core';
import { Running } from './running';
import { showAlert } from '../ports/showAlert';
import { tokenStorage } from '../ports/tokenStorage';

// what the sign-ins (password, magic link, sign-in link) tell the member
export const SIGN_IN_FAILED = 'Fehler bei der Anmeldung';
export const NOT_ACTIVATED_TITLE = 'Dein Account ist noch nicht aktiviert';
export const NOT_ACTIVATED_TEXT =
  'Bitte prüfe Deine E-Mails und bestätige die Aktivierung in der Aktivierungsmail.';
export const SIGNED_OUT_TITLE = 'Abgemeldet';
export const SIGNED_OUT_TEXT = 'Deine Anmeldung ist nicht mehr gültig. Bitte melde dich erneut an.';

export function decodeClaims(token: string): AccessTokenClaims {
  const claims = jwtDecode<AccessTokenClaims>(token);
  if (!claims || typeof claims !== 'object') throw new Error('Invalid token specified: payload');
  return claims;
}

/**
 * Sign-in requests reject with the transport's text behind "Error: ", keeping
 * the status and the kind; a token that cannot be decoded is an unreadable answer.
 */
function signInError(error: unknown): ApiError {
  const status = error instanceof ApiError ? error.status : undefined;
  return new ApiError(`Error: ${errorText(error)}`, status, errorKind(error) ?? 'badAnswer');
}

/**
 * The member's session, for the store: the stored token, sign-in and sign-out,
 * the one reset at every change of member, and the watch that signs out a
 * member whose token the back end no longer takes. The store's members of the
 * same names hand their calls on to it.
 */
export class Session {
  /** A member is leaving: the push token's refused unregistration starts no sign-out. */
  private signingOut = false;
  private refusedSignOut?: Promise<void>;
  private runningPush = new Running<void>();

  constructor(private readonly store: ApiService) {}

  /** Installs a stored token. An unreadable or undecodable one is dropped: signed out. */
  async initToken(): Promise<void> {
    const { store } = this;
    let token: string | null;
    try {
      token = await tokenStorage.read();
    } catch (error) {
      console.log('stored token unreadable, removing it', errorText(error));
      await tokenStorage.remove();
      token = null;
    }
    if (token) {
      try {
        decodeClaims(token);
      } catch (error) {
        console.log('stored token undecodable, removing it', errorText(error));
        await tokenStorage.remove();
        token = null;
      }
    }
    if (!token) {
      runInAction(() => {
        store.isLoggedIn = false;
      });
      // a token removed behind the app's back leaves no member behind
      if (store.member.signedIn || store._headers.Authorization) {
        delete store._headers.Authorization;
        store.changeMember();
      }
      console.log('not logged in');
      return;
    }
    runInAction(() => {
      store.isLoggedIn = true;
    });
    await store.updateToken(token);
  }

  /**
   * Installs a token. A token of another member first ends everything of the
   * previous one (push token, inbox, shop, member state), so none of it reaches
   * the new member. The push and inbox set-up runs beside, not inside: neither
   * the start-up nor the login waits for it.
   */
  async updateToken(token: string): Promise<void> {
    const { store } = this;
    const claims = decodeClaims(token);
    const bearer = `Bearer ${token}`;
    await tokenStorage.write(token);
    const sameMember = store.member.signedIn && store._headers.Authorization === bearer;
    if (!sameMember) {
      // still with the previous member's Authorization
      if (store._headers.Authorization) await this.unregisterDevice();
      store.changeMember({ backendId: claims.backendId, customerId: claims.customerId });
    }
    store._headers.Authorization = bearer;
    runInAction(() => {
      store.isLoggedIn = true;
    });
    void store.startPush();
  }

  /** The push and inbox set-up of the installed member, once at a time. Never rejects. */
  startPush(): Promise<void> {
    return this.runningPush.join(
      () =>
        this.store
          .initPush()
          .catch((error: unknown) => console.log('initPush failed', errorText(error))),
      this.store.member.key,
    );
  }

  /**
   * The one reset of member data: sign-out and every change of member go
   * through here, before the next member's first request. `next` is the new
   * member, none for sign-out.
   */
  changeMember(next?: MemberIds): void {
    const { store } = this;
    store.shopLogout();
    messagesService.signOut();
    store.forgetMemberClubs();
    runInAction(() => {
      store.cache.selectedClub = undefined;
      if (next) store.member.install(next);
      else store.member.clear();
    });
    void forgetLoads();
  }

  /** Unregisters this device's push token for the installed member; failures are ignored. */
  private async unregisterDevice(): Promise<void> {
    // the member is leaving: a refusal of this request is no news
    this.signingOut = true;
    try {
      const pushToken = await this.store.getPushToken();
      if (pushToken) await this.store.unregisterPushToken(pushToken);
    } catch {
      // a push token we cannot unregister must not keep the member signed in
    }
    this.signingOut = false;
  }

  async login(email: string, password: string): Promise<string> {
    const { store } = this;
    try {
      const [deviceId, userAgent] = await Promise.all([getDeviceId(), getUserAgent()]);
      const answer = await store.postRecord(
        store.url('api/login'),
        { email, password, deviceId, userAgent },
        loginResultSchema,
      );
      const token = answer?.accessToken;
      if (!token) throw new ApiError(answer?.message ?? '');
      const claims = decodeClaims(token);
      if (!claims.customerId && !isZMK) {
        throw new ApiError('not_activated', undefined, 'notActivated');
      }
      await store.updateToken(token);
      console.log('login done!');
      void store.initUser();
      void store.initShop();
      return token;
    } catch (error) {
      throw signInError(error);
    }
  }

  async magicLink(email: string): Promise<unknown> {
    const { store } = this;
    if (!email) throw new ApiError('Error: missing_email');
    try {
      return await store.get(store.url(`api/requestLoginCode?email=${encodeURIComponent(email)}`));
    } catch (error) {
      throw signInError(error);
    }
  }

  async logout(): Promise<void> {
    const { store } = this;
    await this.unregisterDevice();
    const removal = tokenStorage.remove();
    store.shopLogout();
    await removal;
    runInAction(() => {
      store.isLoggedIn = false;
    });
    delete store._headers.Authorization;
    // the inbox and everything else of the member end before anything is asked again
    store.changeMember();
    await store.getSelectedClub(true);
  }

  async getAccessToken(): Promise<string | null> {
    return (await tokenStorage.read()) || null;
  }

  async isAuthenticated(): Promise<boolean> {
    return !!(await tokenStorage.read());
  }

  /**
   * A member request refused with 401 means the back end no longer takes the
   * member's token: the member is signed out then, not left with a token every
   * request sends in vain. A 403 is a refusal of what was asked and reaches the
   * caller only. Only the token the request carried and that is still
   * installed counts, and nothing while a sign-out runs.
   */
  watchToken<T>(request: Promise<T>, headers: Headers, options?: RequestOptions): Promise<T> {
    return request.catch((error: unknown) => {
      const sentToken = headers.Authorization;
      if (
        isDeadToken(error) &&
        !options?.ownSignOut &&
        sentToken !== undefined &&
        sentToken === this.store._headers.Authorization &&
        !this.signingOut
      ) {
        void this.signOutRefusedToken();
      }
      throw error;
    });
  }

  /**
   * Signs out as the start-up's account check does, once however many
   * requests were refused; a member who has seen the app signed in is told.
   */
  signOutRefusedToken(tell: boolean = this.store.initDone): Promise<void> {
    if (!this.refusedSignOut) {
      this.refusedSignOut = (async () => {
        console.log('token refused, signing out');
        try {
          await this.store.logout();
        } catch (error) {
          console.log('logout error', errorText(error));
        }
        if (tell) showAlert(SIGNED_OUT_TITLE, SIGNED_OUT_TEXT);
      })().finally(() => {
        this.refusedSignOut = undefined;
      });
    }
    return this.refusedSignOut;
  }
}
