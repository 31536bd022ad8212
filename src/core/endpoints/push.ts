import type { ApiService } from '../store/ApiService';
import { errorText } from '../client/ApiError';
import { firebase } from '../firebase';
import { messagesService } from '../inbox/messagesService';
import { fireBaseAuthDataSchema, type FireBaseAuthData } from '../records/core';
import { confirmAlert } from '../ports/showAlert';

/** Member data: the inbox notice has been shown for this sign-in. */
const INBOX_ALERT_SHOWN = 'inboxAlertShown';

/** Whether the member lets the app show notifications (the platform may ask them now). */
export async function checkPushPermission(): Promise<boolean> {
  try {
    const status = await firebase.requestPushPermission();
    return status === 'authorized' || status === 'provisional';
  } catch {
    console.log('permission rejected');
    return false;
  }
}

/** The site's name: the last segment of the website address. */
function seoTitleOf(porteloUrl: unknown): string {
  const url = typeof porteloUrl === 'string' ? porteloUrl : '';
  return url.slice(url.lastIndexOf('/') + 1);
}

export const pushEndpoints = {
  /**
   * Inbox sign-in and push registration for the installed member, when the club
   * has an inbox. Runs beside the start-up and the login; a change of member
   * while it waits ends it. "Login eingeschränkt" is shown once per sign-in.
   */
  async initPush(this: ApiService): Promise<void> {
    const key = this.member.key;
    // asked afresh: the start-up's request counts while it is still under way
    const settings = await (this.settingsUnderWay ?? this.moduleSettings());
    if (!settings?.visibilityApp?.messages || !this.member.isCurrent(key)) return;

    try {
      const auth = await this._getFireBaseAuthData();
      const customToken = auth?.customToken;
      if (!customToken) throw new Error('no custom token');
      const site = await this.settings();
      if (!this.member.isCurrent(key)) return;
      await messagesService.signIn({
        customToken,
        customerId: this.customerId,
        backendId: this.backendID,
        seoTitle: seoTitleOf(site?.porteloUrl),
      });
    } catch (error) {
      console.log('error in firebase.signIn', errorText(error));
      // the inbox list says so, with a way to try again
      if (this.member.isCurrent(key)) messagesService.fail();
      if (this.member.isCurrent(key) && !this.member.get(INBOX_ALERT_SHOWN)) {
        this.member.keep(INBOX_ALERT_SHOWN, true, key);
        // the start-up and the login go on: nothing waits for the member to confirm
        void confirmAlert('Login eingeschränkt', 'Es können keine Nachrichten empfangen werden');
      }
      return;
    }

    try {
      const token = await this.getPushToken();
      if (!token || !this.member.isCurrent(key)) return;
      if (await this.isAuthenticated()) await this.registerPushToken(token);
    } catch (error) {
      console.log('error in registerPushToken', errorText(error));
    }
  },

  /** The device's push token; nothing without permission, null when the service gives none. */
  async getPushToken(this: ApiService): Promise<string | null | undefined> {
    if (!(await checkPushPermission())) return undefined;
    try {
      const token = await firebase.getPushToken();
      if (!token) throw new Error('No token received');
      return token;
    } catch (error) {
      console.log('Failed', errorText(error));
      return null;
    }
  },

  registerPushToken(this: ApiService, token: string): Promise<unknown> {
    return this.post(this.url('api/registerPushToken'), { token });
  },

  unregisterPushToken(this: ApiService, token: string): Promise<unknown> {
    return this.post(this.url('api/unregisterPushToken'), { token });
  },

  /** The custom token that signs the inbox in; nothing when it cannot be had. */
  async _getFireBaseAuthData(this: ApiService): Promise<FireBaseAuthData | undefined> {
    try {
      return await this.getRecord(this.url('api/firebase'), fireBaseAuthDataSchema);
    } catch (error) {
      console.log('error getting firebase data', errorText(error));
      return undefined;
    }
  },
};

export type PushEndpoints = typeof pushEndpoints;
