import { Linking, Platform } from 'react-native';

import { errorText } from '../client/ApiError';
import { storePageUrl, type StorePage } from './storePage';

export type { StorePage };

/**
 * Opens another app by its link; when no installed app takes the link, its
 * store page opens instead. Nothing to wait for: a failure to open the store
 * page too is only logged. The link is never logged (it may carry a sign-on).
 */
export function openAppLink(link: string, store: StorePage): void {
  Linking.openURL(link).catch(() =>
    Linking.openURL(storePageUrl(store, Platform.OS)).catch((error: unknown) =>
      console.log('store page not opened', errorText(error)),
    ),
  );
}
