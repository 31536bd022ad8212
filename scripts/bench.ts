// `npm run bench`: start-up and login time of the web build against the demo
// back end with 100 ms added to every request, the requests each start-up
// sends, and the size of the JavaScript. A measurement, not a test: it prints
// figures and fails only when it cannot take them.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { closeBrowser, launch } from '../e2e/browser';
import { freePort } from '../e2e/freePort';
import { exportWeb } from '../demo/main';
import { startDemoServer, type DemoServer } from '../demo/server';

const LATENCY_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LENA = { email: 'lena.hansen@example.org', password: 'Training1!' };
const SIGNED_OUT_HOME = '[data-testid="home-login"]';
const SIGNED_IN_HOME = '[data-testid="home-my-club"]';

interface Sample {
  /** From the page's start (or the login press) to the drawn home, in ms. */
  time: number;
  /** The least the same run could have taken: its own bundle evaluation and requests. */
  bound: number;
}

interface Scenario {
  name: string;
  samples: Sample[];
  requests: Map<string, number>;
  scripts: Set<string>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

interface BenchMarks {
  /** What counts as the drawn home. */
  wanted: string;
  drawn: number;
  pressed: number;
}

/** Notes in the page when an element first appears, and when the login button is pressed. */
async function watch(page: Page, selector: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const bench: BenchMarks = { wanted, drawn: 0, pressed: 0 };
    Object.assign(window, { __bench: bench });
    // every request of the run is wanted, not only the first 250
    performance.setResourceTimingBufferSize(100000);
    // no named functions in here: the page gets this code as it is written
    new MutationObserver(() => {
      if (!bench.drawn && document.querySelector(bench.wanted)) bench.drawn = performance.now();
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="LoginSubmit"]')) bench.pressed = performance.now();
      },
      true,
    );
  }, selector);
}

/** From now on the drawn home is the one `selector` finds. */
function expect(page: Page, selector: string): Promise<void> {
  return page.evaluate((wanted) => {
    const bench = (window as unknown as { __bench: BenchMarks }).__bench;
    bench.wanted = wanted;
    bench.drawn = 0;
  }, selector);
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: { drawn: number } }).__bench.drawn > 0,
    null,
    { timeout: 60000 },
  );
  return page.evaluate(() => (window as unknown as { __bench: { drawn: number } }).__bench.drawn);
}

/** Start and end of the first request whose address contains `part`. */
async function timing(page: Page, part: string): Promise<{ start: number; end: number }> {
  const entry = await page.evaluate((wanted) => {
    const found = performance.getEntriesByType('resource').find((e) => e.name.includes(wanted)) as
      PerformanceResourceTiming | undefined;
    return found ? { start: found.startTime, end: found.responseEnd } : undefined;
  }, part);
  if (!entry) {
    const seen = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    throw new Error(`no request for ${part} in the page, only ${seen.join(' ')}`);
  }
  return entry;
}

/** The scripts the page had asked for by `before` (ms since its start). */
async function scriptsOf(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= limit)
        .map((e) => new URL(e.name).pathname)
        .filter((name) => name.endsWith('.js')),
    before,
  );
}

const underWay = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  underWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Until every request the page has started has ended. */
async function settled(page: Page): Promise<void> {
  const end = Date.now() + 30000;
  while (underWay.get(page)?.size) {
    if (Date.now() > end) throw new Error('the page keeps requests open');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function countRequests(demo: DemoServer, into: Map<string, number>): void {
  const counts = new Map<string, number>();
  for (const request of demo.state.requests) {
    if (request.service !== 'club' && request.service !== 'shop') continue;
    const key = `${request.service === 'shop' ? 'shop ' : ''}${request.method} ${request.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // the most any run sent, per endpoint
  for (const [key, count] of counts) into.set(key, Math.max(into.get(key) ?? 0, count));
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

async function run(
  browser: Browser,
  demo: DemoServer,
  base: string,
  kind: 'signed out' | 'signed in' | 'login',
  scenario: Scenario,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  trackRequests(page);
  page.on('dialog', (dialog) => void dialog.accept());
  if (kind === 'signed in') {
    const token = await tokenFor(base);
    await context.addInitScript((value) => localStorage.setItem('accessToken', value), token);
  }
  await watch(page, kind === 'signed in' ? SIGNED_IN_HOME : SIGNED_OUT_HOME);
  demo.state.requests = [];
  await page.goto(`${base}/`);
  const drawn = await drawnAt(page);
  const settings = await timing(page, '/club/api/app-settings');
  if (kind === 'signed out') {
    scenario.samples.push({ time: drawn, bound: settings.end });
  } else if (kind === 'signed in') {
    const account = await timing(page, '/club/api/me/account');
    scenario.samples.push({ time: drawn, bound: settings.end + (account.end - account.start) });
  } else {
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByTestId('EmailInput').fill(LENA.email);
    await page.getByTestId('PasswordInput').fill(LENA.password);
    await expect(page, SIGNED_IN_HOME);
    // the login screen's own requests are not the login's
    await settled(page);
    demo.state.requests = [];
    await page.getByTestId('LoginSubmit').click();
    const home = await drawnAt(page);
    const pressed = await page.evaluate(
      () => (window as unknown as { __bench: { pressed: number } }).__bench.pressed,
    );
    const login = await timing(page, '/club/api/login');
    scenario.samples.push({ time: home - pressed, bound: login.end - login.start });
  }
  for (const script of await scriptsOf(page, drawn)) scenario.scripts.add(script);
  // what the activation still sends after the home is drawn counts too
  await page.waitForTimeout(2000);
  await settled(page);
  countRequests(demo, scenario.requests);
  await context.close();
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  exportWeb(base, webRoot);
  const demo = await startDemoServer({ port, webRoot, latencyMs: LATENCY_MS });
  const browser = await launch();
  const scenarios: Scenario[] = [];
  try {
    for (const kind of ['signed out', 'signed in', 'login'] as const) {
      const scenario: Scenario = {
        name: kind,
        samples: [],
        requests: new Map(),
        scripts: new Set(),
      };
      for (let i = 0; i < RUNS; i++) await run(browser, demo, base, kind, scenario);
      scenarios.push(scenario);
    }
  } finally {
    await closeBrowser();
    await demo.close();
  }

  console.log(`\n${LATENCY_MS} ms added to every request, median of ${RUNS} runs`);
  for (const { name, samples, requests } of scenarios) {
    const time = median(samples.map((s) => s.time));
    const bound = median(samples.map((s) => s.bound));
    const ratio = median(samples.map((s) => s.time / s.bound));
    const label =
      name === 'login' ? 'login to the drawn home' : `${name} start-up to the drawn home`;
    console.log(
      `\n${label}: ${time.toFixed(0)} ms, bound ${bound.toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
    );
    const total = [...requests.values()].reduce((sum, n) => sum + n, 0);
    console.log(`  requests (${total}):`);
    for (const [key, count] of [...requests].sort()) console.log(`    ${count}× ${key}`);
  }

  const jsDir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(jsDir, file));
  const beforeHome = new Set<string>();
  for (const scenario of scenarios) {
    if (scenario.name === 'login') continue;
    for (const script of scenario.scripts) beforeHome.add(path.join(webRoot, script));
  }
  const total = sizes(all);
  const first = sizes([...beforeHome]);
  console.log(`\nweb bundle: ${all.length} files, ${kb(total.raw)} raw, ${kb(total.gzip)} gzip`);
  console.log(
    `loaded before the home is drawn: ${beforeHome.size} files, ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`,
  );
  for (const file of [...beforeHome].sort()) console.log(`    ${path.basename(file)}`);
  rmSync(webRoot, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
