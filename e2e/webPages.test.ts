import { baseUrl, demo, dialogs, freshSessionPerTest, requestsAnswered } from './browser';
import {
  LENA,
  navigate,
  openApp,
  openSignedIn,
  signOutThroughStore,
  storeValue,
  waitForRoute,
  waitForStore,
} from './session';

// Club-website pages inside the app: whatever a page links to or runs, it
// passes the app's gate and reads nothing of the app.

const { page } = freshSessionPerTest();

const SCHEME = process.env.APP_SCHEME?.trim() || 'k7altmoor-rv';
const FRAME = '[data-testid="embedded-web-page"]';

async function openHomeRoute(name: string): Promise<void> {
  await navigate(page, 'Main', { screen: 'HomeTab', params: { screen: name } });
  await waitForRoute(page, name);
}

/** A real sign-in link of Lena's, as the magic-link e-mail carries it. */
async function lenaSignInLink(): Promise<string> {
  await fetch(`${baseUrl()}/club/api/requestLoginCode?email=${encodeURIComponent(LENA.email)}`, {
    headers: { 'X-Requested-With': 'vemtrix' },
  });
  const outbox = (await demo.outbox()) as { kind: string; link: string }[];
  const mail = outbox.find((entry) => entry.kind === 'login-link');
  return `${SCHEME}://access-token/${new URL(mail!.link).searchParams.get('token')}`;
}

/**
 * Serves the counselling page as a club page with the given content (the
 * frame is as high as the content, so nothing of it lies under the page's margin).
 */
async function clubPageWith(content: string): Promise<void> {
  await demo.fault({
    path: '/beratungstermin',
    body: `<!doctype html><html><head><title>Beratung</title><style>body{margin:0}</style></head><body><main class="tpl-main">${content}</main></body></html>`,
  });
}

/** Records what the app hands to the browser to open, instead of opening it. */
async function recordOpenedWindows(): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * The frame's place once it has stopped moving: the page posts its height after
 * loading, and on a busy machine the frame can still be growing when a test clicks.
 */
async function settledFrameBox(): Promise<{ x: number; y: number }> {
  const box = () =>
    page.locator(FRAME).evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return `${rect.x},${rect.y},${rect.width},${rect.height}`;
    });
  let last = await box();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await box();
    if (now === last) break;
    last = now;
  }
  const [x, y] = last.split(',').map(Number);
  return { x, y };
}

/**
 * A real click on an element of the page's frame, at its place on the
 * screen (the driver's own click cannot place itself in a sandboxed frame).
 */
async function clickInFrame(id: string): Promise<void> {
  const frameAt = await settledFrameBox();
  const at = await page
    .frameLocator(FRAME)
    .locator(`#${id}`)
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
  await page.mouse.click(frameAt.x + at.x, frameAt.y + at.y);
}

const openedWindows = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Waits until the demo has received a request for the path. */
async function requestArrived(path: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await demo.requests()).some((r) => r.path === path)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`no request for ${path}`);
}

async function rvAppCookies(): Promise<string[]> {
  const cookies = await page.context().cookies();
  return cookies.filter((cookie) => cookie.name === 'rv-app').map((cookie) => cookie.path);
}

test('a club page’s links to the app’s sign-in link and to a script reach neither the app nor the phone', async () => {
  const signIn = await lenaSignInLink();
  const otherClub = `${baseUrl()}/other-club/kurse`;
  await clubPageWith(
    `<h1>Beratung</h1>
     <p><a id="sign-in" href="${signIn}">In der App anmelden</a></p>
     <p><a id="script" href="javascript:top.document.body.setAttribute('data-reached','script')">Los</a></p>
     <p><a id="other-club" href="${otherClub}">Anderer Club</a></p>
     <p><a id="elsewhere" href="https://elsewhere.example/">Partner</a></p>
     <p>Stand: Dezember</p>`,
  );
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await recordOpenedWindows();
  await openHomeRoute('Counseling');
  const frame = page.frameLocator(FRAME);
  await frame.getByText('Beratung').first().waitFor();

  for (const link of ['sign-in', 'script', 'other-club', 'elsewhere']) await clickInFrame(link);
  // the page's own links arrive in order: once the last has opened, the others are decided
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  // another club's page is no page of this club (and the demo's is plain http: dropped)
  await expect(openedWindows()).resolves.toEqual(['https://elsewhere.example/']);
  await requestsAnswered(page);
  await expect(storeValue(page, 'isLoggedIn')).resolves.toBe(false);
  await expect(page.evaluate(() => localStorage.getItem('accessToken'))).resolves.toBeNull();
  await expect(page.evaluate(() => document.body.getAttribute('data-reached'))).resolves.toBeNull();
  expect(dialogs).toEqual([]);
  // the frame stays on the page
  await frame.locator('#sign-in').waitFor();
});

test('a club page’s script reads nothing of the app: not its storage, not its window', async () => {
  await clubPageWith(
    `<h1>Beratung</h1>
     <script>
       var found = [];
       try { found.push(top.localStorage.getItem('accessToken')); } catch (e) {}
       try { found.push(localStorage.getItem('accessToken')); } catch (e) {}
       try { top.document.body.setAttribute('data-reached', found.join(',') || 'window'); } catch (e) {}
       try { window.open('${SCHEME}://access-token/x'); } catch (e) {}
       document.title = 'ran:' + found.length;
     </script>`,
  );
  await openSignedIn(page);
  await recordOpenedWindows();
  await openHomeRoute('Counseling');
  const frame = page.frameLocator(FRAME);
  await frame.getByText('Beratung').first().waitFor();
  // the page's script ran, and got nothing
  await expect(frame.locator('title').textContent()).resolves.toBe('ran:0');
  await expect(page.evaluate(() => document.body.getAttribute('data-reached'))).resolves.toBeNull();
  expect(page.context().pages()).toHaveLength(1);
});

test('the member’s cookie lives only for the page’s own request: never after it, a reload or a sign-out', async () => {
  await openSignedIn(page);
  await openHomeRoute('Seca');
  const frame = page.frameLocator(FRAME);
  await frame.getByText('Körperanalyse von Lena Hansen').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  const requests = await demo.requests();
  const seca = requests.find((r) => r.path === '/user/profil/seca');
  expect(seca?.headers.cookie).toContain(`rv-app=${token}`);
  await expect(rvAppCookies()).resolves.toEqual([]);

  // a page still on its way when the app reloads
  await demo.clearRequests();
  await demo.fault({ path: '/user/profil/seca', delayMs: 3000, times: 1 });
  await page.reload();
  await waitForStore(page, 'isLoggedIn', true);
  await openHomeRoute('Seca');
  await requestArrived('/user/profil/seca');
  await expect(rvAppCookies()).resolves.toEqual(['/club/user/profil/seca']);
  await page.reload();
  await waitForStore(page, 'isLoggedIn', true);
  await expect(rvAppCookies()).resolves.toEqual([]);

  // and when the member signs out
  await demo.clearRequests();
  await demo.fault({ path: '/user/profil/seca', delayMs: 3000, times: 1 });
  await openHomeRoute('Seca');
  await requestArrived('/user/profil/seca');
  await expect(rvAppCookies()).resolves.toEqual(['/club/user/profil/seca']);
  await signOutThroughStore(page);
  await waitForStore(page, 'isLoggedIn', false);
  await expect(rvAppCookies()).resolves.toEqual([]);

  // no request to the club back end ever carried the page cookie
  const api = [...requests, ...(await demo.requests())].filter((r) => r.path.startsWith('/api/'));
  expect(api.length).toBeGreaterThan(0);
  for (const request of api) expect(request.headers.cookie ?? '').not.toContain('rv-app');
});
