import { demo, dialogs, freshSessionPerTest, until } from './browser';
import { LENA, MALTE, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

/** Screens under the shown one stay in the page; only the shown one counts. */
const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openProfile(member = LENA): Promise<void> {
  await openSignedIn(page, member);
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
}

const menuLabels = () =>
  page
    .locator('[data-testid="profile-menu"] > [data-testid^="profile-menu-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]));

const pushSwitch = () => shown('profile-push-switch').locator('input');

async function openRow(label: string, route: string): Promise<void> {
  await shown('profile-menu').getByText(label, { exact: true }).click();
  await waitForRoute(page, route);
}

async function back(): Promise<void> {
  await shown('header-back').click();
  await waitForRoute(page, 'Profile');
}

test('the Profile tab shows Lena’s name, her avatar, the invitation and the ten rows in order', async () => {
  await openProfile();
  await expect(shown('profile-name').innerText()).resolves.toBe('Lena Hansen');
  await expect(shown('profile-header').getByTestId('referral-open').innerText()).resolves.toBe(
    'Freunde einladen',
  );
  await expect(menuLabels()).resolves.toEqual([
    'Nachrichten',
    'Bistro',
    'Stammdaten verwalten',
    'Benachrichtigungen',
    'Meine Checkins',
    'SEPA Lastschriften',
    'Meine Abos',
    'Meine Addons',
    'Wissensdatenbank-Anmeldung',
    'Logout',
  ]);

  // the avatar is the club's picture of the member, asked for with her token
  await until(async () =>
    (await demo.requests()).some(
      (r) => r.path === '/api/image/avatar' && /^Bearer /.test(r.headers.authorization ?? ''),
    ),
  );
  const avatar = shown('profile-header').locator('img');
  await until(async () => (await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0);
});

test('each row opens its screen, and back returns to the profile', async () => {
  await openProfile();
  // the header's title, and a part only that screen draws
  const rows: [string, string, string, string][] = [
    ['Nachrichten', 'Messages', 'Nachrichten', 'message-row-msg-welcome'],
    ['Bistro', 'Bistro', 'Bistrokonto', 'bistro-balance'],
    ['Stammdaten verwalten', 'ProfileBaseData', 'Stammdaten verwalten', 'embedded-web-page'],
    ['Benachrichtigungen', 'ProfilePush', 'Benachrichtigungen', 'profile-push-switch'],
    ['Meine Checkins', 'ProfileCheckins', 'Meine Checkins', 'checkin-0'],
    ['SEPA Lastschriften', 'ProfileSepa', 'SEPA-Lastschriften', 'sepa-debit-0'],
    ['Meine Abos', 'ProfileAbos', 'Meine Abos', 'abos-balance'],
    ['Meine Addons', 'ProfileAddons', 'Meine Addons', 'addon-41'],
  ];
  for (const [label, route, title, part] of rows) {
    await openRow(label, route);
    await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
    await shown(part).first().waitFor();
    await back();
  }
});

test('the unread tag of "Nachrichten" counts Lena’s unread messages', async () => {
  await openProfile();
  const tag = shown('profile-menu-Messages-count');
  await until(async () => Number(await tag.innerText()) > 0);
  const unread = Number(await tag.innerText());
  await expect(page.getByTestId('tab-ProfileTab').innerText()).resolves.toContain(String(unread));
});

test('"Stammdaten verwalten" shows Lena’s data from the club website, and the overlay ends', async () => {
  await openProfile();
  await openRow('Stammdaten verwalten', 'ProfileBaseData');
  const site = page.frameLocator('[data-testid="embedded-web-page"]');
  await site.getByText('Meine Stammdaten').waitFor();
  await site.getByText('lena.hansen@example.org').waitFor();
  await expect(site.getByText('Bitte melde dich an').count()).resolves.toBe(0);
  await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
});

describe('the check-ins', () => {
  const blocks = () =>
    page
      .locator('[data-testid^="checkin-"]')
      .filter({ visible: true })
      .evaluateAll((found) =>
        found
          .filter((block) => /^checkin-\d+$/.test(block.getAttribute('data-testid') ?? ''))
          .map((block) => (block as HTMLElement).innerText.split('\n').filter((line) => line)),
      );

  test('list Lena’s visits, the one under way first and without an end', async () => {
    await openProfile();
    await openRow('Meine Checkins', 'ProfileCheckins');
    await shown('checkin-6').waitFor();
    const visits = await blocks();
    expect(visits).toHaveLength(7);
    const time = /^[A-Z][a-z], \d\d \S+ \d{4} \d\d:\d\d$/;
    const [running, ...done] = visits;
    expect(running).toEqual(['Vorlinde Altmoor', 'Beginn:', expect.stringMatching(time), 'Ende:']);
    for (const visit of done) {
      expect(visit).toEqual([
        expect.any(String),
        'Beginn:',
        expect.stringMatching(time),
        'Ende:',
        expect.stringMatching(time),
      ]);
    }
  });

  test('say that Malte has none yet', async () => {
    await openProfile(MALTE);
    await openRow('Meine Checkins', 'ProfileCheckins');
    await shown('checkins-none').waitFor();
    await expect(shown('checkins-none').innerText()).resolves.toBe(
      'Es liegen bisher keine Checkins von dir vor!',
    );
    await expect(blocks()).resolves.toEqual([]);
  });
});

describe('the direct debits', () => {
  test('show each debit with its date, total and positions', async () => {
    await openProfile();
    await openRow('SEPA Lastschriften', 'ProfileSepa');
    await shown('sepa-debit-3').waitFor();
    const lines = (testID: string) =>
      shown(testID)
        .innerText()
        .then((text) => text.split('\n').filter((line) => line));
    await expect(lines('sepa-debit-1')).resolves.toEqual([
      'Monatsbeitrag',
      expect.stringMatching(/^\d{1,2}\. \S+ \d{4}$/),
      '57,90 €',
      'Flex Premium 12 Monate',
      '39,90 €',
      'Getränke-Flatrate (4 Wochen)',
      '14,00 €',
      'Servicepauschale',
      '4,00 €',
    ]);
    await expect(lines('sepa-debit-3')).resolves.toEqual([
      '10er-Karte Sauna',
      expect.stringMatching(/^\d{1,2}\. \S+ \d{4}$/),
      '1000,50 €',
    ]);
  });

  test('a failed load says so instead of the no-data line, and "Erneut versuchen" shows the debits', async () => {
    await demo.fault({ path: '/api/me/sepa', status: 500, times: 1 });
    await openProfile();
    await openRow('SEPA Lastschriften', 'ProfileSepa');
    await shown('profile-sepa-failed').waitFor();
    await expect(shown('profile-sepa-none').count()).resolves.toBe(0);
    await shown('profile-sepa-failed-retry').click();
    await shown('sepa-debit-1').waitFor();
  });
});

test('"Meine Abos" with its request failing says so, not "Es sind keine Abos vorhanden."', async () => {
  await demo.fault({ path: '/api/me/mitgliedschaft', status: 500 });
  await openProfile();
  await openRow('Meine Abos', 'ProfileAbos');
  await shown('abos-failed').getByText('Deine Abos konnten nicht geladen werden.').waitFor();
  await expect(page.getByText('Es sind keine Abos vorhanden.').count()).resolves.toBe(0);
  // the overlay covers the screen only: back stays in reach
  await demo.clearFaults();
  await shown('abos-failed-retry').click();
  await page.getByTestId('abos-balance').getByText('-39,90 €').waitFor();
  await back();
});

describe('the push switch', () => {
  const saved = async () =>
    (await demo.requests())
      .filter((r) => r.method === 'POST' && r.path === '//user/settings')
      .map((r) => r.body);

  test('is off for Malte; a flip stores it with his per-type settings, and it is on when reopened', async () => {
    await openProfile(MALTE);
    await openRow('Benachrichtigungen', 'ProfilePush');
    await shown('profile-push').getByText('Push Benachrichtigungen erlauben').waitFor();
    await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
    await expect(pushSwitch().isChecked()).resolves.toBe(false);

    await pushSwitch().click();
    await until(async () => (await saved()).length === 1);
    await expect(saved()).resolves.toEqual([
      { pushDisabled: false, pushTypesDisabled: { classRating: true } },
    ]);
    await expect(pushSwitch().isChecked()).resolves.toBe(true);

    await back();
    await openRow('Benachrichtigungen', 'ProfilePush');
    await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
    await expect(pushSwitch().isChecked()).resolves.toBe(true);
  });

  test('flips back when the club does not store it', async () => {
    await demo.fault({ method: 'POST', path: '//user/settings', status: 500 });
    await openProfile(MALTE);
    await openRow('Benachrichtigungen', 'ProfilePush');
    await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
    await pushSwitch().click();
    await until(async () => (await saved()).length === 1);
    await until(async () => !(await pushSwitch().isChecked()));
    await expect(pushSwitch().isEnabled()).resolves.toBe(true);
    expect(dialogs).toEqual([]);
  });
});

describe('the knowledge base', () => {
  test('opens its sign-on page in a new tab for Lena', async () => {
    await openProfile();
    const opened = page.context().waitForEvent('page');
    await shown('profile-menu').getByText('Wissensdatenbank-Anmeldung').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/club\/wissen\/anmelden\?token=/);
    await tab.getByText('Wissensdatenbank').first().waitFor();
  });

  test('tells Malte why he has no access', async () => {
    await openProfile(MALTE);
    await shown('profile-menu').getByText('Wissensdatenbank-Anmeldung').click();
    await until(() => dialogs.length === 1);
    expect(dialogs).toEqual([
      'Fehler beim Verbinden\n\nFür deinen Account ist die Wissensdatenbank nicht freigeschaltet.',
    ]);
    expect(page.context().pages()).toHaveLength(1);
  });
});

test('"Logout" confirms, shows the home dashboard, and the Profile tab then offers the login', async () => {
  await openProfile();
  await shown('profile-menu').getByText('Logout').click();
  await until(() => dialogs.length === 1);
  expect(dialogs).toEqual(['Erfolgreich ausgeloggt']);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Login');
});
