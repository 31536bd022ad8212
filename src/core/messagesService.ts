// The member's inbox. Until the hosted inbox is wired in, the service is empty
// and signing out only forgets what it holds.
export interface InboxMessage {
  id: string;
  [key: string]: unknown;
}

class MessagesService {
  messages: Record<string, InboxMessage> = {};

  get unreadCount(): number | undefined {
    const count = Object.values(this.messages).filter((m) => !m.messageRead).length;
    return count || undefined;
  }

  signOut(): void {
    this.messages = {};
  }
}

export const messagesService = new MessagesService();
