import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { signInWithLinkToken } from '../../features/home/checkin/signInLink';
import { seedInbox, signOutInbox } from '../testing/inbox';
import { HOME, OFFICE } from '../../features/shop/testing/addressFixtures';
import {
  clearShopCache,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
  WEB_SHOP,
} from '../../features/shop/testing/fakeShop';
import { OPEN_ORDER } from '../../features/shop/testing/orderFixtures';
import { YOGA } from '../../features/training/testing/courses';
import { apiService as api } from '../store/ApiService';
import type { VisibilityApp } from '../records/settings';
import {
  installTokenQuietly,
  makeToken,
  type FakeRequest,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';
import { AppNavigator } from './AppNavigator';
import { navigateInTab, navigateInTabAbove } from './navigateInTab';
import { navigationRef } from './navigationRef';
import type { TabName } from './routes';

// Lena has a screen of hers open on a tab; then Lena signs out, another member
// logs in, or a sign-in link replaces her. Every tab starts afresh at its first
// screen, no modal stays above the tabs, and nothing Lena saw is drawn any more.

jest.mock('../ports/deviceInfo', () => ({
  getDeviceId: async () => 'device-1',
  getUserAgent: async () => 'TestAgent/1.0',
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('./PushBanner', () => ({ PushBanner: () => null }));
// the first screens of the stacks draw their names: what lies above them is under test here
function mockFirstScreen(name: string) {
  const { Text } = jest.requireActual('react-native');
  return function FirstScreen() {
    return <Text testID={`first-${name}`}>{name}</Text>;
  };
}
jest.mock('../../features/home/HomeScreen', () => ({ HomeScreen: mockFirstScreen('Home') }));
jest.mock('../../features/calendar/CalendarScreen', () => ({
  CalendarScreen: mockFirstScreen('Calendar'),
}));
jest.mock('../../features/shop/ShopProducts', () => ({
  ShopProducts: mockFirstScreen('ShopProducts'),
}));
jest.mock('../../features/training/TrainingDashboard', () => ({
  TrainingDashboard: mockFirstScreen('TrainingDashboard'),
}));
jest.mock('../../features/profile/menu/ProfileScreen', () => ({
  ProfileScreen: mockFirstScreen('Profile'),
}));
jest.mock('../../features/account/signin/LoginScreen', () => ({
  LoginScreen: mockFirstScreen('Login'),
}));

const storage = tokenStorage as unknown as MemoryTokenStorage;
// a token of her own in each test, so no cached answer of an earlier test serves her
let sessions = 0;
let LENA = '';
const MALTE = makeToken({ backendId: 'vl01', customerId: 'vl01$10051' });
const SWITCHES: VisibilityApp = {
  classes: true,
  appointments: true,
  liveClasses: true,
  kinetra: true,
  qsv: true,
  bistro: true,
};
const MODULE_SETTINGS = { visibilityApp: SWITCHES, qsv: { shopID: 'vorlinde', url: WEB_SHOP } };
const CLUBS = [
  { id: 1, clubID: 11, studioNumber: '1', title: 'Altmoor' },
  { id: 2, clubID: 12, studioNumber: '2', title: 'Hafen am Wasser' },
];
const TRIAL = { id: 7, name: 'Probetraining' };
const inAWeek = (hours: number) => new Date(Date.now() + (7 * 24 + hours) * 3600_000).toISOString();
const SLOT = {
  begin: inAWeek(1),
  end: inAWeek(2),
  employee: { name: 'Sophie', surname: 'Claasen' },
};
const BOOKED = {
  id: 'vl01$t-1',
  type: 'appointment',
  begin: inAWeek(3),
  end: inAWeek(4),
  appointmentType: { name: 'Körperanalyse bei Lena' },
  employee: [{ name: 'Sophie', surname: 'Claasen' }],
};
const LIVE = {
  id: 'vl01$l-1',
  begin: inAWeek(5),
  end: inAWeek(6),
  course: { name: 'Live-HIIT am Hafen' },
  live: { classID: 'l-1', inClub: false },
};

/** Answers for Lena's token only; anything else is refused as a dead token would be. */
function forLena(body: unknown): FakeRoute {
  return ({ headers }: FakeRequest) =>
    headers.Authorization === `Bearer ${LENA}` ? { body } : { status: 401, body: {} };
}

function backEnd(overrides: Record<string, FakeRoute> = {}) {
  return installFakeShop({
    routes: {
      'GET /api/clubs': { body: CLUBS },
      'GET /api/me/account': ({ headers }) => ({
        body: {
          me: {
            id: headers.Authorization === `Bearer ${MALTE}` ? 'vl01$10051' : 'vl01$10045',
            defaultStudioNumber: '2',
          },
        },
      }),
      'GET /api/me/mitgliedschaft': { body: { balanceInformation: {} } },
      'GET /api/module-settings': { body: MODULE_SETTINGS },
      'POST /api/login': { body: { accessToken: MALTE } },
      'POST /api/unregisterPushToken': { body: {} },
      'POST /api/appointments/2/7': forLena([SLOT]),
      'POST /api/classes/live': forLena([LIVE]),
      'GET /ondemand/4101': {
        body: { data: { sources: [{ muxed: 'https://content.example/media/yoga.mp4' }] } },
      },
      [`GET ${SHOP}/config`]: { body: { data: [] } },
      ...overrides,
    },
  });
}

async function lenaSignedIn() {
  await installTokenQuietly(api, LENA);
  signOnShop();
  runInAction(() => {
    api.cache.moduleSettings = MODULE_SETTINGS as typeof api.cache.moduleSettings;
    api.cache.selectedClub = CLUBS[1];
  });
  render(<AppNavigator />);
  await screen.findByTestId('tab-HomeTab');
}

interface StateNode {
  index?: number;
  routes: { name: string; state?: StateNode }[];
}

/** The route names of every tab stack drawn so far, first first. */
function tabStacks(): Partial<Record<TabName, string[]>> {
  const root = navigationRef.getRootState() as unknown as StateNode;
  const main = root.routes.find((route) => route.name === 'Main');
  return Object.fromEntries(
    (main?.state?.routes ?? [])
      .filter((tab) => tab.state)
      .map((tab) => [tab.name, tab.state!.routes.map((route) => route.name)]),
  );
}

const rootRoutes = () =>
  (navigationRef.getRootState() as unknown as StateNode).routes.map((route) => route.name);
const anywhere = { includeHiddenElements: true };

function firstScreens(signedIn: boolean): Record<TabName, string[]> {
  return {
    HomeTab: ['Home'],
    CalendarTab: ['Calendar'],
    TrainingTab: [signedIn ? 'TrainingDashboard' : 'Login'],
    ShopTab: ['ShopProducts'],
    ProfileTab: [signedIn ? 'Profile' : 'Login'],
  };
}

/** Shows every tab once, so each has its stack beneath the screen that is opened. */
function showEveryTab() {
  for (const tab of ['CalendarTab', 'TrainingTab', 'ShopTab', 'ProfileTab', 'HomeTab']) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
}

const nav = navigationRef as never;

interface Opened {
  tab: TabName;
  open: () => void;
  /** A value Lena types into a field of it: [test id, text]. */
  types?: [string, string];
  /** What Lena sees on it. */
  lenas: () => Promise<unknown>;
  /** Whether any of it is still drawn. */
  left: () => boolean;
}

const shownText = (text: string): Pick<Opened, 'lenas' | 'left'> => ({
  lenas: () => screen.findByText(text, anywhere),
  left: () => screen.queryAllByText(text, anywhere).length > 0,
});
const typed = (value: string): Pick<Opened, 'lenas' | 'left'> => ({
  lenas: () => screen.findByDisplayValue(value, anywhere),
  left: () => screen.queryAllByDisplayValue(value, anywhere).length > 0,
});

const SCREENS: [string, Opened][] = [
  [
    'an order detail',
    {
      tab: 'ShopTab',
      open: () => navigateInTab(nav, 'ShopTab', 'OrderDetail', { order: OPEN_ORDER }),
      ...shownText(HOME.street),
    },
  ],
  [
    'the shipping form with typed values',
    {
      tab: 'ShopTab',
      open: () => navigateInTab(nav, 'ShopTab', 'ShippingAddress'),
      types: ['address-street', HOME.street],
      ...typed(HOME.street),
    },
  ],
  [
    'the billing form with typed values',
    {
      tab: 'ShopTab',
      open: () => navigateInTab(nav, 'ShopTab', 'BillingAddress', { shippingAddress: HOME }),
      types: ['address-street', OFFICE.street],
      ...typed(OFFICE.street),
    },
  ],
  [
    'the checkout page',
    {
      tab: 'ShopTab',
      open: () => navigateInTab(nav, 'ShopTab', 'Checkout', { orderID: OPEN_ORDER.orderID }),
      lenas: () => screen.findByTestId('checkout-web-view', anywhere),
      left: () => screen.queryAllByTestId('checkout-web-view', anywhere).length > 0,
    },
  ],
  [
    'an appointment slot list',
    {
      tab: 'CalendarTab',
      open: () =>
        navigateInTab(nav, 'CalendarTab', 'AppointmentBooking', {
          header: TRIAL.name,
          type: TRIAL,
          selectedClub: CLUBS[1],
        }),
      ...shownText('bei Sophie Claasen'),
    },
  ],
  [
    'a booked-date sheet',
    {
      tab: 'CalendarTab',
      open: () => {
        fireEvent.press(screen.getByTestId('tab-CalendarTab'));
        navigationRef.navigate('BookedDetail', { data: BOOKED } as never);
      },
      ...shownText(BOOKED.appointmentType.name),
    },
  ],
  [
    'the live class list',
    {
      tab: 'TrainingTab',
      open: () => navigateInTab(nav, 'TrainingTab', 'LiveClasses'),
      ...shownText(LIVE.course.name),
    },
  ],
  [
    'a course detail',
    {
      tab: 'TrainingTab',
      open: () => navigateInTab(nav, 'TrainingTab', 'HomegymCourseDetail', { course: YOGA }),
      lenas: () => screen.findByTestId('course-play', anywhere),
      left: () =>
        screen.queryAllByTestId('course-play', anywhere).length > 0 ||
        screen.queryAllByText(YOGA.coachName, anywhere).length > 0,
    },
  ],
];

type Change = [string, () => Promise<unknown>, boolean];

const CHANGES: Change[] = [
  ['Lena signs out', () => api.logout(), false],
  ['another member logs in', () => api.login('malte.kruse@example.org', 'Training3!'), true],
  ['a sign-in link replaces her', () => signInWithLinkToken(api, MALTE, async () => true), true],
];

let alert: jest.SpyInstance;
beforeEach(() => {
  sessions += 1;
  LENA = makeToken({ backendId: 'vl01', customerId: 'vl01$10045', session: sessions });
  storage.value = null;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => {
    if (api.isLoggedIn) await api.logout().catch(() => undefined);
  });
  signOutInbox();
  signOffShop();
  clearShopCache();
  jest.restoreAllMocks();
});

describe.each(CHANGES)('when %s', (_change, change, signedInAfter) => {
  test.each(SCREENS)(
    'with %s open, every tab starts at its first screen and nothing of hers is drawn',
    async (_screen, opened) => {
      backEnd();
      await lenaSignedIn();
      showEveryTab();
      act(() => opened.open());
      if (opened.types) {
        const [field, value] = opened.types;
        fireEvent.changeText(await screen.findByTestId(field), value);
      }
      await opened.lenas();

      await act(async () => {
        await change();
      });
      await waitFor(() => expect(opened.left()).toBe(false));
      expect(rootRoutes()).toEqual(['Main']);
      const stacks = tabStacks();
      const first = firstScreens(signedInAfter);
      for (const [tab, routes] of Object.entries(stacks)) {
        expect([tab, routes]).toEqual([tab, first[tab as TabName]]);
      }
      // the tab shown stays, at its first screen
      expect(navigationRef.getCurrentRoute()?.name).toBe(first[opened.tab][0]);
      expect(api.isLoggedIn).toBe(signedInAfter);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('a sign-out the app does by itself', () => {
  const INBOX = {
    welcome: { title: 'Willkommen bei Vorlinde', messageType: 'memberWelcome', created: 2 },
    hours: { title: 'Neue Öffnungszeiten', messageType: 'content', created: 1 },
  };
  let refusing = false;
  /** Answers until the token dies. */
  const untilRefused =
    (body: unknown): FakeRoute =>
    () =>
      refusing ? { status: 401, body: { message: 'Unauthorized' } } : { body };

  const SIGN_OUTS: [string, () => Promise<unknown>][] = [
    // the start-up's account check, at the next activation
    ['the account check', () => api.init()],
    // a member request refused mid-session
    ['a refused token', () => api.meMitgliedschaft().catch(() => undefined)],
  ];
  const OPEN: [string, () => void, string][] = [
    ['the bistro account', () => navigateInTab(nav, 'ProfileTab', 'Bistro'), 'bistro-balance'],
    [
      'a message',
      () =>
        navigateInTabAbove(nav, 'ProfileTab', {
          first: 'Profile',
          below: 'Messages',
          screen: 'Message',
          params: { id: 'hours' },
          key: 'message-hours',
        }),
      'message',
    ],
  ];

  describe.each(SIGN_OUTS)('(%s)', (_how, signOut) => {
    test.each(OPEN)(
      'over %s leaves the profile tab at the login and the inbox empty; signed in again, the profile',
      async (_screen, open, shownId) => {
        refusing = false;
        backEnd({
          'GET /api/me/account': untilRefused({ me: { id: 'vl01$10045' } }),
          'GET /api/me/mitgliedschaft': untilRefused({ balanceInformation: {} }),
          'GET /api/me/bistro': untilRefused({ balanceInformation: { bistroAccountBalance: 12 } }),
          'GET /api/app-settings': { body: { corvana: {} } },
          'GET /api/text': { body: {} },
          'GET /api/appArticles': { body: [] },
        });
        await lenaSignedIn();
        await seedInbox(INBOX);
        fireEvent.press(screen.getByTestId('tab-ProfileTab'));
        act(() => open());
        await screen.findByTestId(shownId, anywhere);

        refusing = true;
        await act(async () => {
          await signOut();
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        await waitFor(() => expect(api.isLoggedIn).toBe(false));
        await waitFor(() => expect(tabStacks().ProfileTab).toEqual(['Login']));
        expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
        expect(screen.queryAllByTestId(shownId, anywhere)).toHaveLength(0);
        expect(screen.queryAllByText(INBOX.welcome.title, anywhere)).toHaveLength(0);

        refusing = false;
        await act(() => api.login('lena.hansen@example.org', 'Training1!'));
        await waitFor(() => expect(tabStacks().ProfileTab).toEqual(['Profile']));
      },
    );
  });
});
