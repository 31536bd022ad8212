/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { APP_LINK_EVENT, getLaunchLink, subscribeToLinks } from './appLinks.web';

// The browser has no links of the app's scheme: the test build's page hands them over.
jest.mock('../config/testBuild', () => ({ isTestBuild: true }));
// Expo's URLSearchParams wants it; jsdom lacks it
Object.assign(globalThis, { TextEncoder });

const send = (detail: unknown) => window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail }));

test('each "app-link" event reaches the listeners until they unsubscribe, each on its own', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = subscribeToLinks(first);
  const stopSecond = subscribeToLinks(second);
  send('k7altmoor-rv://payments');
  stopFirst();
  send('k7altmoor-rv://payments?again');
  send(42);
  stopSecond();
  send('k7altmoor-rv://payments');
  expect(first.mock.calls).toEqual([['k7altmoor-rv://payments']]);
  expect(second.mock.calls).toEqual([
    ['k7altmoor-rv://payments'],
    ['k7altmoor-rv://payments?again'],
  ]);
});

test('the launch link is the page’s "appLink" query, not its address', async () => {
  expect(await getLaunchLink()).toBeNull();
  window.history.pushState({}, '', '/?appLink=k7altmoor-rv%3A%2F%2Fpayments');
  expect(await getLaunchLink()).toBe('k7altmoor-rv://payments');
});
