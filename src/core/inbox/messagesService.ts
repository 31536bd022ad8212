import { showAlert } from '../ports/showAlert';
import { firebase } from '../firebase';
import { errorText } from '../client/ApiError';
import { inboxDocumentSchema, type InboxMessage } from '../records/inbox';

export type { InboxMessage } from '../records/inbox';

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
  /**
   * The inbox could not be opened for this member (no sign-in token, no
   * connection, a broken query): its list says so instead of showing none.
   */
  failed = false;
  private generation = 0;

  get messagesDB(): string {
    return `${this.seoTitle ?? ''}$${this.backendId ?? ''}$${this.customerId ?? ''}_inbox`;
  }

  /** Unread messages; nothing rather than 0, so a badge fed with it disappears. */
  get unreadCount(): number | undefined {
    const count = Object.values(this.messages).filter((m) => !m.messageRead).length;
    return count || undefined;
  }

  /** Marks the inbox as failed to open, for the lists that draw it; they draw again. */
  fail(): void {
    this.failed = true;
    this.events.emit('messages', this.messages);
  }

  /** Forgets a failure before the inbox is asked for again. */
  private clearFailure(): void {
    if (!this.failed) return;
    this.failed = false;
    this.events.emit('messages', this.messages);
  }

  async signIn({ customToken, customerId, backendId, seoTitle }: InboxIdentity): Promise<void> {
    const generation = ++this.generation;
    this.clearFailure();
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
          if (generation === this.generation) {
            this.stopQuery();
            this.fail();
          }
          showAlert(errorText(error));
        },
      );
    } catch (error) {
      this.fail();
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
    this.failed = false;
    this.events.emit('messages', this.messages);
  }

  /** About to ask for the inbox again: the failure is no longer what the list shows. */
  retrying(): void {
    this.clearFailure();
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
