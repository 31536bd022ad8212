import { demo, freshSessionPerTest, requestsAnswered } from './browser';
import { MALTE, openApp, signInThroughStore, waitForRoute, waitForStore } from './session';

const { page } = freshSessionPerTest();

const TABS = ['HomeTab', 'CalendarTab', 'TrainingTab', 'ShopTab', 'ProfileTab'];

test('the demo club’s switches show all five tabs, and each can be opened', async () => {
  await openApp(page);
  for (const tab of TABS) await page.getByTestId(`tab-${tab}`).waitFor();
  const firstRoutes: Record<string, string> = {
    CalendarTab: 'Calendar',
    TrainingTab: 'Login',
    ShopTab: 'ShopProducts',
    ProfileTab: 'Login',
    HomeTab: 'Home',
  };
  for (const [tab, route] of Object.entries(firstRoutes)) {
    await page.getByTestId(`tab-${tab}`).click();
    await waitForRoute(page, route);
  }
});

test('a club without shop and training shows only their remaining tabs', async () => {
  await demo.fault({
    path: '/api/module-settings',
    status: 200,
    body: { visibilityApp: { classes: true } },
  });
  await openApp(page);
  await page.getByTestId('tab-CalendarTab').waitFor();
  await expect(page.getByTestId('tab-ShopTab').count()).resolves.toBe(0);
  await expect(page.getByTestId('tab-TrainingTab').count()).resolves.toBe(0);
});

test('a member under a booking restriction sees the banner and its explanation', async () => {
  await openApp(page);
  await signInThroughStore(page, MALTE);
  const banner = page.getByTestId('punishment-banner');
  // the banner checks on sign-in changes
  await banner.waitFor();
  await expect(banner.innerText()).resolves.toMatch(/48h/);
  await page.getByTestId('punishment-info').click();
  await page.getByText('Deshalb kannst du vorübergehend keine neuen Kurse buchen.').waitFor();
  await page.getByTestId('punishment-sheet-close').click();
  await page
    .getByText('Deshalb kannst du vorübergehend keine neuen Kurse buchen.')
    .waitFor({ state: 'hidden' });

  // lifted by the club: the next check (a new start) shows no banner
  await demo.patchMember(MALTE.email, { punishment: {} });
  await page.reload();
  await waitForStore(page, 'isLoggedIn', true);
  await requestsAnswered(page);
  await expect(banner.count()).resolves.toBe(0);
});
