import { showAlert } from './showAlert';
import { firebase } from './firebase';
import { errorText } from './ApiError';

/** One inbox document as the club back end writes it; the app only marks and deletes it. */
export interface InboxMessage {
  id: string;
  uid?: string;
  subject?: string;
  message?: string;
  text?: string;
  title?: string;
  messageType?: string;
  type?: string;
  messageRead?: boolean;
  created?: string | number;
  classId?: string;
  payload?: {
    content?: string;
    contentId?: string;
    ratingId?: string;
    classId?: string;
    contractId?: string;
    articleId?: string | number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export type MessageMap = Record<string, InboxMessage>;
type Listener = (messages: MessageMap) => void;

/** The one event, "messages", fired with the new map whenever the inbox changes. */
class MessageEvents {
  private listeners = new Set<Listener>();

  addListener(_event: 'messages', listener: Listener): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.removeListener('messages', listener) };
  }

  removeListener(_event: 'messages', listener: Listener): void {
    this.listeners.delete(listener);
  }

  emit(_event: 'messages', messages: MessageMap): void {
    for (const listener of [...this.listeners]) listener(messages);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export interface InboxIdentity {
  customToken: string;
  customerId?: string;
  backendId?: string;
  seoTitle: string;
}

/** The member's inbox: a live copy of their collection in the hosted database. */
export class MessagesService {
  events = new MessageEvents();
  messages: MessageMap = {};
  seoTitle?: string;
  backendId?: string;
  customerId?: string;
  unsubscribeFromMessages?: () => void;

  get messagesDB(): string {
    return `${this.seoTitle ?? ''}$${this.backendId ?? ''}$${this.customerId ?? ''}_inbox`;
  }

  /** Unread messages; nothing rather than 0, so a badge fed with it disappears. */
  get unreadCount(): number | undefined {
    const count = Object.values(this.messages).filter((m) => !m.messageRead).length;
    return count || undefined;
  }

  async signIn({ customToken, customerId, backendId, seoTitle }: InboxIdentity): Promise<void> {
    this.customerId = customerId;
    this.backendId = backendId;
    this.seoTitle = seoTitle;
    const uid = await firebase.signInWithCustomToken(customToken);
    const collection = this.messagesDB;
    // at most one live query: the previous one ends in the same step
    this.unsubscribeFromMessages?.();
    this.unsubscribeFromMessages = undefined;
    try {
      const stop = firebase.watchCollection(
        collection,
        uid,
        (documents) => {
          const next: MessageMap = {};
          for (const { id, data } of documents) next[id] = { ...data, id };
          this.messages = next;
          this.events.emit('messages', next);
        },
        (error) => console.log('inbox query error', errorText(error)),
      );
      this.unsubscribeFromMessages = stop;
    } catch (error) {
      showAlert(errorText(error));
    }
  }

  signOut(): void {
    this.unsubscribeFromMessages?.();
    this.unsubscribeFromMessages = undefined;
    this.messages = {};
  }

  markMessageAsRead(id: string, read = true): Promise<void> {
    return firebase.mergeDocument(this.messagesDB, id, { messageRead: read });
  }

  deleteMessage(id: string): Promise<void> {
    return firebase.deleteDocument(this.messagesDB, id);
  }
}

export const messagesService = new MessagesService();
