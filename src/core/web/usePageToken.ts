import { useEffect, useState } from 'react';

import { useApiStore } from '../store/ApiService';
import { isOnClubSite } from './embeddedPage';

/**
 * The stored access token for a page that needs the signed-in member, read
 * again whenever the page, its need or the sign-in changes. Pages off the club
 * website never get it. Read inside an observer, so sign-ins are followed.
 */
export function usePageToken(uri: string, auth: boolean): string | undefined {
  const api = useApiStore();
  const { isLoggedIn, frontendUrl } = api;
  const wanted = auth && isOnClubSite(uri, frontendUrl);
  // each read belongs to the page and sign-in it was made for; an older one is never handed out
  const request = `${uri}\n${isLoggedIn}`;
  const [read, setRead] = useState<{ request: string; token?: string }>();

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    api.getAccessToken().then(
      (stored) => {
        if (current) setRead({ request, token: stored ?? undefined });
      },
      () => {
        if (current) setRead({ request });
      },
    );
    return () => {
      current = false;
    };
  }, [api, request, wanted]);

  return wanted && read?.request === request ? read.token : undefined;
}
