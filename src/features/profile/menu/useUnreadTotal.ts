import { useCallback, useSyncExternalStore } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { messagesService } from '../../../core/inbox/messagesService';

/** Messages of the held inbox that are not marked read; 0 counts too. */
export function unreadTotal(): number {
  return Object.values(messagesService.messages).filter((message) => !message.messageRead).length;
}

/**
 * The profile menu's unread count, following the inbox's "messages" event while
 * the screen is mounted. A change of member empties the inbox without an event,
 * so the count follows the member as well.
 */
export function useUnreadTotal(): number {
  const { member } = useApiStore();
  const subscribe = useCallback(
    (changed: () => void) => {
      const inbox = messagesService.events.addListener('messages', changed);
      const memberChange = member.onChange(changed);
      return () => {
        inbox.remove();
        memberChange();
      };
    },
    [member],
  );
  return useSyncExternalStore(subscribe, unreadTotal);
}
