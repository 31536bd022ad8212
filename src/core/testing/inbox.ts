import { act } from '@testing-library/react-native';

import { firebase } from '../firebase';
import type { MemoryFirebase } from '../firebase/memoryFirebase';
import { messagesService, type InboxMessage } from '../inbox/messagesService';

// The member's inbox in the in-memory stand-in of the hosted database, read
// through the real inbox service.

export const hosted = firebase as MemoryFirebase;
const identity = { customToken: 'ct-1', customerId: '42', backendId: 'vl01', seoTitle: 'club' };
const COLLECTION = 'club$vl01$42_inbox';
const UID = 'uid-ct-1';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Signs the inbox in with these documents and waits for its first snapshot. */
export async function seedInbox(messages: Record<string, Omit<InboxMessage, 'id'>>): Promise<void> {
  hosted.reset();
  for (const [id, fields] of Object.entries(messages)) {
    hosted.put(COLLECTION, id, { ...fields, uid: UID });
  }
  await act(async () => {
    await messagesService.signIn(identity);
    await tick();
  });
}

/** A document as the hosted database holds it now. */
export function storedMessage(id: string): Record<string, unknown> | undefined {
  return hosted.collections.get(COLLECTION)?.get(id);
}

export function putMessage(id: string, fields: Omit<InboxMessage, 'id'>): void {
  act(() => hosted.put(COLLECTION, id, { ...fields, uid: UID }));
}

export function signOutInbox(): void {
  messagesService.signOut();
  hosted.reset();
}
