import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text as MockText } from 'react-native';

import { apiService } from '../store/ApiService';
import { messagesService } from '../inbox/messagesService';
import type { VisibilityApp } from '../records/settings';
import { AppNavigator } from './AppNavigator';
import { navigateInTab } from './navigateInTab';
import { navigationRef } from './navigationRef';
import type { TabName } from './routes';

// Every screen stands in as its name and route params and hands out its
// navigation object, so a test can call navigation exactly as that screen
// would; none of them loads anything.
const mockNavigations: Record<string, NavigationProp<ParamListBase>> = {};
function mockScreen(name: string) {
  return function StandIn({
    navigation,
    route,
  }: {
    navigation: never;
    route: { params?: object };
  }) {
    mockNavigations[name] = navigation;
    return (
      <MockText testID={`screen-${name}`}>
        {name} {JSON.stringify(route.params ?? null)}
      </MockText>
    );
  };
}
jest.mock('../../features/home/articles/ArticlesScreen', () => ({
  ArticlesScreen: mockScreen('ArticlesScreen'),
}));
jest.mock('../../features/account/covid/DocumentScannerScreen', () => ({
  DocumentScannerScreen: mockScreen('DocumentScannerScreen'),
}));
jest.mock('../../features/account/covid/PrivacyXGScreen', () => ({
  PrivacyXGScreen: mockScreen('PrivacyXGScreen'),
}));
jest.mock('../../features/account/signin/LoginScreen', () => ({
  LoginScreen: mockScreen('LoginScreen'),
}));
jest.mock('../../features/account/signin/RegisterScreen', () => ({
  RegisterScreen: mockScreen('RegisterScreen'),
}));
jest.mock('../../features/account/signin/WizardScreen', () => ({
  WizardScreen: mockScreen('WizardScreen'),
}));
jest.mock('../../features/profile/addons/ProfileAddons', () => ({
  ProfileAddons: mockScreen('ProfileAddons'),
}));
jest.mock('../../features/profile/rating/RatingScreen', () => ({
  RatingScreen: mockScreen('RatingScreen'),
}));
jest.mock('../../features/profile/abos/ProfileAbos', () => ({
  ProfileAbos: mockScreen('ProfileAbos'),
}));
jest.mock('../../features/profile/bistro/BistroChargeScreen', () => ({
  BistroChargeScreen: mockScreen('BistroChargeScreen'),
}));
jest.mock('../../features/shop/ShopProducts', () => ({
  ShopProducts: mockScreen('ShopProducts'),
}));
jest.mock('../../features/shop/PaymentSuccessScreen', () => ({
  PaymentSuccessScreen: mockScreen('PaymentSuccessScreen'),
}));
jest.mock('../../features/shop/ShopProduct', () => ({
  ShopProduct: mockScreen('ShopProduct'),
}));
jest.mock('../../features/shop/CartScreen', () => ({
  CartScreen: mockScreen('CartScreen'),
}));
jest.mock('../../features/shop/EnterCodeScreen', () => ({
  EnterCodeScreen: mockScreen('EnterCodeScreen'),
}));
jest.mock('../../features/shop/BookBestPriceScreen', () => ({
  BookBestPriceScreen: mockScreen('BookBestPriceScreen'),
}));
jest.mock('../../features/shop/ShopLegalScreen', () => ({
  ShopLegalScreen: mockScreen('ShopLegalScreen'),
}));
jest.mock('../../features/calendar/CalendarScreen', () => ({
  CalendarScreen: mockScreen('CalendarScreen'),
}));
jest.mock('../../features/calendar/detail/CourseDetailScreen', () => ({
  CourseDetailScreen: mockScreen('CourseDetailScreen'),
}));
jest.mock('../../features/calendar/appointments/AppointmentDetailScreen', () => ({
  AppointmentDetailScreen: mockScreen('AppointmentDetailScreen'),
}));
jest.mock('../../features/calendar/appointments/AppointmentBookingScreen', () => ({
  AppointmentBookingScreen: mockScreen('AppointmentBookingScreen'),
}));
jest.mock('../../features/calendar/booked/BookedDetailScreen', () => ({
  BookedDetailScreen: mockScreen('BookedDetailScreen'),
}));
jest.mock('../../features/calendar/clickandmeet/ClickAndMeetScreen', () => ({
  ClickAndMeetScreen: mockScreen('ClickAndMeetScreen'),
}));
jest.mock('../../features/calendar/clickandmeet/ClickAndMeetDetailScreen', () => ({
  ClickAndMeetDetailScreen: mockScreen('ClickAndMeetDetailScreen'),
}));
jest.mock('../../features/training/TrainingDashboard', () => ({
  TrainingDashboard: mockScreen('TrainingDashboard'),
}));
jest.mock('../../features/training/live/LiveClasses', () => ({
  LiveClasses: mockScreen('LiveClasses'),
}));
jest.mock('../../features/training/live/LiveStream', () => ({
  LiveStream: mockScreen('LiveStream'),
}));
jest.mock('../../features/training/ondemand/HomegymFilter', () => ({
  HomegymFilter: mockScreen('HomegymFilter'),
}));
jest.mock('../../features/training/ondemand/HomegymCourseListScreen', () => ({
  HomegymCourseListScreen: mockScreen('HomegymCourseListScreen'),
}));
jest.mock('../../features/training/ondemand/HomegymCourseDetail', () => ({
  HomegymCourseDetail: mockScreen('HomegymCourseDetail'),
}));
jest.mock('./PushBanner', () => {
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    PushBanner: function PushBanner() {
      mockNavigations.PushBanner = useNavigation();
      return null;
    },
  };
});

const ALL_ON: VisibilityApp = { classes: true, appointments: true, movanta: true, qsv: true };

function setStore(fields: {
  visibilityApp?: VisibilityApp;
  isLoggedIn?: boolean;
  canShop?: boolean;
  shopToken?: string;
}) {
  runInAction(() => {
    apiService.cache.moduleSettings = { visibilityApp: fields.visibilityApp ?? ALL_ON };
    apiService.isLoggedIn = fields.isLoggedIn ?? false;
    apiService.canShop = fields.canShop ?? false;
    apiService.shopToken = fields.shopToken;
  });
}

const current = () => navigationRef.getCurrentRoute();
const tabIds = () =>
  (['HomeTab', 'CalendarTab', 'TrainingTab', 'ShopTab', 'ProfileTab'] as TabName[]).filter(
    (tab) => screen.queryByTestId(`tab-${tab}`) !== null,
  );

beforeEach(() => {
  setStore({});
  messagesService.messages = {};
});

describe('tabs', () => {
  test.each<[string, VisibilityApp | undefined, TabName[]]>([
    ['every switch on', ALL_ON, ['HomeTab', 'CalendarTab', 'TrainingTab', 'ShopTab', 'ProfileTab']],
    [
      'appointments alone bring the calendar',
      { appointments: true },
      ['HomeTab', 'CalendarTab', 'ProfileTab'],
    ],
    [
      'live classes alone bring training',
      { liveClasses: true },
      ['HomeTab', 'TrainingTab', 'ProfileTab'],
    ],
    [
      'on-demand courses alone bring training',
      { kinetra: true },
      ['HomeTab', 'TrainingTab', 'ProfileTab'],
    ],
    [
      'no shop without its switch',
      { classes: true, movanta: true },
      ['HomeTab', 'CalendarTab', 'TrainingTab', 'ProfileTab'],
    ],
    ['no switches at all', {}, ['HomeTab', 'ProfileTab']],
  ])('%s', async (_name, visibilityApp, expected) => {
    setStore({ visibilityApp });
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    expect(tabIds()).toEqual(expected);
    expect(current()?.name).toBe('Home');
  });

  test('module settings without switches show home and profile only', async () => {
    runInAction(() => {
      apiService.cache.moduleSettings = {} as never;
    });
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    expect(tabIds()).toEqual(['HomeTab', 'ProfileTab']);
  });

  test('a switch turned on later adds its tab', async () => {
    setStore({ visibilityApp: {} });
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    act(() => setStore({ visibilityApp: { qsv: true } }));
    expect(await screen.findByTestId('tab-ShopTab')).toBeTruthy();
  });
});

describe('tab names', () => {
  const names = () =>
    tabIds().map((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel);

  test('every tab says its German name, the icons being all the bar shows', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    expect(names()).toEqual(['Start', 'Kalender', 'Training', 'Shop', 'Profil']);
    // a button on iOS, a tab elsewhere
    expect(screen.getByRole('button', { name: 'Kalender' })).toBeTruthy();
  });

  test.each<[string, number, number, string, string]>([
    ['several', 3, 2, 'Shop, 3 Artikel im Warenkorb', 'Profil, 2 ungelesene Nachrichten'],
    ['one', 1, 1, 'Shop, 1 Artikel im Warenkorb', 'Profil, 1 ungelesene Nachricht'],
  ])('with %s, the badges are said with their tabs', async (_n, pieces, unread, shop, profile) => {
    const fetcher = jest
      .spyOn(apiService, 'shopUserFetcher')
      .mockResolvedValue([{ amount: pieces }]);
    // a shop session of its own, so no cart cached by an earlier case is read
    setStore({ canShop: true, shopToken: `shop-names-${pieces}`, isLoggedIn: true });
    render(<AppNavigator />);
    await screen.findByTestId('tab-ProfileTab');
    act(() => {
      messagesService.messages = Object.fromEntries(
        Array.from({ length: unread }, (_, i) => [`m${i}`, { id: `m${i}` }]),
      );
      messagesService.events.emit('messages', messagesService.messages);
    });
    await waitFor(() => expect(names()).toEqual(['Start', 'Kalender', 'Training', shop, profile]));
    fetcher.mockRestore();
  });
});

describe('sign-in routes', () => {
  test('the profile tab shows the login while signed out and the profile once signed in', async () => {
    render(<AppNavigator />);
    fireEvent.press(await screen.findByTestId('tab-ProfileTab'));
    expect(current()?.name).toBe('Login');
    act(() => setStore({ isLoggedIn: true }));
    await waitFor(() => expect(current()?.name).toBe('Profile'));
    act(() => setStore({ isLoggedIn: false }));
    await waitFor(() => expect(current()?.name).toBe('Login'));
  });

  test('the training tab shows its dashboard only to a signed-in member', async () => {
    setStore({ isLoggedIn: true });
    render(<AppNavigator />);
    fireEvent.press(await screen.findByTestId('tab-TrainingTab'));
    expect(current()?.name).toBe('TrainingDashboard');
  });
});

describe('badges', () => {
  test('the shop badge sums the amounts of the cart lines', async () => {
    const fetcher = jest
      .spyOn(apiService, 'shopUserFetcher')
      .mockResolvedValue([{ amount: 2 }, { amount: 1 }, { title: 'Versand' }]);
    setStore({ canShop: true, shopToken: 'shop-1', isLoggedIn: true });
    render(<AppNavigator />);
    expect(await screen.findByText('3')).toBeTruthy();
    fetcher.mockRestore();
  });

  test('no cart is requested while the member cannot shop', async () => {
    const fetcher = jest.spyOn(apiService, 'shopUserFetcher');
    render(<AppNavigator />);
    await screen.findByTestId('tab-ShopTab');
    expect(fetcher).not.toHaveBeenCalled();
    fetcher.mockRestore();
  });

  test('the profile badge follows the inbox and clears at sign-out', async () => {
    setStore({ isLoggedIn: true });
    render(<AppNavigator />);
    await screen.findByTestId('tab-ProfileTab');
    act(() => {
      messagesService.messages = {
        a: { id: 'a' },
        b: { id: 'b', messageRead: true },
        c: { id: 'c' },
      };
      messagesService.events.emit('messages', messagesService.messages);
    });
    expect(await screen.findByText('2')).toBeTruthy();
    act(() => setStore({ isLoggedIn: false }));
    await waitFor(() => expect(screen.queryByText('2')).toBeNull());
  });
});

describe('headers', () => {
  test('the shop list shows the cart button only to a signed-in member', async () => {
    setStore({ isLoggedIn: true });
    render(<AppNavigator />);
    fireEvent.press(await screen.findByTestId('tab-ShopTab'));
    expect(current()?.name).toBe('ShopProducts');
    expect(await screen.findByTestId('header-cart-button')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-cart-button'));
    await waitFor(() => expect(current()?.name).toBe('Cart'));
    // the cart itself has a back arrow and no cart button
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  });

  test('the course list shows the filter button', async () => {
    setStore({ isLoggedIn: true });
    render(<AppNavigator />);
    await screen.findByTestId('tab-TrainingTab');
    act(() => navigateInTab(navigationRef as never, 'TrainingTab', 'HomegymCourseList'));
    fireEvent.press(await screen.findByTestId('header-filter-button'));
    await waitFor(() => expect(current()?.name).toBe('HomegymFilter'));
    expect(current()?.params).toEqual({ filter: {} });
  });

  test('the calendar login opens with goBack even without params', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('tab-CalendarTab');
    act(() => navigateInTab(navigationRef as never, 'CalendarTab', 'Calendar-Login'));
    await waitFor(() => expect(current()?.name).toBe('Calendar-Login'));
    expect(current()?.params).toEqual({ goBack: true });
  });
});

describe('header titles', () => {
  test.each<[string, () => void, string, number?]>([
    [
      'Click & Meet in the home stack',
      () => navigateInTab(navigationRef as never, 'HomeTab', 'ClickAndMeet'),
      'Click & Meet',
    ],
    [
      'its route name in the calendar stack',
      () => navigateInTab(navigationRef as never, 'CalendarTab', 'ClickAndMeet'),
      'ClickAndMeet',
    ],
    [
      'the slot list by its header',
      () =>
        navigateInTab(navigationRef as never, 'CalendarTab', 'AppointmentBooking', {
          header: 'Trainingsplan-Erstellung',
          type: { id: 301 },
        }),
      'Trainingsplan-Erstellung',
    ],
    [
      'the slot list without header',
      () =>
        navigateInTab(navigationRef as never, 'CalendarTab', 'AppointmentBooking', {
          type: { id: 301 },
        }),
      'Termin buchen',
    ],
    [
      'one studio',
      () => navigateInTab(navigationRef as never, 'HomeTab', 'Map', {}),
      'Standort',
      1,
    ],
    [
      'several studios',
      () => navigateInTab(navigationRef as never, 'HomeTab', 'Map', {}),
      'Standorte',
      2,
    ],
    [
      'an order by its date',
      () =>
        navigateInTab(navigationRef as never, 'ShopTab', 'OrderDetail', {
          order: { orderID: 7, created: '2024-03-05T10:00:00.000Z' },
        }),
      'Bestellung vom 05.03.24',
    ],
    [
      'an article by its header',
      () =>
        navigateInTab(navigationRef as never, 'HomeTab', 'Article', {
          articleID: 1,
          header: 'Kursplan',
        }),
      'Kursplan',
    ],
    [
      'an article without header',
      () => navigateInTab(navigationRef as never, 'HomeTab', 'Article', { articleID: 1 }),
      'Nachricht',
    ],
    [
      "the proof upload by the club's mode",
      () => navigateInTab(navigationRef as never, 'HomeTab', 'DocumentScanner'),
      '2G Nachweis',
    ],
    [
      'the rating by its route name',
      () => navigateInTab(navigationRef as never, 'ProfileTab', 'Rating', { id: 1 }),
      'Rating',
    ],
  ])('%s', async (_name, go, title, clubCount = 0) => {
    runInAction(() => {
      apiService.cache.clubs = Array.from({ length: clubCount }, (_v, id) => ({ id }));
      apiService.cache.moduleSettings = { visibilityApp: ALL_ON, covidUpload: { mode: '2g' } };
    });
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    act(() => go());
    // the native header takes its title as an option, not as drawn text
    await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title }));
  });
});

describe('navigation into another navigator', () => {
  type Row = [string, () => void, string, TabName, object | undefined];
  const nav = (name: string) => mockNavigations[name];
  const rows: Row[] = [
    [
      'AppointmentDetailScreen',
      () => navigateInTab(nav('AppointmentDetailScreen'), 'CalendarTab', 'Calendar', { tab: 2 }),
      'Calendar',
      'CalendarTab',
      { tab: 2 },
    ],
    [
      'ClickAndMeetDetailScreen',
      () => navigateInTab(nav('ClickAndMeetDetailScreen'), 'HomeTab', 'ClickAndMeet'),
      'ClickAndMeet',
      'HomeTab',
      undefined,
    ],
    [
      'EnterCodeScreen',
      () => navigateInTab(nav('EnterCodeScreen'), 'ShopTab', 'Cart'),
      'Cart',
      'ShopTab',
      undefined,
    ],
    [
      'PaymentSuccessScreen',
      () => navigateInTab(nav('PaymentSuccessScreen'), 'ShopTab', 'ShopProducts'),
      'ShopProducts',
      'ShopTab',
      undefined,
    ],
    [
      'PrivacyXGScreen',
      () => navigateInTab(nav('PrivacyXGScreen'), 'HomeTab', 'DocumentScanner'),
      'DocumentScanner',
      'HomeTab',
      undefined,
    ],
    [
      'CourseDetailScreen',
      () => navigateInTab(nav('CourseDetailScreen'), 'CalendarTab', 'Calendar-Login'),
      'Calendar-Login',
      'CalendarTab',
      { goBack: true },
    ],
    [
      'LiveStream',
      () => navigateInTab(nav('LiveStream'), 'ProfileTab', 'Login'),
      'Login',
      'ProfileTab',
      undefined,
    ],
    [
      'WizardScreen',
      () => navigateInTab(nav('WizardScreen'), 'ProfileTab', 'Register'),
      'Register',
      'ProfileTab',
      undefined,
    ],
    [
      'HomegymFilter',
      () =>
        navigateInTab(nav('HomegymFilter'), 'TrainingTab', 'HomegymCourseList', {
          filter: { level: ['1'] },
        }),
      'HomegymCourseList',
      'TrainingTab',
      { filter: { level: ['1'] } },
    ],
    [
      'PushBanner',
      () =>
        navigateInTab(nav('PushBanner'), 'ProfileTab', 'Rating', {
          id: 'q-1',
          header: 'Kurs bewerten',
        }),
      'Rating',
      'ProfileTab',
      { id: 'q-1', header: 'Kurs bewerten' },
    ],
    [
      'LoginScreen',
      () => navigateInTab(nav('LoginScreen'), 'ProfileTab', 'Register'),
      'Register',
      'ProfileTab',
      undefined,
    ],
    [
      'RatingScreen',
      () => navigateInTab(nav('RatingScreen'), 'HomeTab', 'Home'),
      'Home',
      'HomeTab',
      undefined,
    ],
  ];

  const openCaller: Record<string, () => void> = {
    AppointmentDetailScreen: () =>
      navigationRef.navigate('AppointmentDetail', {
        appointment: {},
        type: { id: 't-1' },
        selectedClub: { id: 1 },
      }),
    ClickAndMeetDetailScreen: () =>
      navigationRef.navigate('ClickAndMeetDetail', {
        selectedClass: { id: 'c-1' },
        selectedClub: { id: 1 },
      }),
    EnterCodeScreen: () => navigationRef.navigate('EnterCode'),
    PaymentSuccessScreen: () => navigationRef.navigate('PaymentSuccess'),
    PrivacyXGScreen: () => navigationRef.navigate('PrivacyXG'),
    CourseDetailScreen: () =>
      navigationRef.navigate('CourseDetail', { selectedClass: { id: 'c-1' } }),
    LiveStream: () => navigationRef.navigate('LiveStream', { liveClass: {} }),
    WizardScreen: () => navigationRef.navigate('Wizard'),
    HomegymFilter: () => navigationRef.navigate('HomegymFilter', {}),
    PushBanner: () => undefined,
    LoginScreen: () =>
      navigationRef.navigate('Main', { screen: 'ShopTab', params: { screen: 'Login' } }),
    RatingScreen: () =>
      navigationRef.navigate('Main', {
        screen: 'ProfileTab',
        params: { screen: 'Rating', params: { id: 1 } },
      }),
  };

  test.each(rows)('%s reaches its target', async (caller, go, target, tab, params) => {
    render(<AppNavigator />);
    await screen.findByTestId('tab-HomeTab');
    act(() => openCaller[caller]());
    await screen
      .findByTestId(`screen-${caller === 'PushBanner' ? 'HomeScreen' : caller}`)
      .catch(() => undefined);
    act(() => go());
    await waitFor(() => expect(current()?.name).toBe(target));
    const state = navigationRef.getRootState()!;
    // the modal above Main is closed and the target's tab is the selected one
    expect(state.routes[state.index].name).toBe('Main');
    const tabs = state.routes[state.index].state!;
    expect(tabs.routeNames![tabs.index!]).toBe(tab);
    if (params) expect(current()?.params).toEqual(params);
  });

  test('a screen already in the stack is returned to, not pushed again', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('tab-ShopTab');
    act(() => navigateInTab(navigationRef as never, 'ShopTab', 'Cart'));
    act(() => navigationRef.navigate('EnterCode'));
    await screen.findByTestId('screen-EnterCodeScreen');
    act(() => navigateInTab(mockNavigations.EnterCodeScreen, 'ShopTab', 'Cart'));
    await waitFor(() => expect(current()?.name).toBe('Cart'));
    const shop = navigationRef
      .getRootState()!
      .routes[0].state!.routes.find((r) => r.name === 'ShopTab')!;
    expect(shop.state!.routes.map((r) => r.name)).toEqual(['ShopProducts', 'Cart']);
  });
});
