import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import { errorText } from '../client/ApiError';

const failed = (error: unknown) => console.log('keep awake failed', errorText(error));

/** Keeps the display on while the calling screen is mounted; a refusal (a browser) is only logged. */
export function useKeepAwake(): void {
  const tag = useId();
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch(failed);
    return () => {
      deactivateKeepAwake(tag).catch(failed);
    };
  }, [tag]);
}
