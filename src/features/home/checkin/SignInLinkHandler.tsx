import { useEffect } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import { getLaunchLink, subscribeToLinks } from '../../../core/ports/appLinks';
import { handleSignInLink } from './signInLink';

// The launch link belongs to the run, not to one mount: after the maintenance
// screen the handler starts again, and the link must not sign in a second time.
let launchLinkTaken = false;

/** Handles the sign-in links of the app's scheme while the app frame is drawn; draws nothing. */
export function SignInLinkHandler() {
  const api = useApiStore();

  useEffect(() => {
    let active = true;
    // one link at a time, so two links never ask the member at once
    let queue = Promise.resolve();
    const handle = (text: string | null) => {
      queue = queue
        .then(() => (active ? handleSignInLink(api, text) : undefined))
        .catch((error: unknown) => console.log('sign-in link error', errorText(error)));
    };
    const unsubscribe = subscribeToLinks(handle);
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      getLaunchLink().then(handle, (error: unknown) =>
        console.log('launch link unreadable', errorText(error)),
      );
    }
    return () => {
      active = false;
      unsubscribe();
    };
  }, [api]);

  return null;
}
