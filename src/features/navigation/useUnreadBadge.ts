import { useEffect, useState } from 'react';

import { messagesService } from '../../core/messagesService';

/** The profile tab's badge: the unread inbox count while signed in, none otherwise. */
export function useUnreadBadge(isLoggedIn: boolean): number | undefined {
  const [badge, setBadge] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!isLoggedIn) {
      setBadge(undefined);
      return undefined;
    }
    setBadge(messagesService.unreadCount);
    const subscription = messagesService.events.addListener('messages', () =>
      setBadge(messagesService.unreadCount),
    );
    return () => subscription.remove();
  }, [isLoggedIn]);
  return badge;
}
