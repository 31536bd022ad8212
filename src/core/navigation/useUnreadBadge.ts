import { useCallback, useSyncExternalStore } from 'react';

import { messagesService } from '../messagesService';

const unreadCount = () => messagesService.unreadCount;

/** The profile tab's badge: the unread inbox count while signed in, none otherwise. */
export function useUnreadBadge(isLoggedIn: boolean): number | undefined {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!isLoggedIn) return () => undefined;
      return messagesService.events.addListener('messages', changed).remove;
    },
    [isLoggedIn],
  );
  const unread = useSyncExternalStore(subscribe, unreadCount);
  return isLoggedIn ? unread : undefined;
}
