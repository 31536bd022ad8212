import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

// Each resolves with the platform picker's own answer; `pickedFile` reads it.

export function pickDocument(): Promise<unknown> {
  return DocumentPicker.getDocumentAsync({
    type: ['application/pdf', 'image/*'],
    copyToCacheDirectory: true,
  });
}

export function pickPhoto(): Promise<unknown> {
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
}

/** The camera; on Android only once the member has granted it. Refused: nothing. */
export async function takePhoto(): Promise<unknown> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Kamerazugriff',
      message: 'Zum Aufnehmen eines Fotos benötigt die App Zugriff auf deine Kamera',
      buttonNegative: 'Abbrechen',
      buttonPositive: 'OK',
    });
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return undefined;
  }
  return ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
}
