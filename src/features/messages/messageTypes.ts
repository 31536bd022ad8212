import type { PushMessage } from '../../core/firebase/types';
import type { InboxMessage } from '../../core/inbox/messagesService';

// The kinds of message the club sends: the screen each opens, and how the inbox shows it.

export type MessageType =
  | 'classRating'
  | 'classCancelled'
  | 'instructorReplaced'
  | 'addonBooked'
  | 'addon'
  | 'article'
  | 'content'
  | 'customerPunished'
  | 'memberWelcome';

/** The icon for a type; other types and none draw the speech bubble. */
export const messageTypeIcon: Record<MessageType, string> = {
  classRating: 'star',
  classCancelled: 'clear',
  instructorReplaced: 'sync-2',
  addonBooked: 'checkmark',
  addon: 'price-tags',
  article: 'news',
  content: 'image-left',
  customerPunished: 'alert-circle',
  memberWelcome: 'smiley',
};

export const messageTypeLabel: Record<MessageType, string> = {
  classRating: 'Kursbewertung',
  classCancelled: 'Kursausfall',
  instructorReplaced: 'Kursvertretung',
  addonBooked: 'Addons',
  addon: 'Addons',
  article: 'News',
  content: 'Infos',
  customerPunished: 'Punishment',
  memberWelcome: 'Willkommen',
};

export const DEFAULT_MESSAGE_ICON = 'message-square-2';

const known = (type: unknown): type is MessageType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(messageTypeIcon, type);

export function iconOfType(type: unknown): string {
  return known(type) ? messageTypeIcon[type] : DEFAULT_MESSAGE_ICON;
}

/** The label of a type; an empty text for other types and none. */
export function labelOfType(type: unknown): string {
  return known(type) ? messageTypeLabel[type] : '';
}

/** The ids a message carries: in a push's `data`, in an inbox document's `payload`. */
export interface MessagePayload {
  contentId?: unknown;
  ratingId?: unknown;
  classId?: unknown;
  contractId?: unknown;
  articleId?: unknown;
  [key: string]: unknown;
}

export type RoutedMessage = PushMessage | InboxMessage;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The type: the push data's `messageType` unless empty, else the message's own. */
export function typeOfMessage(message: RoutedMessage): string | undefined {
  const fromData = isRecord(message.data) ? message.data.messageType : undefined;
  if (typeof fromData === 'string' && fromData !== '') return fromData;
  return typeof message.messageType === 'string' ? message.messageType : undefined;
}

/** The payload: the push's `data` when present, else the document's `payload`. */
export function payloadOfMessage(message: RoutedMessage): MessagePayload | undefined {
  if (isRecord(message.data)) return message.data;
  return isRecord(message.payload) ? message.payload : undefined;
}
