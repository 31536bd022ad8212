import type { FirebaseServices, InboxDocument, PushMessage, PushMessageListener } from './types';

// An in-memory stand-in with the semantics the app relies on: a live query by uid
// per collection, merged writes, deletes, and one snapshot per change.

type Watcher = {
  uid: string;
  notify: (documents: InboxDocument[]) => void;
  fail: (error: Error) => void;
};

export interface MemoryFirebase extends FirebaseServices {
  collections: Map<string, Map<string, Record<string, unknown>>>;
  watcherCount(): number;
  /** Breaks every running live query with this error, as a lost permission would. */
  breakQueries(error: Error): void;
  /** Forgets every document and live query. */
  reset(): void;
  /** Writes a document as the club back end would. */
  put(collection: string, id: string, data: Record<string, unknown>): void;
  /** Documents a collection starts with when it is first watched. */
  seed?: (collection: string, uid: string) => Record<string, Record<string, unknown>>;
  failSignIn: boolean;
  permission: 'authorized' | 'provisional' | 'denied' | 'not_determined';
  pushToken: string | null;
  /** The notification the next `getLaunchPush` yields. */
  launchPush: PushMessage | null;
  /** Hands a push to every foreground subscriber, as one arriving in the foreground. */
  emitPush(message: PushMessage): void;
  pushListenerCount(): number;
}

export function createMemoryFirebase(): MemoryFirebase {
  const watchers = new Map<string, Set<Watcher>>();
  const collections = new Map<string, Map<string, Record<string, unknown>>>();
  const pushListeners = new Set<PushMessageListener>();

  const documentsOf = (name: string) => {
    let documents = collections.get(name);
    if (!documents) {
      documents = new Map();
      collections.set(name, documents);
    }
    return documents;
  };

  const snapshot = (name: string, uid: string): InboxDocument[] =>
    [...documentsOf(name).entries()]
      .filter(([, data]) => data.uid === uid)
      .map(([id, data]) => ({ id, data: { ...data } }));

  const changed = (name: string) => {
    for (const watcher of watchers.get(name) ?? []) watcher.notify(snapshot(name, watcher.uid));
  };

  const service: MemoryFirebase = {
    collections,
    failSignIn: false,
    permission: 'authorized',
    pushToken: 'demo-push-token',
    launchPush: null,

    breakQueries(error) {
      for (const set of watchers.values()) for (const watcher of [...set]) watcher.fail(error);
    },

    reset() {
      watchers.clear();
      collections.clear();
      pushListeners.clear();
      service.failSignIn = false;
      service.launchPush = null;
    },

    watcherCount: () => [...watchers.values()].reduce((sum, set) => sum + set.size, 0),

    put(name, id, data) {
      documentsOf(name).set(id, data);
      changed(name);
    },

    async signInWithCustomToken(customToken) {
      if (service.failSignIn || !customToken) throw new Error('auth/invalid-custom-token');
      return `uid-${customToken}`;
    },

    watchCollection(name, uid, onDocuments, onError) {
      if (!collections.has(name) && service.seed) {
        for (const [id, data] of Object.entries(service.seed(name, uid))) {
          documentsOf(name).set(id, data);
        }
      }
      const watcher: Watcher = { uid, notify: onDocuments, fail: onError };
      const set = watchers.get(name) ?? new Set<Watcher>();
      set.add(watcher);
      watchers.set(name, set);
      // like the hosted database, the first snapshot arrives after the call returns
      setTimeout(() => set.has(watcher) && onDocuments(snapshot(name, uid)), 0);
      return () => {
        set.delete(watcher);
      };
    },

    async updateDocument(name, id, fields) {
      const documents = documentsOf(name);
      const existing = documents.get(id);
      if (!existing) throw new Error('firestore/not-found');
      documents.set(id, { ...existing, ...fields });
      changed(name);
    },

    async deleteDocument(name, id) {
      documentsOf(name).delete(id);
      changed(name);
    },

    requestPushPermission: async () => service.permission,
    getPushToken: async () => service.pushToken,

    getLaunchPush: async () => service.launchPush,

    onForegroundPush(listener) {
      // one entry per subscription, so subscribing twice needs two unsubscribes
      const entry: PushMessageListener = (message) => listener(message);
      pushListeners.add(entry);
      return () => {
        pushListeners.delete(entry);
      };
    },

    emitPush(message) {
      for (const listener of [...pushListeners]) listener(message);
    },

    pushListenerCount: () => pushListeners.size,
  };
  return service;
}
