/*
 * Runs MessagesService against the in-memory database behind `firebase` and checks its message
 * map, unread count, failure flag and live queries. A typical case puts documents in place, signs
 * in, waits one tick for the first snapshot and then reads the service or its events. Each test
 * makes its own service, but the database is one shared instance, so it is reset before each test.
 * The watcher count shows whether a sign-in, sign-out or failure left a query running.
 */
import { firebase } from '../firebase';
import type { MemoryFirebase } from '../firebase/memoryFirebase';
import { MessagesService } from './messagesService';
import { showAlert } from '../ports/showAlert';

// Jest lifts this call above the imports, so the service already gets the fake when it loads and
// an alert becomes a recorded call.
jest.mock('../ports/showAlert', () => ({ showAlert: jest.fn() }));

const hosted = firebase as MemoryFirebase;
const identity = { customToken: 'ct-1', customerId: '42', backendId: 'B1', seoTitle: 'club-x' };
const COLLECTION = 'club-x$B1$42_inbox';
/**
 * The uid that signing in with token ct-1 has to yield; a document with another uid stays out of
 * the member's map.
 */
const UID = 'uid-ct-1';

/**
 * A zero timeout fires after the promise callbacks already queued, so a first snapshot that
 * follows signIn has time to arrive.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  hosted.reset();
});

test('names the collection after site, back end and customer', () => {
  const service = new MessagesService();
  Object.assign(service, { seoTitle: '', backendId: 'B1', customerId: '42' });
  expect(service.messagesDB).toBe('$B1$42_inbox');
  Object.assign(service, { seoTitle: 'club-x' });
  expect(service.messagesDB).toBe(COLLECTION);
});

test.each([
  ['no customer id', { customerId: undefined }],
  ['no back-end id', { backendId: undefined }],
  ['a "/" in the customer id', { customerId: '42/../../other' }],
  ['a "/" in the site name', { seoTitle: 'a/b' }],
])('an inbox identity with %s is refused before anything is read', async (_name, change) => {
  const service = new MessagesService();
  // An explicit undefined in `change` overrides the good value from `identity`; signIn throws
  // before it exchanges the token.
  await expect(service.signIn({ ...identity, ...change })).rejects.toThrow();
  expect(hosted.watcherCount()).toBe(0);
});

test('a sign-out while the sign-in waits leaves no live query', async () => {
  const service = new MessagesService();
  const signingIn = service.signIn(identity);
  // signIn has run up to its wait for the uid, holding generation 1. This call raises the
  // generation to 2, so the resumed sign-in finds itself outdated and returns before
  // watchCollection, resolving rather than rejecting.
  service.signOut();
  await signingIn;
  expect(hosted.watcherCount()).toBe(0);
});

test('a deleted message is not written anew by marking it read', async () => {
  hosted.put(COLLECTION, 'b', { uid: UID });
  const service = new MessagesService();
  await service.signIn(identity);
  await service.deleteMessage('b');
  // The flag goes through updateDocument, which has to reject for a missing document; a write that
  // creates on demand would bring back a message holding only the flag.
  await expect(service.markMessageAsRead('b')).rejects.toThrow();
  expect(hosted.collections.get(COLLECTION)?.has('b')).toBe(false);
});

test('keeps a live copy of the member’s messages and counts the unread ones', async () => {
  hosted.put(COLLECTION, 'a', { uid: UID, subject: 'A', messageRead: true });
  hosted.put(COLLECTION, 'b', { uid: UID, subject: 'B' });
  hosted.put(COLLECTION, 'c', { uid: UID, subject: 'C', messageRead: false });
  hosted.put(COLLECTION, 'other', { uid: 'someone-else', subject: 'X' });
  const service = new MessagesService();
  const events: number[] = [];
  service.events.addListener('messages', (map) => events.push(Object.keys(map).length));
  await service.signIn(identity);
  await tick();
  expect(Object.keys(service.messages).sort()).toEqual(['a', 'b', 'c']);
  expect(service.messages.b).toMatchObject({ id: 'b', subject: 'B' });
  // "b" has no messageRead and "c" has false, so both count as unread; "a" is read, which leaves 2
  // of 3.
  expect(service.unreadCount).toBe(2);
  expect(events).toEqual([3]);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'texts of the wrong kind read as missing',
    { subject: { de: 'Hallo' }, message: ['x'], messageType: 7 },
    { subject: undefined, message: undefined, messageType: undefined },
  ],
  [
    'a read mark of the wrong kind reads as unread',
    { messageRead: 'yes' },
    { messageRead: undefined },
  ],
  [
    'a date that is no text or number reads as none',
    { created: { seconds: 1 } },
    { created: undefined },
  ],
  ['a payload that is a text reads as none', { payload: 'q-1' }, { payload: undefined }],
  [
    'ids sent as numbers are ids, other fields of the payload pass',
    { classId: 2001, payload: { ratingId: 17, contractId: 990017, extra: 'x' } },
    { classId: 2001, payload: { ratingId: 17, contractId: 990017, extra: 'x' } },
  ],
  [
    'ids of the wrong kind read as missing',
    { payload: { ratingId: { id: 17 }, articleId: [3] } },
    { payload: { ratingId: undefined, articleId: undefined } },
  ],
])('an inbox document: %s', async (_case, fields, read) => {
  hosted.put(COLLECTION, 'm', { uid: UID, subject: 'Hallo', ...fields });
  const service = new MessagesService();
  await service.signIn(identity);
  await tick();
  // `read` is spread last, so an expected undefined replaces the default subject. toEqual treats
  // an undefined property like an absent one, so either form passes.
  expect(service.messages.m).toEqual({ subject: 'Hallo', uid: UID, id: 'm', ...read });
});

test('an empty inbox gives no count rather than 0', async () => {
  const service = new MessagesService();
  await service.signIn(identity);
  await tick();
  expect(service.unreadCount).toBeUndefined();
});

test('marking as read merges the flag and arrives as one new snapshot', async () => {
  hosted.put(COLLECTION, 'b', { uid: UID, subject: 'B', classId: 'c-1' });
  const service = new MessagesService();
  await service.signIn(identity);
  await tick();
  const emitted = jest.fn();
  service.events.addListener('messages', emitted);
  await service.markMessageAsRead('b');
  expect(emitted).toHaveBeenCalledTimes(1);
  expect(service.messages.b).toMatchObject({ messageRead: true, subject: 'B', classId: 'c-1' });
  await service.markMessageAsRead('b', false);
  expect(service.unreadCount).toBe(1);
  await service.deleteMessage('b');
  expect(service.messages).toEqual({});
});

test('two sign-ins in a row leave exactly one live query', async () => {
  const service = new MessagesService();
  // The calls take generations 1 and 2, and only the second still matches when they resume. The
  // third sign-in then stops that query before starting its own, so one remains.
  await Promise.all([service.signIn(identity), service.signIn(identity)]);
  await service.signIn(identity);
  expect(hosted.watcherCount()).toBe(1);
  const emitted = jest.fn();
  service.events.addListener('messages', emitted);
  await tick();
  // Drops the opening snapshot from the record, so the put below is counted alone; a second live
  // query would make two calls.
  emitted.mockClear();
  hosted.put(COLLECTION, 'n', { uid: UID, subject: 'Neu' });
  expect(emitted).toHaveBeenCalledTimes(1);
});

test('signing out ends the query, empties the map and tells the listeners at once', async () => {
  hosted.put(COLLECTION, 'b', { uid: UID });
  const service = new MessagesService();
  await service.signIn(identity);
  await tick();
  const emitted = jest.fn();
  service.events.addListener('messages', emitted);
  service.signOut();
  expect(service.messages).toEqual({});
  expect(service.unreadCount).toBeUndefined();
  expect(hosted.watcherCount()).toBe(0);
  // One call with the empty map as its one argument; nothing is awaited after signOut, so it has
  // to emit before it returns.
  expect(emitted.mock.calls).toEqual([[{}]]);
});

test('a failed sign-in rejects and starts no query', async () => {
  // The token exchange stands outside signIn's try block, so its error reaches the caller instead
  // of setting `failed`.
  hosted.failSignIn = true;
  const service = new MessagesService();
  await expect(service.signIn(identity)).rejects.toThrow();
  expect(hosted.watcherCount()).toBe(0);
});

test('a live query that breaks later ends like one that never started', async () => {
  const service = new MessagesService();
  await service.signIn(identity);
  // signIn has already resolved, so the error callback has to report this. The generation is still
  // current, so it stops the query, sets `failed` and then alerts.
  hosted.breakQueries(new Error('permission-denied'));
  expect(showAlert).toHaveBeenCalledWith('permission-denied');
  expect(service.unsubscribeFromMessages).toBeUndefined();
  // the list says it failed, not that the inbox is empty
  expect(service.failed).toBe(true);
});

test('a failure is told to the lists, forgotten at a new sign-in and at sign-out', async () => {
  const service = new MessagesService();
  const heard = jest.fn();
  service.events.addListener('messages', heard);
  service.fail();
  expect(service.failed).toBe(true);
  expect(heard).toHaveBeenCalledTimes(1);
  await service.signIn(identity);
  expect(service.failed).toBe(false);
  service.fail();
  service.signOut();
  expect(service.failed).toBe(false);
});
