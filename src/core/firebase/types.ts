// What the app uses of the hosted inbox and push services; nothing else of them.

export interface InboxDocument {
  id: string;
  data: Record<string, unknown>;
}

/** A push message as the push service hands it over; every field may be missing. */
export interface PushMessage {
  /** The sender's key-value payload: `messageType` and the ids of what it is about. */
  data?: Record<string, unknown>;
  /** The visible notification; its title is what the banner shows. */
  notification?: { title?: string; body?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export type PushMessageListener = (message: PushMessage) => void;

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface FirebaseServices {
  /** Signs in with a custom token of the club back end; resolves with the user id. */
  signInWithCustomToken(customToken: string): Promise<string>;
  /** Live query of one collection for the documents of one user; returns the stop handle. */
  watchCollection(
    collection: string,
    uid: string,
    onDocuments: (documents: InboxDocument[]) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** Changes fields of an existing document; rejects when it does not exist. */
  updateDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  deleteDocument(collection: string, id: string): Promise<void>;
  requestPushPermission(): Promise<PushPermission>;
  getPushToken(): Promise<string | null>;
  /** The notification whose tap launched the app from a closed state, if any. */
  getLaunchPush(): Promise<PushMessage | null>;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundPush(listener: PushMessageListener): () => void;
}
