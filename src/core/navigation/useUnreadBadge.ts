import { useCallback, useSyncExternalStore } from 'react';

import { useApiStore } from '../store/ApiService';
import { messagesService } from '../inbox/messagesService';

const unreadCount = () => messagesService.unreadCount;

/**
 * The profile tab's badge: the unread inbox count while signed in, none
 * otherwise. A change of member empties the inbox without an event of its own,
 * so the badge follows the member too.
 */
export function useUnreadBadge(isLoggedIn: boolean): number | undefined {
  const { member } = useApiStore();
  const subscribe = useCallback(
    (changed: () => void) => {
      const memberChange = member.onChange(changed);
      if (!isLoggedIn) return memberChange;
      const inbox = messagesService.events.addListener('messages', changed);
      return () => {
        inbox.remove();
        memberChange();
      };
    },
    [isLoggedIn, member],
  );
  const unread = useSyncExternalStore(subscribe, unreadCount);
  return isLoggedIn ? unread : undefined;
}
