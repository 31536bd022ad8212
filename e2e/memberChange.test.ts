import { baseUrl, demo, freshSessionPerTest } from './browser';
import { LENA, MALTE, openSignedIn, signInThroughStore, waitForStore } from './session';

// One member at a time: what was Lena's is gone before Malte's first answer.
const { page } = freshSessionPerTest();

const SCHEME = process.env.APP_SCHEME?.trim() || 'k7altmoor-rv';
const NO_RESTRICTION = { created: null, hoursToDelayFutureReservations: 0, validTill: null };
const RESTRICTION = {
  created: '2026-01-02T09:00:00.000Z',
  hoursToDelayFutureReservations: 24,
  validTill: '2099-01-02T09:00:00.000Z',
};

interface Store {
  __apiStore: {
    logout(): Promise<void>;
    magicLink(email: string): Promise<unknown>;
  };
}

async function signInLink(email: string): Promise<string> {
  await page.evaluate(
    (address) => (window as unknown as Store).__apiStore.magicLink(address),
    email,
  );
  const outbox = (await demo.outbox()) as { kind: string; to: string; link: string }[];
  const mail = outbox.filter((entry) => entry.kind === 'login-link' && entry.to === email).pop();
  return `${SCHEME}://access-token/${new URL(mail!.link).searchParams.get('token')}`;
}

const referralQr = () => page.locator('[data-testid="referral-qr"]');

test('after Lena signs out, Malte with a failing membership request sees no debt and no restriction bar', async () => {
  await demo.patchMember(LENA.email, { punishment: RESTRICTION });
  await demo.patchMember(MALTE.email, { punishment: NO_RESTRICTION });
  await openSignedIn(page, LENA);
  await page.getByTestId('home-debt-bar').waitFor();
  await page.getByTestId('punishment-banner').waitFor();

  await demo.fault({ path: '/api/me/mitgliedschaft', status: 500, body: { message: 'kaputt' } });
  await page.evaluate(() => (window as unknown as Store).__apiStore.logout());
  await waitForStore(page, 'isLoggedIn', false);
  await signInThroughStore(page, MALTE);
  await waitForStore(page, 'isLoggedIn', true);
  await page.getByText('Mein Club: Vorlinde Altmoor').waitFor();
  // Malte's own requests have all answered or failed by now
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-debt-bar').count()).resolves.toBe(0);
  await expect(page.getByTestId('punishment-banner').count()).resolves.toBe(0);
});

test('a sign-in link that replaces Lena shows Malte’s invitation link and COVID status at once', async () => {
  await openSignedIn(page, LENA);
  await page.getByText(/2G Nachweis gültig bis/).waitFor();
  await page.getByTestId('referral-open').click();
  await expect(referralQr().getAttribute('aria-label')).resolves.toBe(
    `${baseUrl()}/club/empfehlung/vl01$10045`,
  );

  const link = await signInLink(MALTE.email);
  await page.evaluate(
    (detail) => void window.dispatchEvent(new CustomEvent('app-link', { detail })),
    link,
  );
  // the open invitation turns into Malte's, and his proof ran out three days ago (the demo club asks for 2G):
  // no new focus is needed for either
  await page
    .locator(`[data-testid="referral-qr"][aria-label="${baseUrl()}/club/empfehlung/vl01$10051"]`)
    .waitFor();
  await page.getByText(/2G Nachweis ist am .* abgelaufen\./).waitFor();
  await expect(page.getByText(/2G Nachweis gültig bis/).count()).resolves.toBe(0);
});
