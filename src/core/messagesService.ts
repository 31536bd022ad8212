import { showAlert } from './showAlert';
import { firebase } from './firebase';
import { errorText } from './ApiError';
import { inboxDocumentSchema, type InboxMessage } from './records/inbox';

export type { InboxMessage } from './records/inbox';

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
  private generation = 0;

  get messagesDB(): string {
    return `${this.seoTitle ?? ''}$${this.backendId ?? ''}$${this.customerId ?? ''}_inbox`;
  }

  /** Unread messages; nothing rather than 0, so a badge fed with it disappears. */
  get unreadCount(): number | undefined {
    const count = Object.values(this.messages).filter((m) => !m.messageRead).length;
    return count || undefined;
  }

  async signIn({ customToken, customerId, backendId, seoTitle }: InboxIdentity): Promise<void> {
    const generation = ++this.generation;
    this.customerId = customerId;
    this.backendId = backendId;
    this.seoTitle = seoTitle;
    // a missing id or one with "/" would read another member's or another club's inbox
    const ids = [seoTitle, backendId, customerId];
    if (ids.some((id) => typeof id !== 'string' || id.includes('/')) || !backendId || !customerId) {
      throw new Error('inbox identity incomplete');
    }
    const collection = this.messagesDB;
    const uid = await firebase.signInWithCustomToken(customToken);
    // a sign-out or a newer sign-in while this one waited wins
    if (generation !== this.generation) return;
    this.stopQuery();
    try {
      this.unsubscribeFromMessages = firebase.watchCollection(
        collection,
        uid,
        (documents) => {
          const next: MessageMap = {};
          // a document that is no record is left out; a field of the wrong kind reads as missing
          for (const { id, data } of documents) {
            const read = inboxDocumentSchema.safeParse(data);
            if (read.success) next[id] = { ...read.data, id };
          }
          this.messages = next;
          this.events.emit('messages', next);
        },
        (error) => {
          // a query that breaks later is handled like one that never started
          if (generation === this.generation) this.stopQuery();
          showAlert(errorText(error));
        },
      );
    } catch (error) {
      showAlert(errorText(error));
    }
  }

  private stopQuery(): void {
    this.unsubscribeFromMessages?.();
    this.unsubscribeFromMessages = undefined;
  }

  /** Ends the inbox; whoever shows it is told at once that it is empty now. */
  signOut(): void {
    this.generation += 1;
    this.stopQuery();
    this.messages = {};
    this.events.emit('messages', this.messages);
  }

  /** Updates the existing document only; a deleted message is never written anew. */
  markMessageAsRead(id: string, read = true): Promise<void> {
    return firebase.updateDocument(this.messagesDB, id, { messageRead: read });
  }

  deleteMessage(id: string): Promise<void> {
    return firebase.deleteDocument(this.messagesDB, id);
  }
}

export const messagesService = new MessagesService();
