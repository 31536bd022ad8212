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
  hasPermission,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebaseServices, PushMessage, PushPermission } from './types';

const PERMISSIONS: Record<number, PushPermission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
};

/** Android 13 and later show notifications only after the member allowed them. */
const ASKS_FOR_NOTIFICATIONS = 33;

// The messaging library answers "authorized" on Android without asking anyone,
// so Android asks the system: its run-time request from Android 13 on, before
// that whether the member has switched the app's notifications off.
async function androidPushPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) >= ASKS_FOR_NOTIFICATIONS) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
  const status = await hasPermission(getMessaging(getApp()));
  return PERMISSIONS[status] ?? 'not_determined';
}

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
    if (Platform.OS === 'android') return androidPushPermission();
    const status = await requestPermission(getMessaging(getApp()));
    return PERMISSIONS[status] ?? 'not_determined';
  },

  getPushToken: async () => (await getToken(getMessaging(getApp()))) || null,

  getLaunchPush: async () =>
    ((await getInitialNotification(getMessaging(getApp()))) as PushMessage | null) ?? null,

  onForegroundPush: (listener) =>
    onMessage(getMessaging(getApp()), (message) => listener(message as PushMessage)),
};
