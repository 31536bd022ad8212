import inbox from '../../../demo/data/inbox.json';
import { createMemoryFirebase } from './memoryFirebase';

// The browser demo has no hosted inbox: an in-memory one, seeded with a few messages
// of each kind, stands in. There is no push service in the browser.
const service = createMemoryFirebase();
service.permission = 'denied';
service.pushToken = null;
service.seed = (_collection, uid) =>
  Object.fromEntries(inbox.messages.map(({ id, ...data }) => [id, { ...data, uid }]));

export const firebase = service;
