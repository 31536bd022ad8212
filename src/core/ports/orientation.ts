import * as ScreenOrientation from 'expo-screen-orientation';

import { errorText } from '../client/ApiError';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

/** Locks the screen; where the platform refuses (a browser outside full screen), it stays as it is. */
export function lockOrientation(orientation: keyof typeof LOCKS): void {
  ScreenOrientation.lockAsync(LOCKS[orientation]).catch((error: unknown) =>
    console.log('orientation lock failed', errorText(error)),
  );
}
