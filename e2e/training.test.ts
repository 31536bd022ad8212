/*
 * Covers the Training tab: its three offers, the live classes with their archive, and the ways out
 * to the on-demand platform and the training app. The live list loads in windows of three calendar
 * days, one POST each, so livePages doubles as a record of the windows asked for. Tests let the
 * list come to rest with settled, take the number of windows so far, and use it as the index of
 * the next one. Day headers are turned into timestamps by dayOf, so that their order can be
 * compared.
 */
import dayjs from 'dayjs';
import type { CDPSession } from 'playwright-core';

import { baseUrl, demo, dialogs, freshSessionPerTest, requestsAnswered, until } from './browser';
import { MALTE, openSignedIn, storeValue, waitForRoute } from './session';

const { session, page } = freshSessionPerTest();

/**
 * A fixed 24 hours in milliseconds. The lengths of the windows are compared with dayjs instead, as
 * a calendar day can be an hour shorter or longer.
 */
const DAY = 24 * 3_600_000;

async function openTraining(member?: { email: string; password: string }): Promise<void> {
  await openSignedIn(page, member);
  await page.getByTestId('tab-TrainingTab').click();
  await page.getByTestId('training-dashboard').waitFor();
}

/**
 * Filters by method as well as path, so each entry stands for one window that was asked for.
 */
const livePages = async () =>
  (await demo.requests()).filter((r) => r.path === '/api/classes/live' && r.method === 'POST');

/** Waits until the list has stopped asking for windows (it fills the screen first). */
async function settled(): Promise<number> {
  // The count is read last, when answers have come and the marker for further loading is gone.
  // Read earlier, it could still grow and would not serve as an index.
  await requestsAnswered(page);
  await page.getByTestId('live-classes-more').waitFor({ state: 'detached' });
  return (await livePages()).length;
}

/** The local day a header names: "Heute", "Gestern", "Morgen" or "Montag 21.12.26". */
function dayOf(header: string): number {
  const today = new Date();
  // Midnight local time, so that the relative names and the written dates give values of the same
  // kind.
  today.setHours(0, 0, 0, 0);
  const offsets: Record<string, number> = { Heute: 0, Morgen: 1, Gestern: -1 };
  if (header in offsets) return today.getTime() + offsets[header] * DAY;
  // "Montag 21.12.26" gives 21, 12 and 26, which become 21 December 2026. A header in another form
  // has no match and throws here.
  const [, d, m, y] = /(\d\d)\.(\d\d)\.(\d\d)$/.exec(header)!;
  // Months count from 0 in a Date, hence the minus one, and the two-digit year is placed in the
  // 2000s.
  return new Date(2000 + Number(y), Number(m) - 1, Number(d)).getTime();
}

const headers = () => page.getByTestId('live-classes-day').allInnerTexts();

/**
 * Returns once the first day header is drawn. More windows may still be loading, so tests that
 * count call settled next.
 */
async function openLiveClasses(): Promise<void> {
  await openTraining();
  await page.getByText('Zu den Live-Kursen').click();
  await waitForRoute(page, 'LiveClasses');
  await page.getByTestId('live-classes-day').first().waitFor();
}

/** A finger's swipe across the list, as a phone reports it. */
async function swipe(cdp: CDPSession, from: number, to: number): Promise<void> {
  const box = (await page.getByTestId('live-classes-list').boundingBox())!;
  const y = box.y + box.height / 2;
  // The protocol wants an empty list of points when the finger is lifted, so x is not used for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  // Six even steps: from 40 to 320 the finger passes about 87, 133, 180, 227 and 273. A single
  // jump would not look like a finger moving.
  for (let step = 1; step <= 6; step++) {
    await touch('touchMove', from + ((to - from) * step) / 6);
    // Roughly one frame at 60 Hz, so the whole movement takes about a tenth of a second.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
}

test('the Training tab shows its header and the three offers', async () => {
  await openTraining();
  await page.getByText('ONLINE FITNESSSTUDIO').waitFor();
  await page.getByText('So bleibst du auch Zuhause fit!').waitFor();
  // Exact matching is needed because "Live-Kurse" is also contained in "Zu den Live-Kursen", and a
  // locator that finds two elements is refused.
  for (const title of ['Live-Kurse', 'On-Demand Kurse', 'Workouts für Zuhause']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // the club's own texts of the on-demand card
  await page.getByText('VITORA+ öffnen').waitFor();
});

test('the coming live classes by day; scrolling to the end loads the next window', async () => {
  await openLiveClasses();
  // Serves twice below: with 4 windows so far, index 3 is the last of them and index 4 the one
  // that scrolling adds.
  const before = await settled();
  const shown = await headers();
  // the window starts two hours back: shortly after midnight it reaches into yesterday
  const reachesYesterday = new Date(Date.now() - 2 * 3_600_000).getDate() !== new Date().getDate();
  // Even when the window reaches into yesterday, "Heute" may come first, since those late hours
  // may hold no class.
  expect(reachesYesterday ? ['Gestern', 'Heute'] : ['Heute']).toContain(shown[0]);
  const days = shown.map(dayOf);
  // Strictly rising, so no day may appear twice. Windows start at an hour within the day, so one
  // day can be split between two of them and still has to share a header.
  for (let i = 1; i < days.length; i++) expect(days[i]).toBeGreaterThan(days[i - 1]);
  const first = (await livePages())[0].body as { dateFrom: string; dateTill: string };
  // A minute of tolerance, because the app took its time from the clock earlier than this line
  // does.
  expect(Math.abs(Date.parse(first.dateFrom) - (Date.now() - 2 * 3_600_000))).toBeLessThan(60_000);
  // three calendar days: 71 or 73 hours where the clocks change in between
  expect(dayjs(first.dateTill).diff(first.dateFrom, 'day', true)).toBe(3);

  const list = (await page.getByTestId('live-classes-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await until(async () => (await livePages()).length > before, 10_000);
  const next = (await livePages())[before].body as { dateFrom: string };
  const last = (await livePages())[before - 1].body as { dateFrom: string };
  // The step between two starts equals the length of a window, so the windows join without a gap
  // or an overlap.
  expect(dayjs(next.dateFrom).diff(last.dateFrom, 'day', true)).toBe(3);
  await until(async () => (await headers()).length > shown.length, 10_000);
});

test('the archive lists past days newest first, and a row opens its detail', async () => {
  await openLiveClasses();
  await settled();
  await page.getByTestId('live-tab-archive').click();
  // The coming windows start two hours back at the earliest, so a start more than three days ago
  // can only belong to the archive.
  await until(async () =>
    (await livePages()).some((r) => {
      const from = Date.parse((r.body as { dateFrom: string }).dateFrom);
      return from < Date.now() - 3 * DAY;
    }),
  );
  await settled();
  const days = (await headers()).map(dayOf);
  // At least three days, so that the order below is compared more than once.
  expect(days.length).toBeGreaterThan(2);
  const today = dayOf('Heute');
  for (let i = 0; i < days.length; i++) {
    // Today is allowed, since some of its classes may already be over.
    expect(days[i]).toBeLessThanOrEqual(today);
    if (i > 0) expect(days[i]).toBeLessThan(days[i - 1]);
  }
  await page
    .getByTestId(/^class-item-/)
    .first()
    .click();
  await waitForRoute(page, 'CourseDetail');
  await page.getByTestId('course-detail').waitFor();
});

test('a slow page of the coming classes never shows after a swipe to the archive', async () => {
  await openLiveClasses();
  const before = await settled();
  // Set after the list has settled, so the delay meets the window that scrolling asks for. The
  // archive then has 2000 ms to send its own request, less than the 2500 ms of this delay.
  await demo.fault({ method: 'POST', path: '/api/classes/live', delayMs: 2500, times: 1 });
  const list = (await page.getByTestId('live-classes-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await until(async () => (await livePages()).length > before, 10_000);
  // Kept so that the same window can be asked for again at the end, to learn which classes the
  // slow page brought.
  const slow = (await livePages())[before].body;

  await swipe(await page.context().newCDPSession(session().page), 40, 320);
  // the archive's first window is asked for at once, before the slow page has come
  await until(async () => (await livePages()).length > before + 1, 2000);
  // Index before is the delayed page, so the archive's request is the one after it.
  const archive = (await livePages())[before + 1].body as { dateFrom: string };
  expect(Date.parse(archive.dateFrom)).toBeLessThan(Date.now() - 3 * DAY);
  // the slow page has come too
  await settled();

  // Sent by the test itself, outside the page, so its answer cannot change what the list shows.
  const late = (await (
    await fetch(`${baseUrl()}/club/api/classes/live`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(slow),
    })
  ).json()) as { id: string }[];
  // An empty answer would let the loop below pass without checking a single class.
  expect(late.length).toBeGreaterThan(0);
  for (const item of late) {
    await expect(page.getByTestId(`class-item-${item.id}`).count()).resolves.toBe(0);
  }
  for (const day of (await headers()).map(dayOf)) expect(day).toBeLessThanOrEqual(dayOf('Heute'));
});

test('the on-demand card signs Lena on to the platform’s page', async () => {
  await openTraining();
  // The wait is set up before the click and awaited after it. Started later, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('training-on-demand-open').click();
  const platform = await opened;
  await platform.waitForLoadState();
  expect(platform.url()).toMatch(/\/club\/online-kurse\/anmelden\?token=/);
  await platform.getByText('Hallo Lena, du bist angemeldet.').waitFor();
  expect(dialogs).toEqual([]);
});

test('Malte has no on-demand access: the fixed alert', async () => {
  await openTraining(MALTE);
  await page.getByTestId('training-on-demand-open').click();
  await until(() =>
    dialogs.includes(
      'On-Demand Kurse nicht verfügbar\n\nDu hast mit deiner aktuellen Mitgliedschaft leider keinen Zugang zu diesem Angebot. Bitte wende dich an deinen Club.',
    ),
  );
  // The alert takes the place of the platform, so the app's own page must be the only one open.
  expect(page.context().pages()).toHaveLength(1);
});

test('a 403 to the platform’s sign-on is the fixed alert, and Lena stays signed in', async () => {
  await openTraining();
  // A 403 from the account check at start-up ends the sign-in. The same status from this path must
  // not.
  await demo.fault({ path: '/api/kinetrasso', status: 403, body: { message: 'Forbidden' } });
  await page.getByTestId('training-on-demand-open').click();
  await until(() =>
    dialogs.includes(
      'On-Demand Kurse nicht verfügbar\n\nDu hast mit deiner aktuellen Mitgliedschaft leider keinen Zugang zu diesem Angebot. Bitte wende dich an deinen Club.',
    ),
  );
  await expect(storeValue(page, 'isLoggedIn')).resolves.toBe(true);
  await page.getByTestId('training-dashboard').waitFor();
  // One dialog alone, so the refusal is not reported a second time by a general error message.
  expect(dialogs).toHaveLength(1);
  // her next request still carries her token
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Profile');
});

test('"Zur Trainingsapp" fetches a sign-on and opens the app’s store page', async () => {
  // Set on the context and not on the page, because the store opens in a new page that a route on
  // this one would not cover. The test therefore needs no connection to the real store.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Movanta im Play Store</p>' }),
    );
  await openTraining();
  // The start-up asks for the app settings too. With the log emptied, finding that request below
  // shows that the press itself fetched them.
  await demo.clearRequests();
  const opened = page.context().waitForEvent('page');
  await page.getByText('Zur Trainingsapp').click();
  const store = await opened;
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=de.movanta.app');
  const asked = (await demo.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toEqual(
    expect.arrayContaining(['GET /api/app-settings', 'GET /api/me/singleSignOnToken']),
  );
  expect(dialogs).toEqual([]);
});

test('a training app record without appStoreId shows its message', async () => {
  await openTraining();
  // Set after the start-up, which still gets the regular settings. The single use is spent on the
  // fetch that the button makes.
  await demo.fault({
    method: 'GET',
    path: '/api/app-settings',
    times: 1,
    body: {
      corvana: {
        frontendUrl: `${baseUrl()}/club/`,
        movantaConfig: { appName: 'Movanta', playStoreId: 'de.movanta.app' },
      },
    },
  });
  await page.getByText('Zur Trainingsapp').click();
  await until(() =>
    dialogs.includes(
      'Fehler: Trainingsapp kann nicht geöffnet werden\n\nappStoreId in movantaConfig missing',
    ),
  );
  expect(page.context().pages()).toHaveLength(1);
});

test('a 500 on the first live window shows the failure line and no later days', async () => {
  await openTraining();
  // Set before the list is opened so that it meets the first window. It applies once, so the retry
  // gets a normal answer.
  await demo.fault({ method: 'POST', path: '/api/classes/live', status: 500, times: 1 });
  await page.getByText('Zu den Live-Kursen').click();
  await waitForRoute(page, 'LiveClasses');
  await page.getByText('Die Live-Kurse konnten nicht geladen werden.').waitFor();
  // A failure must not be passed off as a day without classes.
  await expect(
    page.getByText('An diesem Tag finden leider keine Kurse statt…').count(),
  ).resolves.toBe(0);
  await expect(page.getByTestId('live-classes-day').count()).resolves.toBe(0);
  // the failed window is not passed over for later ones
  expect(await settled()).toBe(1);
  await page.getByText('Erneut versuchen').click();
  await page.getByTestId('live-classes-day').first().waitFor();
  // asked again for the same first window: today's classes, from two hours ago
  const [failed, again] = await livePages();
  // The bodies match to the timestamp, so the retry repeats the failed window and does not work
  // out a new start from the clock.
  expect(again.body).toEqual(failed.body);
  await expect(headers()).resolves.toContain('Heute');
});
