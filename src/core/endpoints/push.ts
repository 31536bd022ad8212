import type { ApiService } from '../ApiService';
import type { FireBaseAuthData } from '../records/core';

export const pushEndpoints = {
  /** Inbox and push set-up after a token is installed. */
  async initPush(this: ApiService): Promise<void> {},

  /** The device's push token, when push messages are allowed. */
  async getPushToken(this: ApiService): Promise<string | null | undefined> {
    return undefined;
  },

  registerPushToken(this: ApiService, token: string): Promise<unknown> {
    return this.post(this.url('api/registerPushToken'), { token });
  },

  unregisterPushToken(this: ApiService, token: string): Promise<unknown> {
    return this.post(this.url('api/unregisterPushToken'), { token });
  },

  /** The custom token that signs the inbox in. */
  _getFireBaseAuthData(this: ApiService): Promise<FireBaseAuthData> {
    return this.get(this.url('api/firebase')) as Promise<FireBaseAuthData>;
  },
};

export type PushEndpoints = typeof pushEndpoints;
