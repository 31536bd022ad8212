import { Linking } from 'react-native';

import { errorText } from '../client/ApiError';

/** Opens the app's own page in the system settings. */
export function openSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    console.log('opening the settings failed', errorText(error)),
  );
}
