// `npm run bench`: what a member sees of the web build against the demo back
// end, with a delay added to every demo request: start-up and login to the
// readable home against the least the same run could have taken, first
// openings of screens, long lists, the requests each sends, and the size of
// the JavaScript (web, as sent, and the Android bundle). A measurement, not a
// test: it prints figures and fails only when it cannot take them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { closeBrowser, launch } from '../e2e/browser';
import { freePort } from '../e2e/freePort';
import { demoBuildEnv, exportWeb } from '../demo/main';
import { startDemoServer, type DemoServer } from '../demo/server';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const LATENCIES = [100, 300];
// a busy machine may take long for a page
const PAGE_TIMEOUT_MS = 120000;
const LENA = { email: 'lena.hansen@example.org', password: 'Training1!' };
const SIGNED_OUT_HOME = '[data-testid="home-login"]';
const SIGNED_IN_HOME = '[data-testid="home-my-club"]';
const CLASS_ROW = '[data-testid^="class-item-"]';
const MESSAGE_ROW = '[data-testid^="message-row-"]';
const PRODUCT_TILE = '[data-testid^="product-tile-"]';
const PRODUCT_PAGE = '[data-testid="product-title"]';
const root = path.join(__dirname, '..');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

// ── in the page ─────────────────────────────────────────────────────────

interface PageBench {
  /** Resolves with the time the first element `selector` finds is drawn. */
  drawn(selector: string): Promise<number>;
  /** What the page was last told to watch. */
  next?: Promise<number>;
  pressed: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * Installed before the page's own code. "Drawn" is what a member sees: the
 * element inside the window, not covered by another, and the faces of its
 * text loaded. It is checked at every frame.
 */
function installPageBench(first: string | undefined): void {
  // the page gets this code as it is written, but for functions held in
  // constants, which the script runner names with a helper the page lacks:
  // methods only
  const watched: { selector: string; resolve: (at: number) => void }[] = [];
  const page = {
    faceOf(element: Element) {
      const style = getComputedStyle(element);
      return `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
    },
    isDrawn(element: Element) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
        return false;
      }
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return false;
      }
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      const top = document.elementFromPoint(x, y);
      // an element that takes no pointer lets the point through to what holds it
      if (!top || !(element.contains(top) || top.contains(element))) return false;
      const texts = [element, ...element.querySelectorAll('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
      );
      return texts.every((node) => document.fonts.check(page.faceOf(node)));
    },
    frame(now: number) {
      for (const watch of [...watched]) {
        const found = document.querySelector(watch.selector);
        if (found && page.isDrawn(found)) {
          watched.splice(watched.indexOf(watch), 1);
          watch.resolve(now);
        }
      }
      requestAnimationFrame(page.frame);
    },
  };
  requestAnimationFrame(page.frame);
  const bench: PageBench = {
    drawn(selector: string) {
      return new Promise((resolve) => watched.push({ selector, resolve }));
    },
    pressed: 0,
    longTasks: [],
  };
  // what the page's start waits for is watched from its first frame
  if (first) bench.next = bench.drawn(first);
  Object.assign(window, { __bench: bench });
  // every request of the run is wanted, not only the first 250
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if ((event.target as Element | null)?.closest('[data-testid]')) {
        bench.pressed = performance.now();
      }
    },
    true,
  );
}

/** Starts watching for `selector` to be drawn; the result waits for it (page time, ms). */
async function watchDrawn(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const bench = (window as unknown as { __bench: PageBench }).__bench;
    bench.next = bench.drawn(wanted);
  }, selector);
  return drawnNext(page);
}

/** Waits for what the page was last told to watch. */
function drawnNext(page: Page): () => Promise<number> {
  return () =>
    page.evaluate(() => (window as unknown as { __bench: { next: Promise<number> } }).__bench.next);
}

const pressedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.pressed);

/** The page time now. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

interface Timing {
  name: string;
  start: number;
  /** When the request went out: a wait for a connection is the page's own. */
  requestStart: number;
  end: number;
  sent: number;
  raw: number;
}

async function timings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      requestStart: entry.requestStart || entry.startTime,
      end: entry.responseEnd,
      sent: entry.encodedBodySize,
      raw: entry.decodedBodySize,
    })),
  );
}

/** The first request whose address contains `part` (started after `since`), from going out to its answer's end. */
async function roundTrip(page: Page, part: string, since = 0): Promise<Timing> {
  const found = (await timings(page)).find(
    (entry) => entry.name.includes(part) && entry.start >= since,
  );
  if (!found) throw new Error(`no request for ${part} in the page`);
  return found;
}

const trip = (entry: Timing) => entry.end - entry.requestStart;

/** Until no request of the page has been under way for a while (at most 30 s). */
async function quiet(page: Page, open: () => number): Promise<void> {
  const end = Date.now() + 30000;
  let since = Date.now();
  while (Date.now() < end) {
    if (open() > 0) since = Date.now();
    else if (Date.now() - since > 500) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

// ── requests ────────────────────────────────────────────────────────────

interface Session {
  context: BrowserContext;
  page: Page;
  /** Every request of the page: method and address. */
  sent: string[];
  /** Content encoding of each script the page received. */
  encodings: Map<string, string>;
  underWay: () => number;
}

async function newSession(browser: Browser, token?: string, first?: string): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
  if (token) {
    await context.addInitScript((value) => localStorage.setItem('accessToken', value), token);
  }
  await context.addInitScript(installPageBench, first);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const sent: string[] = [];
  const encodings = new Map<string, string>();
  const open = new Set<unknown>();
  page.on('request', (request) => {
    // data and blob addresses never reach a host
    if (/^https?:/.test(request.url())) sent.push(`${request.method()} ${request.url()}`);
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  page.on('response', (response) => {
    const encoding = response.headers()['content-encoding'];
    if (response.url().endsWith('.js')) encodings.set(response.url(), encoding ?? 'none');
  });
  return { context, page, sent, encodings, underWay: () => open.size };
}

async function tokenFor(base: string): Promise<string> {
  const answer = await fetch(`${base}/club/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...LENA, deviceId: 'bench', userAgent: 'bench' }),
  });
  const { accessToken } = (await answer.json()) as { accessToken?: string };
  if (!accessToken) throw new Error('the demo gave no token');
  return accessToken;
}

/** A fresh page of the app; resolves once `home` has been drawn, with its time. */
async function startPage(
  browser: Browser,
  base: string,
  home: string,
  token?: string,
): Promise<{ session: Session; drawn: number }> {
  const session = await newSession(browser, token, home);
  await session.page.goto(`${base}/`, { timeout: PAGE_TIMEOUT_MS, waitUntil: 'commit' });
  await session.page.waitForFunction(
    () => (window as unknown as { __bench?: PageBench }).__bench?.next !== undefined,
  );
  return { session, drawn: await drawnNext(session.page)() };
}

// ── start-up and login ──────────────────────────────────────────────────

type Kind = 'signed out' | 'signed in' | 'login';

interface Sample {
  /** From the page's start (or the login press) to the readable home. */
  time: number;
  /** The least the same run could have taken. */
  bound: number;
}

interface Scenario {
  name: string;
  samples: Sample[];
  /** The requests of the last run, in order. */
  requests: string[];
  /** Scripts the page asked for before the home was drawn. */
  scripts: Set<string>;
  encodings: Set<string>;
  sentBeforeHome: number[];
}

function scenario(name: string): Scenario {
  return {
    name,
    samples: [],
    requests: [],
    scripts: new Set(),
    encodings: new Set(),
    sentBeforeHome: [],
  };
}

async function startUp(browser: Browser, base: string, kind: Kind, into: Scenario): Promise<void> {
  const home = kind === 'signed in' ? SIGNED_IN_HOME : SIGNED_OUT_HOME;
  const token = kind === 'signed in' ? await tokenFor(base) : undefined;
  const { session, drawn } = await startPage(browser, base, home, token);
  const { page } = session;
  try {
    // the bundle is in and evaluated when the document's scripts have run
    const evaluated = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventStart,
    );
    const settings = await roundTrip(page, '/club/api/app-settings');
    const before = (await timings(page)).filter(
      (entry) => entry.start <= drawn && entry.name.endsWith('.js'),
    );
    for (const script of before) into.scripts.add(new URL(script.name).pathname);
    into.sentBeforeHome.push(before.reduce((sum, entry) => sum + entry.sent, 0));
    for (const script of before) into.encodings.add(session.encodings.get(script.name) ?? '?');

    if (kind === 'signed out') {
      into.samples.push({ time: drawn, bound: evaluated + trip(settings) });
    } else if (kind === 'signed in') {
      const account = await roundTrip(page, '/club/api/me/account');
      into.samples.push({ time: drawn, bound: evaluated + trip(settings) + trip(account) });
    } else {
      await page.getByTestId('tab-ProfileTab').click();
      await page.getByTestId('EmailInput').fill(LENA.email);
      await page.getByTestId('PasswordInput').fill(LENA.password);
      // the login screen's own requests are not the login's
      await quiet(page, session.underWay);
      session.sent.length = 0;
      const signedIn = await watchDrawn(page, SIGNED_IN_HOME);
      await page.getByTestId('LoginSubmit').click();
      const readable = await signedIn();
      const pressed = await pressedAt(page);
      const login = await roundTrip(page, '/club/api/login');
      into.samples.push({ time: readable - pressed, bound: trip(login) });
    }
    // what the activation still sends after the home is drawn counts too
    await quiet(page, session.underWay);
    into.requests = [...session.sent];
  } finally {
    await session.context.close();
  }
}

// ── first openings ──────────────────────────────────────────────────────

interface Opening {
  name: string;
  /** From the tap to the drawn content. */
  first: number[];
  /** The same opening again, its content already in. */
  second: number[];
  /** Its longest round trip (a screen that loads again on focus). */
  secondTrip: number[];
  /** The longest request between the tap and the drawn content, going out to its answer's end. */
  trip: number[];
  /** Requests between the tap and the drawn content. */
  requests: number[];
}

const opening = (name: string): Opening => ({
  name,
  first: [],
  second: [],
  secondTrip: [],
  trip: [],
  requests: [],
});

/** Taps `target`, and measures until `selector` is drawn. */
async function open(
  page: Page,
  target: string,
  selector: string,
): Promise<{ time: number; trip: number; requests: number }> {
  const content = await watchDrawn(page, selector);
  const before = await pageNow(page);
  await page.locator(target).first().click();
  const drawn = await content();
  const tapped = (await pressedAt(page)) || before;
  const during = (await timings(page)).filter(
    (entry) => entry.start >= tapped && entry.end <= drawn && !entry.name.endsWith('.js'),
  );
  return {
    time: drawn - tapped,
    trip: Math.max(0, ...during.map(trip)),
    requests: during.length,
  };
}

async function firstOpenings(
  browser: Browser,
  base: string,
  into: { calendar: Opening; shop: Opening; product: Opening },
): Promise<void> {
  const { session } = await startPage(browser, base, SIGNED_IN_HOME, await tokenFor(base));
  const { page } = session;
  try {
    // a member who looks at the home for a moment before tapping
    await quiet(page, session.underWay);
    const home = '[data-testid="tab-HomeTab"]';

    type Taken = Awaited<ReturnType<typeof open>>;
    const record = (what: Opening, first: Taken, second: Taken) => {
      what.first.push(first.time);
      what.trip.push(first.trip);
      what.requests.push(first.requests);
      what.second.push(second.time);
      what.secondTrip.push(second.trip);
    };

    const calendar = await open(page, '[data-testid="tab-CalendarTab"]', CLASS_ROW);
    await quiet(page, session.underWay);
    await open(page, home, SIGNED_IN_HOME);
    const calendarAgain = await open(page, '[data-testid="tab-CalendarTab"]', CLASS_ROW);
    record(into.calendar, calendar, calendarAgain);
    await quiet(page, session.underWay);

    const shop = await open(page, '[data-testid="tab-ShopTab"]', PRODUCT_TILE);
    await quiet(page, session.underWay);
    await open(page, home, SIGNED_IN_HOME);
    const shopAgain = await open(page, '[data-testid="tab-ShopTab"]', PRODUCT_TILE);
    record(into.shop, shop, shopAgain);
    await quiet(page, session.underWay);

    const product = await open(page, PRODUCT_TILE, PRODUCT_PAGE);
    await quiet(page, session.underWay);
    // the shop's tab, tapped again, leads back to the catalogue
    await open(page, '[data-testid="tab-ShopTab"]', PRODUCT_TILE);
    await quiet(page, session.underWay);
    const productAgain = await open(page, PRODUCT_TILE, PRODUCT_PAGE);
    record(into.product, product, productAgain);
  } finally {
    await session.context.close();
  }
}

// ── long lists (the test build, whose inbox the page can fill) ──────────

interface ListCase {
  name: string;
  rows: number;
  /** From the tap to the first row drawn. */
  first: number[];
  /** Rows mounted once the list has settled. */
  mounted: number[];
  /** Main-thread time in long tasks between the tap and the settled list. */
  blocked: number[];
}

const listCase = (name: string, rows: number): ListCase => ({
  name,
  rows,
  first: [],
  mounted: [],
  blocked: [],
});

/** Until the count of `selector` has stayed the same for a while (at most 10 s). */
async function settledCount(page: Page, selector: string): Promise<number> {
  let count = -1;
  let since = Date.now();
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    const now = await page.locator(selector).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since > 700) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return count;
}

async function blockedSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __bench: PageBench }).__bench.longTasks
        .filter((task) => task.start >= from)
        .reduce((sum, task) => sum + task.duration, 0),
    since,
  );
}

/** A day's classes as the demo answers them, made up to `count` rows. */
async function classesOf(base: string, count: number): Promise<unknown[]> {
  const from = new Date();
  from.setHours(0, 0, 0, 0);
  for (let day = 0; day < 7; day++) {
    const start = new Date(from.getTime() + day * 86400000);
    const answer = await fetch(`${base}/club/api/classes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        studioId: 1,
        dateFrom: start.toISOString(),
        dateTill: new Date(start.getTime() + 86400000 - 1).toISOString(),
      }),
    });
    const list = (await answer.json()) as { id: string }[];
    const plain = list.filter((item) => !('liveClass' in item));
    if (plain.length) {
      return Array.from({ length: count }, (_, index) => ({
        ...plain[index % plain.length],
        id: `${plain[index % plain.length].id}-${index}`,
      }));
    }
  }
  throw new Error('the demo has no classes in the coming week');
}

async function classList(
  browser: Browser,
  demo: DemoServer,
  base: string,
  into: ListCase,
): Promise<void> {
  const { session } = await startPage(browser, base, SIGNED_OUT_HOME);
  const { page } = session;
  try {
    await quiet(page, session.underWay);
    demo.state.faults.push({
      method: 'POST',
      path: '/api/classes',
      body: await classesOf(base, into.rows),
    });
    const tapped = await pageNow(page);
    const first = await open(page, '[data-testid="tab-CalendarTab"]', CLASS_ROW);
    into.first.push(first.time);
    into.mounted.push(await settledCount(page, CLASS_ROW));
    into.blocked.push(await blockedSince(page, tapped));
  } finally {
    demo.state.faults = [];
    await session.context.close();
  }
}

async function inboxList(browser: Browser, base: string, into: ListCase): Promise<void> {
  const { session } = await startPage(browser, base, SIGNED_IN_HOME, await tokenFor(base));
  const { page } = session;
  try {
    await quiet(page, session.underWay);
    // the demo's inbox, made up to the wanted count
    await page.waitForFunction(() => {
      const inbox = (
        window as unknown as { __inbox?: { collections: Map<string, Map<string, unknown>> } }
      ).__inbox;
      return [...(inbox?.collections.values() ?? [])].some((documents) => documents.size > 0);
    });
    await page.evaluate((count) => {
      const inbox = (
        window as unknown as {
          __inbox: {
            collections: Map<string, Map<string, Record<string, unknown>>>;
            put(collection: string, id: string, data: Record<string, unknown>): void;
          };
        }
      ).__inbox;
      const [name, documents] = [...inbox.collections.entries()].find(([, docs]) => docs.size > 0)!;
      const sample =
        [...documents.values()].find((data) => !data.messageType) ?? [...documents.values()][0];
      for (let index = documents.size; index < count; index++) {
        inbox.put(name, `bench-${index}`, {
          ...sample,
          subject: `Nachricht ${index}`,
          created: new Date(Date.UTC(2024, 0, 1) - index * 60000).toISOString(),
        });
      }
    }, into.rows);
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('profile-menu').waitFor();
    await quiet(page, session.underWay);
    const tapped = await pageNow(page);
    const first = await open(page, '[data-testid="profile-menu-Messages"]', MESSAGE_ROW);
    into.first.push(first.time);
    into.mounted.push(await settledCount(page, MESSAGE_ROW));
    into.blocked.push(await blockedSince(page, tapped));
  } finally {
    await session.context.close();
  }
}

// ── sizes ───────────────────────────────────────────────────────────────

function sizes(files: string[]): { raw: number; gzip: number; brotli: number } {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    brotli += brotliCompressSync(content, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9 },
    }).length;
  }
  return { raw, gzip, brotli };
}

function androidBundle(base: string): number {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      { cwd: root, stdio: 'ignore', env: demoBuildEnv(base) },
    );
    if (result.status !== 0) throw new Error(`android export failed (${result.status})`);
    const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
    return readdirSync(dir)
      .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
      .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// ── report ──────────────────────────────────────────────────────────────

function printRequests(requests: string[], base: string): void {
  const byHost = new Map<string, Map<string, number>>();
  for (const request of requests) {
    const [method, address] = request.split(' ');
    const url = new URL(address);
    const host = url.origin === base ? `${url.host} (the demo)` : url.host;
    const key = `${method} ${url.pathname}${url.search}`;
    const counts = byHost.get(host) ?? new Map<string, number>();
    counts.set(key, (counts.get(key) ?? 0) + 1);
    byHost.set(host, counts);
  }
  for (const [host, counts] of byHost) {
    const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
    const twice = [...counts.values()].filter((n) => n > 1).length;
    console.log(`    ${host}: ${total} requests${twice ? `, ${twice} sent more than once` : ''}`);
    for (const [key, count] of [...counts].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`      ${count > 1 ? `${count}× DUPLICATE` : '1×'} ${key}`);
    }
  }
}

function printScenario({ name, samples }: Scenario): void {
  const time = median(samples.map((s) => s.time));
  const bound = median(samples.map((s) => s.bound));
  const ratio = median(samples.map((s) => s.time / s.bound));
  if (name.startsWith('login')) {
    const beyond = median(samples.map((s) => s.time - s.bound));
    console.log(
      `\n${name} to the readable home: ${ms(time)}, its round trip ${ms(bound)}, ${ms(beyond)} beyond it, ratio ${ratio.toFixed(2)}`,
    );
  } else {
    console.log(
      `\n${name} start-up to the readable home: ${ms(time)}, bound ${ms(bound)}, ratio ${ratio.toFixed(2)}`,
    );
  }
}

function printOpening(o: Opening): void {
  // the second opening's own drawing, without a round trip of its own
  const draw = o.second.map((value, index) => Math.max(0, value - o.secondTrip[index]));
  const beyond = median(o.first.map((value, index) => value - o.trip[index] - draw[index]));
  console.log(
    `  ${o.name}: ${ms(median(o.first))} (${median(o.requests)} requests, the longest round trip ` +
      `${ms(median(o.trip))}); again ${ms(median(o.second))}, drawing ${ms(median(draw))}; ` +
      `beyond one round trip + that drawing: ${ms(beyond)}`,
  );
}

function printList(cases: ListCase[]): void {
  const tenRows = new Map(cases.filter((c) => c.rows === 10).map((c) => [c.name, c]));
  for (const c of cases) {
    const first = median(c.first);
    const small = tenRows.get(c.name);
    const ratio =
      small && c.rows !== 10
        ? `, ${(first / median(small.first)).toFixed(2)}× the 10-row case`
        : '';
    console.log(
      `  ${c.name}, ${c.rows} rows: first rows ${ms(first)}${ratio}; ${median(c.mounted)} rows mounted; ` +
        `main thread blocked ${ms(median(c.blocked))}`,
    );
  }
}

async function main(): Promise<void> {
  const appPort = await freePort();
  const app = `http://127.0.0.1:${appPort}`;
  const appRoot = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  exportWeb(app, appRoot);
  const appDemo = await startDemoServer({ port: appPort, webRoot: appRoot });

  // the test build's page can fill the inbox; it runs beside, on a port of its own
  const testPort = await freePort();
  const test = `http://127.0.0.1:${testPort}`;
  const testRoot = mkdtempSync(path.join(tmpdir(), 'bench-web-test-'));
  exportWeb(test, testRoot, { EXPO_PUBLIC_TEST_BUILD: '1' });
  const testDemo = await startDemoServer({ port: testPort, webRoot: testRoot });

  const startUps = new Map<string, Scenario>();
  const openings = {
    calendar: opening('calendar (first rows)'),
    shop: opening('shop (first products)'),
    product: opening('a product page'),
  };
  const lists = [
    listCase("a day's classes", 10),
    listCase("a day's classes", 1000),
    listCase('the inbox', 10),
    listCase('the inbox', 1000),
  ];
  const browser = await launch();
  try {
    // the scenarios take turns, so a busy moment of the machine hits them all alike
    for (let run = 0; run < RUNS; run++) {
      for (const latency of LATENCIES) {
        appDemo.setLatency(latency);
        const kinds: Kind[] =
          latency === 100 ? ['signed out', 'signed in', 'login'] : ['signed in'];
        for (const kind of kinds) {
          const name = `${kind} at ${latency} ms`;
          if (!startUps.has(name)) startUps.set(name, scenario(name));
          appDemo.state.requests = [];
          await startUp(browser, app, kind, startUps.get(name)!);
        }
      }
      appDemo.setLatency(100);
      await firstOpenings(browser, app, openings);
      testDemo.setLatency(100);
      for (const list of lists) {
        if (list.name === 'the inbox') await inboxList(browser, test, list);
        else await classList(browser, testDemo, test, list);
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await closeBrowser();
    await appDemo.close();
    await testDemo.close();
  }

  console.log(
    `\nMedians of ${RUNS} runs, the scenarios in turn; the delay is added to every demo request.`,
  );
  console.log(
    '"Readable": the element in the window, not covered, its text in faces that have arrived.',
  );
  console.log(
    "Bounds: the bundle loaded and evaluated (the document's scripts run), then each round trip of the " +
      'critical path (app settings; for a signed-in member the account check) from going out to the ' +
      'end of its answer, so waiting for a connection counts against the app.',
  );
  for (const s of startUps.values()) printScenario(s);

  console.log('\nfirst openings at 100 ms, once the home has been drawn and the page is quiet:');
  for (const o of Object.values(openings)) printOpening(o);

  console.log('\nlong lists at 100 ms (test build):');
  printList(lists);

  const jsDir = path.join(appRoot, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(jsDir, file));
  const beforeHome = new Set<string>();
  const encodings = new Set<string>();
  const sentBeforeHome: number[] = [];
  for (const s of startUps.values()) {
    if (s.name.startsWith('login')) continue;
    for (const script of s.scripts) beforeHome.add(path.join(appRoot, script));
    for (const encoding of s.encodings) encodings.add(encoding);
    sentBeforeHome.push(...s.sentBeforeHome);
  }
  const total = sizes(all);
  const first = sizes([...beforeHome]);
  console.log(
    `\nweb bundle: ${all.length} files, ${kb(total.raw)} raw, ${kb(total.gzip)} gzip, ${kb(total.brotli)} brotli`,
  );
  console.log(
    `JavaScript before the home is drawn: ${beforeHome.size} files, ${kb(first.raw)} raw, ` +
      `${kb(first.gzip)} gzip; as sent by the demo (${[...encodings].join(', ')}, as a host compresses): ` +
      `${kb(median(sentBeforeHome))}`,
  );
  for (const file of [...beforeHome].sort()) console.log(`    ${path.basename(file)}`);
  rmSync(appRoot, { recursive: true, force: true });
  rmSync(testRoot, { recursive: true, force: true });

  const android = androidBundle(app);
  console.log(`\nAndroid bundle (Hermes): ${(android / 1e6).toFixed(2)} MB (${kb(android)})`);

  for (const s of startUps.values()) {
    console.log(`\nrequests of the last ${s.name} run, by host and address:`);
    printRequests(s.requests, app);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
