import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { pickDocument, pickPhoto, takePhoto } from './proofPickers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn(async () => 'document') }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => 'library'),
  launchCameraAsync: jest.fn(async () => 'camera'),
}));

let request: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => {
  request.mockRestore();
  Platform.OS = 'ios';
});

test('the document picker offers PDF files and images, the library photos only', async () => {
  await expect(pickDocument()).resolves.toBe('document');
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({ type: ['application/pdf', 'image/*'] }),
  );
  await expect(pickPhoto()).resolves.toBe('library');
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
});

test('on iOS the camera opens at once', async () => {
  await expect(takePhoto()).resolves.toBe('camera');
  expect(request).not.toHaveBeenCalled();
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
});

test.each([
  ['granted', 'camera'],
  ['denied', undefined],
  ['never_ask_again', undefined],
])('on Android the camera permission %s gives %s', async (answer, outcome) => {
  Platform.OS = 'android';
  request.mockResolvedValue(answer);
  await expect(takePhoto()).resolves.toBe(outcome);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Kamerazugriff',
    message: 'Zum Aufnehmen eines Fotos benötigt die App Zugriff auf deine Kamera',
    buttonNegative: 'Abbrechen',
    buttonPositive: 'OK',
  });
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(outcome ? 1 : 0);
});
