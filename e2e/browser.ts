import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import type { Fault, RecordedRequest } from '../demo/state';

// Debian's Chromium (or CHROMIUM_PATH); browsers are never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser suites through jest');
  return url;
};

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Session {
  context: BrowserContext;
  page: Page;
}

// the requests each session's page has started and not yet ended
const underWay = new WeakMap<BrowserContext, Set<Request>>();

/** A fresh browser profile (empty storage) with a phone-sized window. */
export async function newSession(): Promise<Session> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  const open = new Set<Request>();
  underWay.set(context, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  // the app's alerts are browser dialogs: answer them, and keep their texts for the tests
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void ((dialogReplies.shift() ?? true) ? dialog.accept() : dialog.dismiss());
  });
  return { context, page };
}

export const dialogs: string[] = [];
/** Waits for a condition on the test's side (dialog texts, the demo's requests). */
export async function until(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the page has drawn what it had to and every request it started
 * has been answered, again after each answer: whatever the last step was going
 * to send, the demo's log holds by then, and what it was going to show is
 * shown. Checks that something did not happen come after it.
 */
export async function requestsAnswered(page: Page, timeoutMs = 10_000): Promise<void> {
  const open = underWay.get(page.context());
  if (!open) throw new Error('the page was not opened by newSession');
  for (;;) {
    // two frames and a task: layouts are reported and what they start has started
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
    if (open.size === 0) return;
    await until(() => open.size === 0, timeoutMs);
  }
}

/** How the next dialogs are answered, in turn: true accepts, false cancels. Accepted when empty. */
export const dialogReplies: boolean[] = [];

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/__demo/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const demo = {
  reset: () => control('POST', 'reset'),
  fault: (fault: Fault | Fault[]) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
  clearRequests: () => control('DELETE', 'requests'),
  outbox: () => control('GET', 'outbox'),
  patchMember: (email: string, fields: Record<string, unknown>) =>
    control('PATCH', `members/${encodeURIComponent(email)}`, fields),
};

/**
 * The usual frame of a browser suite: a fresh demo and a fresh browser profile
 * for every test, with no dialog texts or replies left from the one before.
 * Call at the top of a suite; `page` stands for the running test's page, so
 * the suite's helpers can use it as it is. Where Playwright itself takes a page
 * as an argument (newCDPSession), hand it `session().page`.
 */
export function freshSessionPerTest(): { session: () => Session; page: Page } {
  let current: Session | undefined;
  beforeEach(async () => {
    dialogs.length = 0;
    dialogReplies.length = 0;
    await demo.reset();
    current = await newSession();
  });
  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });
  afterAll(closeBrowser);
  const session = () => {
    if (!current) throw new Error('no browser session outside a test');
    return current;
  };
  const page = new Proxy({} as Page, {
    get(_, key) {
      const real = session().page;
      const value: unknown = Reflect.get(real, key, real);
      return typeof value === 'function' ? value.bind(real) : value;
    },
  });
  return { session, page };
}
