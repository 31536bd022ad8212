import { baseUrl, freshSessionPerTest } from './browser';
import { currentRoute, openInbox, openSignedIn, waitForRoute, waitForStore } from './session';

const { page } = freshSessionPerTest();

interface Route {
  name: string;
  params?: Record<string, unknown>;
}

const route = (): Promise<Route | undefined> =>
  page.evaluate(() =>
    (
      window as unknown as { __navigation: { getCurrentRoute(): Route | undefined } }
    ).__navigation.getCurrentRoute(),
  );

const rowIds = () =>
  page
    .locator('[data-testid^="message-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(12)));

/** The face a message's subject is drawn in ("lato-bold" while unread). */
const subjectFace = (id: string) =>
  shown(`message-subject-${id}`).evaluate((el) => getComputedStyle(el).fontFamily);

const badge = () => page.getByTestId('tab-ProfileTab').innerText();

const frame = () => page.frameLocator('[data-testid="message-body"]');

/** Screens under the shown one stay in the page; only the shown one counts. */
const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });

const back = () => shown('header-back').click();

const CANARIES = ['Skript ausgeführt', 'Klick ausgeführt', 'Link ausgeführt'];

test('the inbox lists the messages newest first, with their labels, unread ones bold', async () => {
  await openInbox(page);
  await expect(rowIds()).resolves.toEqual([
    'msg-rating',
    'msg-cancelled',
    'msg-class-tips',
    'msg-content',
    'msg-addon',
    'msg-instructor',
    'msg-punished',
    'msg-addon-booked',
    'msg-article',
    'msg-welcome',
  ]);
  await expect(page.getByTestId('message-label-msg-cancelled').innerText()).resolves.toBe(
    'Kursausfall',
  );
  await expect(page.getByTestId('message-label-msg-punished').innerText()).resolves.toBe(
    'Punishment',
  );
  await expect(subjectFace('msg-content')).resolves.toMatch(/lato-bold/);
  await expect(subjectFace('msg-welcome')).resolves.toMatch(/lato-regular/);
  await expect(badge()).resolves.toContain('5');
});

test('a message opens under its title with its content, and is read from then on', async () => {
  await openInbox(page);
  await page.getByText('Öffnungszeiten zwischen den Feiertagen').click();
  await waitForRoute(page, 'Message');
  await page.getByRole('heading', { name: 'Öffnungszeiten' }).waitFor();
  await frame().getByText('Am 1.1. bleibt der Club geschlossen.', { exact: false }).waitFor();
  // the page is as high as its content, so nothing of it is cut off
  const height = await page.getByTestId('message-body').evaluate((el) => el.clientHeight);
  expect(height).toBeGreaterThan(16);

  await back();
  await waitForRoute(page, 'Messages');
  await expect(subjectFace('msg-content')).resolves.toMatch(/lato-regular/);
  await expect(badge()).resolves.toContain('4');
});

test('the eye marks a read message unread again, and the trash removes it', async () => {
  await openInbox(page);
  await page.getByTestId('message-row-msg-welcome').click();
  await page.getByTestId('message-read-icon-open').waitFor();
  await page.getByTestId('message-read-toggle').click();
  await page.getByTestId('message-read-icon-closed').waitFor();
  await back();
  await waitForRoute(page, 'Messages');
  await expect(subjectFace('msg-welcome')).resolves.toMatch(/lato-bold/);

  await page.getByTestId('message-row-msg-welcome').click();
  await waitForRoute(page, 'Message');
  await page.getByTestId('message-delete').click();
  await waitForRoute(page, 'Messages');
  await page.getByTestId('message-row-msg-welcome').waitFor({ state: 'detached' });
  await expect(rowIds()).resolves.not.toContain('msg-welcome');
});

test('the cancelled class opens its info page with picture, message and description', async () => {
  await openInbox(page);
  await page.getByTestId('message-row-msg-cancelled').click();
  await waitForRoute(page, 'Info');
  await page
    .getByText(
      'Leider muss der nächste Termin von HIIT Express ausfallen. Deine Buchung wurde storniert.',
    )
    .waitFor();
  await page.getByText('30 Minuten hochintensives Intervalltraining', { exact: false }).waitFor();
  await page
    .locator(
      `[data-testid="class-info-picture"] img[src="${baseUrl()}/club/media/hiit-express.svg"]`,
    )
    .first()
    .waitFor({ state: 'attached' });
});

test('the add-on message opens its add-on, the article message its article', async () => {
  await openInbox(page);
  await page.getByTestId('message-row-msg-addon-booked').click();
  await waitForRoute(page, 'ProfileAddons');
  await page.getByRole('heading', { name: 'Meine Addons' }).waitFor();
  // the add-on whose contract the message names opens at once
  await expect(page.getByTestId('addon-detail-title').innerText()).resolves.toBe(
    'Getränke-Flatrate',
  );
  await page.getByText('Schließen').click();

  await back();
  await waitForRoute(page, 'Messages');
  await shown('message-row-msg-article').click();
  await waitForRoute(page, 'Article');
  await page.getByText('Ab sofort findest du in Altmoor', { exact: false }).waitFor();
});

test('a message about a class shows its summary, runs none of its script, and opens its link outside', async () => {
  await page
    .context()
    .route('https://uebungen.vorlinde.example/**', (request) =>
      request.fulfill({ contentType: 'text/html', body: '<p>Übungen</p>' }),
    );
  await openInbox(page);
  await page.getByTestId('message-row-msg-class-tips').click();
  await waitForRoute(page, 'Message');
  await page.getByTestId('message-class-course').getByText('Pilates').waitFor();
  await expect(page.getByTestId('message-class-when').innerText()).resolves.toMatch(
    /^(Mo|Di|Mi|Do|Fr|Sa|So), \d\d\.\d\d\.\d{4}, \d\d:\d\d – \d\d:\d\d$/,
  );
  await expect(page.getByTestId('message-class-who').innerText()).resolves.toMatch(
    /^mit \S+ in .+/,
  );

  await frame().getByText('Bis zum nächsten Mal!').click();
  await frame().getByText('Noch mehr Übungen').click();
  await expect(
    page.getByTestId('message-body').evaluate((el) => (el as HTMLIFrameElement).srcdoc),
  ).resolves.not.toMatch(/<script|onclick|javascript:/);
  expect(CANARIES).not.toContain(await page.title());

  const opened = page.context().waitForEvent('page');
  await frame().getByText('Hier findest du die Übungen für zu Hause.').click();
  const outside = await opened;
  expect(outside.url()).toBe('https://uebungen.vorlinde.example/pilates');
  // the app stays where it was
  await expect(currentRoute(page)).resolves.toBe('Message');
  expect(CANARIES).not.toContain(await page.title());
});

test('a push in the foreground shows the banner, and "OK" opens the rating and marks it read', async () => {
  await openInbox(page);
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('app-push', {
        detail: {
          data: { messageType: 'classRating', ratingId: 'q-1', contentId: 'rating-1' },
          notification: { title: 'Wie war dein Kurs Pilates?' },
        },
      }),
    ),
  );
  const banner = page.getByTestId('push-banner');
  await banner.getByText('Wie war dein Kurs Pilates?').waitFor();
  await banner.getByText('OK').click();
  await waitForRoute(page, 'Rating');
  await expect(route()).resolves.toMatchObject({ params: { id: 'q-1' } });
  await page.getByText('Wie hat dir dein letzter Kurs', { exact: false }).waitFor();
  await banner.waitFor({ state: 'detached' });

  await back();
  await waitForRoute(page, 'Messages');
  await expect(subjectFace('msg-rating')).resolves.toMatch(/lato-regular/);
});

test('a launching push opens its screen after start-up', async () => {
  await openSignedIn(page);
  const push = {
    data: { messageType: 'article', articleId: '501' },
    notification: { title: 'Neu' },
  };
  await page.goto(`${baseUrl()}/?push=${encodeURIComponent(JSON.stringify(push))}`);
  await waitForStore(page, 'isLoggedIn', true);
  await waitForRoute(page, 'Article');
  await page.getByText('Ab sofort findest du in Altmoor', { exact: false }).waitFor();
  await expect(page.getByTestId('push-banner').count()).resolves.toBe(0);
});
