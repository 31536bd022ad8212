import inbox from '../../../demo/data/inbox.json';
import { isTestBuild } from '../config/testBuild';
import { createMemoryFirebase } from './memoryFirebase';
import type { PushMessage } from './types';

// The browser demo has no hosted inbox: an in-memory one, seeded with a few messages
// of each kind, stands in. There is no push service in the browser; the test build
// takes pushes from the page: the launching one from the query "push" (JSON), later
// ones from the window event "app-push" (its detail is the push).

export const PUSH_EVENT = 'app-push';

const service = createMemoryFirebase();
service.permission = 'denied';
service.pushToken = null;
service.seed = (_collection, uid) =>
  Object.fromEntries(inbox.messages.map(({ id, ...data }) => [id, { ...data, uid }]));

function asPush(value: unknown): PushMessage | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushMessage)
    : null;
}

function launchPushOfPage(): PushMessage | null {
  const text = new URLSearchParams(window.location.search).get('push');
  if (!text) return null;
  try {
    return asPush(JSON.parse(text));
  } catch {
    return null;
  }
}

if (isTestBuild) {
  service.launchPush = launchPushOfPage();
  window.addEventListener(PUSH_EVENT, (event) => {
    const push = asPush((event as CustomEvent<unknown>).detail);
    if (push) service.emitPush(push);
  });
}

export const firebase = service;
