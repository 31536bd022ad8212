import { useSyncExternalStore } from 'react';

import { messagesService, type MessageMap } from '../../core/inbox/messagesService';

// the service replaces its map whole before each "messages" event
const subscribe = (changed: () => void) =>
  messagesService.events.addListener('messages', changed).remove;
const heldMessages = () => messagesService.messages;

/** The inbox as the service holds it, drawn anew on every "messages" event while subscribed. */
export function useInbox(): MessageMap {
  return useSyncExternalStore(subscribe, heldMessages);
}

const inboxFailed = () => messagesService.failed;

/** Whether the inbox could not be opened for the member. */
export function useInboxFailed(): boolean {
  return useSyncExternalStore(subscribe, inboxFailed);
}

const timeOf = (created: unknown): number => {
  const time = new Date(created as string | number).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** The messages, the newest `created` first; undated ones last. */
export function newestFirst(messages: MessageMap) {
  return Object.entries(messages)
    .map(([id, message]) => ({ ...message, id }))
    .sort((a, b) => timeOf(b.created) - timeOf(a.created));
}
