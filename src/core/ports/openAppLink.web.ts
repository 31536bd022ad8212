import { Linking } from 'react-native';

import { errorText } from '../client/ApiError';
import { storePageUrl, type StorePage } from './storePage';

export type { StorePage };

// A browser has no installed apps to hand a link to: the store page opens at once,
// Apple's for Apple devices, Google Play's for all others.
export function openAppLink(_link: string, store: StorePage): void {
  const apple = /iPhone|iPad|iPod|Macintosh/.test(globalThis.navigator?.userAgent ?? '');
  Linking.openURL(storePageUrl(store, apple ? 'ios' : 'android')).catch((error: unknown) =>
    console.log('store page not opened', errorText(error)),
  );
}
