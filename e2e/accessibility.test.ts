import type { Locator } from 'playwright-core';
import tinycolor from 'tinycolor2';

import { freshSessionPerTest } from './browser';
import { navigate, openApp, openSignedIn, waitForRoute, waitForStore } from './session';

// axe-core over the main screens of the browser build: no critical or serious
// finding, but for colour pairs that the app's own rules fix and only the
// club's colours can mend.

const { page } = freshSessionPerTest();

type Palette = Record<(typeof PALETTE_KEYS)[number], string>;
const PALETTE_KEYS = [
  'highlight',
  'super',
  'minor',
  'error',
  'success',
  'background',
  'highlightLabel',
] as const;

/** The club's palette as the running app holds it. */
function palette(): Promise<Palette> {
  return page.evaluate((keys) => {
    const colors = (window as unknown as { __apiStore: { colors: Record<string, string> } })
      .__apiStore.colors;
    return Object.fromEntries(keys.map((key) => [key, colors[key]])) as Palette;
  }, PALETTE_KEYS);
}

const hex = (color: string) => tinycolor(color).toHexString();
/** A colour laid over white at an opacity, as the page shows it. */
const overWhite = (color: string, alpha: number) =>
  tinycolor.mix('#ffffff', color, alpha * 100).toHexString();

interface FixedPair {
  rule: string;
  text: string;
  on: string;
}

/** Colour pairs the rules give, in the rules' words; the demo club's colours fail some of them. */
const fixedPairs = (club: Palette): FixedPair[] => [
  {
    rule: 'the footer: centred small grey text (size 11, "#aaa") on the page',
    text: '#aaaaaa',
    on: club.background,
  },
  {
    rule: 'text-button labels, end times, active tab headings and booking notes in the palette colour `highlight`, on the background',
    text: club.highlight,
    on: club.background,
  },
  {
    rule: 'outlined buttons, card titles, day headers and slot times in the palette colour `super`, on the background',
    text: club.super,
    on: club.background,
  },
  {
    rule: 'the pill button: its label is `AppText` in palette `highlightLabel`, whatever the background',
    text: club.highlightLabel,
    on: club.highlight,
  },
  {
    rule: 'the pill button: its label is `AppText` in palette `highlightLabel`, whatever the background',
    text: club.highlightLabel,
    on: club.super,
  },
  {
    rule: 'the debt bar: a strip in "#FFC600" with a button labelled "Schulden begleichen" in white',
    text: '#ffffff',
    on: '#FFC600',
  },
  ...[0.35, 0.45, 0.55].map((alpha) => ({
    rule: "the welcome slides: a title in white on the palette's `highlight` colour at the slide's opacity over white",
    text: '#ffffff',
    on: overWhite(club.highlight, alpha),
  })),
  {
    rule: 'the live badge: "LIVE-KURS" in colour `error`; "ausgebucht" in the colour `error`',
    text: club.error,
    on: club.background,
  },
  {
    rule: 'the live badge while live: filled in colour `error`, "JETZT LIVE" in white',
    text: '#ffffff',
    on: club.error,
  },
  {
    rule: 'the opening-hours banner: a strip in colour `success` with its text in colour `background`',
    text: club.background,
    on: club.success,
  },
  {
    rule: 'a reserved class row on colour `success`: its end time in colour `highlight`',
    text: club.highlight,
    on: club.success,
  },
  {
    rule: 'a reserved class row on colour `success`: the instructor line in colour `minor`',
    text: club.minor,
    on: club.success,
  },
  {
    rule: 'positive amounts and the booking confirmation in colour `success`, on the background',
    text: club.success,
    on: club.background,
  },
];

interface AxeNode {
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const fixedPair = (pairs: FixedPair[], node: AxeNode) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return pairs.some((pair) => data?.fgColor === hex(pair.text) && data?.bgColor === hex(pair.on));
};

/**
 * Waits until nothing on the page moves, so tab indicators and fades have ended
 * before a colour is measured; a spinner that turns on is given up on after a while.
 */
async function settled(): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const frame = window as unknown as { __lastLook?: string };
        const look = Array.from(document.querySelectorAll('body *'), (node) => {
          const style = getComputedStyle(node);
          return `${style.opacity}${style.transform}`;
        }).join();
        const still = frame.__lastLook === look;
        frame.__lastLook = look;
        return still;
      },
      undefined,
      { polling: 250, timeout: 5000 },
    )
    .catch(() => undefined);
}

/** The serious and critical findings of axe-core on what the page shows, one line each. */
async function findings(): Promise<string[]> {
  await settled();
  const pairs = fixedPairs(await palette());
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // not an async function: the test's transpiler would turn it into code the page lacks
  const violations = (await page.evaluate(() =>
    (window as unknown as { axe: { run(o: object): Promise<{ violations: unknown[] }> } }).axe
      .run({ resultTypes: ['violations'] })
      .then((result) => result.violations),
  )) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== 'color-contrast' || !fixedPair(pairs, node))
        .map((node) => `${v.id} (${v.help}): ${node.html.slice(0, 200)}`),
    );
}

/** Checks each screen in turn and reports every screen's findings together. */
function screens() {
  const found: Record<string, string[]> = {};
  return {
    async check(name: string) {
      const lines = await findings();
      if (lines.length) found[name] = lines;
    },
    expectNone: () => expect(found).toEqual({}),
  };
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const inTab = (tab: string, screen: string, params?: object) =>
  navigate(page, 'Main', { screen: tab, params: { screen, params } });

test('signed out: start, login with the password reset, registration, welcome slides', async () => {
  const run = screens();
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await page.getByText('Jetzt einloggen').waitFor();
  // a screen reader speaks the page in German
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('de');
  await run.check('start');

  await page.getByTestId('tab-ProfileTab').click();
  await visible(page.getByTestId('LoginSubmit')).waitFor();
  await run.check('login');
  await visible(page.getByTestId('LoginForgotPassword')).click();
  await page.getByTestId('ResetEmailInput').waitFor();
  await run.check('password reset');
  await page.getByTestId('forgot-password-close').click();
  await page.getByTestId('ResetEmailInput').waitFor({ state: 'detached' });

  await inTab('ProfileTab', 'Register');
  await waitForRoute(page, 'Register');
  await visible(page.getByTestId('RegisterBirthday')).waitFor();
  await run.check('registration');

  await navigate(page, 'Wizard');
  await page.getByText('Herzlich Willkommen').waitFor();
  await run.check('welcome slides');
  run.expectNone();
}, 90_000);

test('signed in: home, membership card, calendar, class detail, appointments, bookings, Click & Meet', async () => {
  const run = screens();
  await openSignedIn(page);
  await page.getByText('Mein Club: Vorlinde Hafen').waitFor();
  await page.getByText('Neues aus dem Club').waitFor();
  await run.check('home');

  await navigate(page, 'CheckIn');
  await page.getByTestId('checkin-number').waitFor();
  await page.locator('[data-testid="checkin-qr"]').first().waitFor();
  await run.check('membership card');

  await navigate(page, 'Main', { screen: 'CalendarTab' });
  await page.getByTestId('calendar-month').waitFor();
  const classRow = visible(page.getByTestId(/^class-item-/));
  await classRow.waitFor();
  await run.check('calendar');
  await classRow.click();
  await page.getByTestId('course-detail-dismiss').waitFor();
  await run.check('class detail');
  await page.getByTestId('course-detail-close').click();
  await waitForRoute(page, 'Calendar');

  await visible(page.getByTestId('calendar-tab-appointments')).click();
  const type = visible(page.getByTestId(/^appointment-type-/));
  await type.waitFor();
  await run.check('appointment types');
  await type.click();
  await waitForRoute(page, 'AppointmentBooking');
  await visible(page.getByTestId('appointment-slot-day')).waitFor();
  await run.check('appointment slots');

  await inTab('CalendarTab', 'Calendar');
  await visible(page.getByTestId('calendar-tab-booked')).click();
  await visible(page.getByTestId(/^appointment-item-/)).waitFor();
  await run.check('bookings');

  await inTab('HomeTab', 'ClickAndMeet');
  await visible(page.getByTestId(/^click-and-meet-slot-/)).waitFor();
  await run.check('Click & Meet');
  run.expectNone();
}, 90_000);

test('signed in: training, live classes, on-demand courses and a course', async () => {
  const run = screens();
  await openSignedIn(page);
  await page.getByTestId('tab-TrainingTab').click();
  await page.getByTestId('training-dashboard').waitFor();
  await run.check('training');

  await inTab('TrainingTab', 'LiveClasses');
  await visible(page.getByTestId('live-classes-day')).waitFor();
  await run.check('live classes');

  // no screen leads to the course list but its own filter
  await navigate(page, 'Main', {
    screen: 'TrainingTab',
    params: { screen: 'HomegymCourseList', initial: false, pop: true },
  });
  const card = visible(page.getByTestId('course-card-4102'));
  await card.waitFor();
  await run.check('on-demand courses');
  await card.click();
  await waitForRoute(page, 'HomegymCourseDetail');
  await visible(page.getByTestId('course-play')).waitFor();
  await run.check('on-demand course');
  run.expectNone();
}, 90_000);

test('signed in: profile and its rows, inbox and a message', async () => {
  const run = screens();
  await openSignedIn(page);
  await page.getByTestId('tab-ProfileTab').click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('pending-overlay').waitFor({ state: 'detached' });
  await run.check('profile');
  const rows: [string, string][] = [
    ['Bistro', 'bistro-balance'],
    ['ProfileBaseData', 'embedded-web-page'],
    ['ProfilePush', 'profile-push-switch'],
    ['ProfileCheckins', 'checkin-0'],
    ['ProfileSepa', 'sepa-debit-0'],
    ['ProfileAbos', 'abos-balance'],
    ['ProfileAddons', 'addon-41'],
  ];
  for (const [route, part] of rows) {
    await inTab('ProfileTab', route);
    await waitForRoute(page, route);
    await visible(page.getByTestId(part)).waitFor();
    await run.check(route);
  }
  await inTab('ProfileTab', 'Messages');
  const message = visible(page.getByTestId('message-row-msg-welcome'));
  await message.waitFor();
  await run.check('inbox');
  await message.click();
  await waitForRoute(page, 'Message');
  await visible(page.getByTestId('message-delete')).waitFor();
  await run.check('message');
  run.expectNone();
}, 90_000);

test('signed in: shop, product, cart, address form and orders', async () => {
  const run = screens();
  await openSignedIn(page);
  await waitForStore(page, 'canShop', true);
  await page.getByTestId('tab-ShopTab').click();
  await waitForRoute(page, 'ShopProducts');
  await page.getByTestId('shop-grid-all').waitFor();
  await run.check('shop');

  await visible(page.getByTestId('product-tile-p-1001')).click();
  await waitForRoute(page, 'ShopProduct');
  await visible(page.getByTestId('bestprice-with')).waitFor();
  await run.check('product');

  await visible(page.getByTestId('header-cart-button')).click();
  await waitForRoute(page, 'Cart');
  await page.getByTestId('cart-total').waitFor();
  await run.check('cart');

  await page.getByTestId('cart-checkout').click();
  await waitForRoute(page, 'ShippingAddress');
  await visible(page.getByTestId('address-street')).waitFor();
  await run.check('address form');

  await inTab('ShopTab', 'OrderList');
  await waitForRoute(page, 'OrderList');
  await visible(page.getByTestId(/^order-row-/)).waitFor();
  await run.check('orders');
  run.expectNone();
}, 90_000);
