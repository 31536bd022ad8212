import { getApp } from '@react-native-firebase/app';
import { getAuth, signInWithCustomToken } from '@react-native-firebase/auth';
import {
  collection,
  deleteDoc,
  doc,
  getFirestore,
  onSnapshot,
  query,
  updateDoc,
  where,
} from '@react-native-firebase/firestore';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { FirebaseServices, PushMessage, PushPermission } from './types';

const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
};

export const firebase: FirebaseServices = {
  async signInWithCustomToken(customToken) {
    const credential = await signInWithCustomToken(getAuth(getApp()), customToken);
    return credential.user.uid;
  },

  watchCollection(name, uid, onDocuments, onError) {
    const inbox = query(collection(getFirestore(getApp()), name), where('uid', '==', uid));
    return onSnapshot(
      inbox,
      (snapshot) => onDocuments(snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))),
      onError,
    );
  },

  // an update fails on a deleted document instead of writing it anew
  updateDocument: (name, id, fields) => updateDoc(doc(getFirestore(getApp()), name, id), fields),

  deleteDocument: (name, id) => deleteDoc(doc(getFirestore(getApp()), name, id)),

  async requestPushPermission() {
    const status = await requestPermission(getMessaging(getApp()));
    return PERMISSIONS[status] ?? 'not_determined';
  },

  getPushToken: async () => (await getToken(getMessaging(getApp()))) || null,

  getLaunchPush: async () =>
    ((await getInitialNotification(getMessaging(getApp()))) as PushMessage | null) ?? null,

  onForegroundPush: (listener) =>
    onMessage(getMessaging(getApp()), (message) => listener(message as PushMessage)),
};
