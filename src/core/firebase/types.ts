// What the app uses of the hosted inbox and push services; nothing else of them.

export interface InboxDocument {
  id: string;
  data: Record<string, unknown>;
}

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
}
