import { demo, dialogs, freshSessionPerTest, until } from './browser';
import { LENA, navigate, openApp, openSignedIn, waitForRoute, waitForStore } from './session';

const { page } = freshSessionPerTest();

async function openLogin(): Promise<void> {
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Login');
}

async function waitForDialog(start: string): Promise<string> {
  for (let i = 0; i < 100; i++) {
    const found = dialogs.find((text) => text.startsWith(start));
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no dialog "${start}" among ${JSON.stringify(dialogs)}`);
}

/** Opens a route of the home stack directly, past its row on the dashboard. */
async function openHomeRoute(name: string): Promise<void> {
  await navigate(page, 'Main', { screen: 'HomeTab', params: { screen: name } });
  await waitForRoute(page, name);
}

test('a member signs in with e-mail and password, lands on the home tab and stays signed in', async () => {
  await openLogin();
  await page.getByTestId('EmailInput').fill(` ${LENA.email} `);
  await page.getByTestId('PasswordInput').fill(LENA.password);
  await page.getByTestId('LoginSubmit').click();
  await waitForRoute(page, 'Home');
  await waitForStore(page, 'isLoggedIn', true);
  const login = (await demo.requests()).find((r) => r.path === '/api/login');
  expect(login?.body).toMatchObject({ email: LENA.email, password: '[redacted]' });

  await page.reload();
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Profile');
});

test('a login sends nothing for the profile screen behind the home until the member opens it', async () => {
  await openLogin();
  await page.getByTestId('EmailInput').fill(LENA.email);
  await page.getByTestId('PasswordInput').fill(LENA.password);
  await demo.clearRequests();
  await page.getByTestId('LoginSubmit').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-my-club').waitFor();
  const sent = async (path: string) =>
    (await demo.requests()).filter((r) => r.path === path).length;
  // the home has drawn what its own requests brought; the profile screen behind it sent none
  await page.getByText(/Nachweis gültig bis/).waitFor();
  await expect(sent('/api/me/account')).resolves.toBe(1);
  await expect(sent('/api/image/avatar')).resolves.toBe(0);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-name').getByText('Lena Hansen').waitFor();
  await expect(sent('/api/me/account')).resolves.toBe(2);
  await until(async () => (await sent('/api/image/avatar')) === 1);
});

test('a wrong password shows "Fehler bei der Anmeldung" and keeps the member signed out', async () => {
  await openLogin();
  await page.getByTestId('EmailInput').fill(LENA.email);
  await page.getByTestId('PasswordInput').fill('falsch');
  await page.getByTestId('LoginSubmit').click();
  const text = await waitForDialog('Fehler bei der Anmeldung');
  expect(text).toBe('Fehler bei der Anmeldung\n\nError: Fehlerhafte Login-Daten.');
  await waitForStore(page, 'isLoggedIn', false);
  await expect(page.getByTestId('EmailInput').inputValue()).resolves.toBe(LENA.email);
});

test('an account not yet activated is told so', async () => {
  await openLogin();
  await page.getByTestId('EmailInput').fill('jonas.peters@example.org');
  await page.getByTestId('PasswordInput').fill('Training2!');
  await page.getByTestId('LoginSubmit').click();
  await waitForDialog('Dein Account ist noch nicht aktiviert');
  await waitForStore(page, 'isLoggedIn', false);
});

test('a member requests a magic link and it is mailed', async () => {
  await openLogin();
  await page.getByTestId('EmailInput').fill(LENA.email);
  await page.getByTestId('LoginMagic').click();
  await waitForDialog('Magic-Link verschickt');
  expect(await demo.outbox()).toEqual([
    expect.objectContaining({ to: LENA.email, kind: 'login-link' }),
  ]);
});

test('a member asks for a password reset and gets the mail', async () => {
  await openLogin();
  await page.getByTestId('LoginForgotPassword').click();
  await page.getByTestId('ResetEmailInput').fill(LENA.email);
  await page.getByTestId('ResetSubmit').click();
  await waitForDialog('Passwort zurückgesetzt');
  // confirming the alert closes the modal
  await page.getByTestId('ResetEmailInput').waitFor({ state: 'detached' });
  const outbox = (await demo.outbox()) as { kind: string; link: string }[];
  expect(outbox).toEqual([expect.objectContaining({ kind: 'password-reset' })]);
  expect(outbox[0].link).toMatch(/\/club\/passwort-vergessen$/);
});

test('a member registers with member number and birthday and sees the confirmation line', async () => {
  await openLogin();
  await page.getByTestId('LoginRegister').click();
  await waitForRoute(page, 'Register');
  // the club website answers: the studio can be chosen, its back-end id prefixes the number
  await page.getByTestId('RegisterClubSelector').waitFor();
  await page.getByTestId('RegisterEmail').fill('neu@example.org');
  await page.getByTestId('RegisterPassword').fill('Abcdefg1');
  await page.getByTestId('RegisterPasswordRepeat').fill('Abcdefg1');
  await page.getByTestId('RegisterMemberNumber').fill('10077');
  await page.getByTestId('RegisterBirthday').click();
  await page.getByTestId('BirthdayPicker').fill('1995-06-30');
  await page.getByTestId('BirthdayAccept').click();
  await page.getByText('30. Juni 1995').waitFor();
  await page.getByTestId('RegisterSubmit').click();
  await waitForDialog('Deine Registrierung war erfolgreich.');
  await page
    .getByText('Eine E-Mail zur Bestätigung wurde soeben an neu@example.org versandt.')
    .waitFor();
  const sent = (await demo.requests()).find((r) => r.path === '/api/register');
  expect(sent?.body).toMatchObject({ customerId: 'vl01$10077', birthday: '1995-06-30' });
});

test('the body analysis opens with the member’s cookie, without the site’s frame', async () => {
  await openSignedIn(page);
  await openHomeRoute('Seca');
  const frame = page.frameLocator('[data-testid="embedded-web-page"]');
  await frame.getByText('Körperanalyse von Lena Hansen').waitFor();
  await frame.getByText('64,2 kg').waitFor();
  for (const part of ['.page-header', '.page-navbar', '.page-footer', '.cookie-banner']) {
    await frame.locator(part).first().waitFor({ state: 'hidden' });
  }
  const token = await page.evaluate(() => window.localStorage.getItem('accessToken'));
  const request = (await demo.requests()).find((r) => r.path === '/user/profil/seca');
  expect(request?.headers.cookie).toContain(`rv-app=${token}`);
  expect(request?.headers.cookie).toContain('rv-embedded=true');

  // the frame grows to the page's content, which arrives after the page
  const iframe = page.locator('[data-testid="embedded-web-page"]');
  const main = frame.locator('.tpl-main');
  for (let i = 0; ; i++) {
    const [frameHeight, contentHeight] = [
      await iframe.evaluate((element) => element.clientHeight),
      await main.evaluate((element) => element.scrollHeight),
    ];
    if (frameHeight === contentHeight && frameHeight > 0) break;
    if (i > 50) throw new Error(`frame ${frameHeight} high, content ${contentHeight}`);
    await page.waitForTimeout(100);
  }
});

test('a page without auth gets no token, also for a signed-in member', async () => {
  await openSignedIn(page);
  await openHomeRoute('VoucherBuy');
  const frame = page.frameLocator('[data-testid="embedded-web-page"]');
  await frame.getByText('Gutschein über 50 €').waitFor();
  const request = (await demo.requests()).find((r) => r.path === '/gutschein-kaufen');
  expect(request?.headers.cookie ?? '').not.toContain('rv-app=');
  expect(request?.headers.cookie).toContain('rv-embedded=true');
});

test('the membership page opens from the login in a modal', async () => {
  await openLogin();
  await page.getByTestId('LoginMembership').click();
  const frame = page.frameLocator('[data-testid="embedded-web-page"]');
  await frame.getByText('Jetzt Mitglied werden').waitFor();
  await frame.locator('.page-header').waitFor({ state: 'hidden' });
  await page.getByTestId('membership-modal-close').click();
  await page.locator('[data-testid="embedded-web-page"]').waitFor({ state: 'detached' });
});

test('the welcome tour records itself and returns to the app', async () => {
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await navigate(page, 'Wizard');
  await page.getByText('Herzlich Willkommen').waitFor();
  const done = page.getByTestId('WizardDone');
  await done.scrollIntoViewIfNeeded();
  // the dots follow the swiper to the third slide
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="page-dots"]')
        ?.children[2]?.getAttribute('data-testid') === 'page-dot-active',
  );
  await done.click();
  await waitForRoute(page, 'Home');
  await expect(page.evaluate(() => window.localStorage.getItem('wizardShown'))).resolves.toBe('1');
});
