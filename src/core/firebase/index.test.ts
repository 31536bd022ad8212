import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebaseServices } from './types';

// The native libraries stand in as their functions; the status numbers are the library's own.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  hasPermission: jest.Mock;
  requestPermission: jest.Mock;
};
// the set-up replaces this module with an in-memory stand-in; here it is the real one
const { firebase } = jest.requireActual('./index') as { firebase: FirebaseServices };

function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
  messaging.hasPermission.mockReset();
  // the library's answer on Android, whatever the system says
  messaging.requestPermission.mockReset().mockResolvedValue(1);
});
afterEach(() => jest.restoreAllMocks());

describe('requestPushPermission on Android 13 and later', () => {
  it.each([
    [33, 'denied', 'denied'],
    [34, 'never_ask_again', 'denied'],
    [35, 'granted', 'authorized'],
  ] as const)('Android API %i answering %s reports %s', async (version, answer, expected) => {
    onPlatform('android', version);
    request.mockResolvedValue(answer);
    await expect(firebase.requestPushPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });
});

describe('requestPushPermission before Android 13', () => {
  it.each([
    [0, 'denied'],
    [1, 'authorized'],
  ])('reports the system’s notification switch (%i) as %s', async (status, expected) => {
    onPlatform('android', 31);
    messaging.hasPermission.mockResolvedValue(status);
    await expect(firebase.requestPushPermission()).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });
});

test('on iOS the messaging library asks and its answer is reported', async () => {
  onPlatform('ios', '17.4');
  messaging.requestPermission.mockResolvedValue(2);
  await expect(firebase.requestPushPermission()).resolves.toBe('provisional');
  expect(request).not.toHaveBeenCalled();
});
