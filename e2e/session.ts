import type { Page } from 'playwright-core';

import { baseUrl } from './browser';

// What the test build exposes of the app, for tests of things without a screen of their own.
interface TestHooks {
  __apiStore: {
    initDone: boolean;
    isLoggedIn: boolean;
    canShop: boolean;
    login(email: string, password: string): Promise<string>;
    logout(): Promise<void>;
  };
  __navigation: {
    getCurrentRoute(): { name: string; params?: unknown } | undefined;
    navigate(name: string, params?: object): void;
  };
}

/** The build's URL scheme, as app.config.ts fills it in. */
export const SCHEME = process.env.APP_SCHEME?.trim() || 'k7altmoor-rv';

export const LENA = { email: 'lena.hansen@example.org', password: 'Training1!' };
export const MALTE = { email: 'malte.kruse@example.org', password: 'Training3!' };

export async function openApp(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('app-frame').waitFor();
}

export async function signInThroughStore(
  page: Page,
  member: { email: string; password: string } = LENA,
): Promise<void> {
  await page.evaluate(
    ({ email, password }) => (window as unknown as TestHooks).__apiStore.login(email, password),
    member,
  );
}

/** Opens the app with the member signed in, the start of most tests of a member's screens. */
export async function openSignedIn(
  page: Page,
  member: { email: string; password: string } = LENA,
): Promise<void> {
  await openApp(page);
  await signInThroughStore(page, member);
  await waitForStore(page, 'isLoggedIn', true);
}

export async function signOutThroughStore(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestHooks).__apiStore.logout());
}

export function storeValue(page: Page, field: 'isLoggedIn' | 'canShop'): Promise<boolean> {
  return page.evaluate((name) => (window as unknown as TestHooks).__apiStore[name], field);
}

/** Waits until the store, after its start-up, reports the given field. */
export async function waitForStore(
  page: Page,
  field: 'isLoggedIn' | 'canShop',
  value: boolean,
): Promise<void> {
  await page.waitForFunction(
    ({ name, expected }) => {
      const store = (window as unknown as Partial<TestHooks>).__apiStore;
      return store?.initDone === true && store[name] === expected;
    },
    { name: field, expected: value },
  );
}

export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as TestHooks).__navigation.getCurrentRoute()?.name);
}

/** Opens a route through the app's navigation, past the screens that lead there. */
export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    (target) => (window as unknown as TestHooks).__navigation.navigate(target.name, target.params),
    { name, params },
  );
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as TestHooks).__navigation.getCurrentRoute()?.name === expected,
    name,
  );
}

/** Opens the signed-in member's inbox, with its messages drawn. */
export async function openInbox(page: Page): Promise<void> {
  await openSignedIn(page);
  await navigate(page, 'Main', { screen: 'ProfileTab', params: { screen: 'Messages' } });
  await waitForRoute(page, 'Messages');
  await page.getByTestId('message-row-msg-welcome').waitFor();
}

/** A link of the app's scheme, handed to the app as the test build takes links in the browser. */
export function sendAppLink(page: Page, link: string): Promise<void> {
  return page.evaluate(
    (detail) => void window.dispatchEvent(new CustomEvent('app-link', { detail })),
    link,
  );
}
