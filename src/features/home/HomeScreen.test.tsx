import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { BalanceInformation, Club } from '../../core/records/core';
import type { AppTexts, CategoryRoute, VisibilityApp } from '../../core/records/settings';
import { MemberState } from '../../core/member/MemberState';
import { createPalette } from '../../theme/defaultColors';
import { HomeScreen } from './HomeScreen';
import { renderInStack } from '../../core/testing/renderInStack';

jest.mock('../../dumb/referral/RecommendButton', () => {
  const { Text } = jest.requireActual('react-native');
  return { RecommendButton: () => <Text testID="referral-button">Freunde einladen</Text> };
});
jest.mock('./XgStatusCard', () => {
  const { Text } = jest.requireActual('react-native');
  return { XgStatusCard: () => <Text testID="xg-card">3G-Nachweis</Text> };
});

const HAFEN: Club = {
  id: 2,
  clubID: 2,
  studioNumber: '102',
  title: 'Vorlinde Hafen',
  config: {
    openingHours: [
      {
        title: 'Öffnungszeiten',
        default: true,
        hours: [
          {
            daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
            opens: '00:00',
            closes: '24:00',
          },
        ],
      },
    ],
  },
};
const NEWS: CategoryRoute[] = [
  { drawerLabel: 'Neuigkeiten', params: { articleID: 501, header: 'Neuigkeiten' } },
  { drawerLabel: 'Kursplan', params: { articleID: 502, header: 'Kursplan' } },
];
const ALL_ON: VisibilityApp = {
  aboDebt: true,
  referral: true,
  threeGUpload: true,
  checkinCount: true,
  clickAndMeet: true,
  seca: true,
  voucherBuy: true,
  checkinQR: true,
};

const mockStore = observable(
  {
    colors: createPalette(),
    appSettings: { frontendUrl: 'https://club.example/', logo: 'https://club.example/logo.svg' },
    isLoggedIn: false,
    visibilityApp: undefined as VisibilityApp | undefined,
    categoryRoutes: undefined as CategoryRoute[] | undefined,
    categoryRoutesFailed: false,
    cache: {
      clubs: [] as Club[],
      selectedClub: undefined as Club | undefined,
      text: undefined as AppTexts | undefined,
    },
    member: new MemberState(),
    getSelectedClub: jest.fn(async (): Promise<Club | undefined> => HAFEN),
    getClickAndMeetClasses: jest.fn(async () => []),
    getCheckinCount: jest.fn(async () => [{ studioNumber: '102', frequentation: 0.29 }]),
  },
  {
    getSelectedClub: false,
    getClickAndMeetClasses: false,
    getCheckinCount: false,
    member: false,
  },
);
// the icon font loads after the test has looked; its glyphs say nothing here
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

type Store = typeof mockStore;
type CacheFields = Partial<Store['cache']> & { balanceInformation?: BalanceInformation };
function setStore(fields: Partial<Omit<Store, 'cache' | 'member'>> & { cache?: CacheFields }) {
  runInAction(() => {
    const { cache, ...rest } = fields;
    Object.assign(mockStore, rest);
    if (!cache) return;
    // the balance is the member's, the rest the club's
    const { balanceInformation, ...club } = cache;
    Object.assign(mockStore.cache, club);
    if ('balanceInformation' in cache) mockStore.member.balanceInformation = balanceInformation;
  });
}

beforeEach(() => {
  setStore({
    isLoggedIn: false,
    visibilityApp: undefined,
    categoryRoutes: NEWS,
    categoryRoutesFailed: false,
    cache: { selectedClub: undefined, text: undefined, balanceInformation: undefined },
  });
});

const ROUTES = [
  'Main',
  'Map',
  'ProfileAbos',
  'ClickAndMeet',
  'Seca',
  'VoucherBuy',
  'Article',
  'CheckIn',
];
const show = () => renderInStack('Home', HomeScreen as never, { others: ROUTES });

const ELEMENTS = [
  'home-debt-bar',
  'home-logo',
  'home-welcome',
  'referral-button',
  'home-login',
  'xg-card',
  'home-my-club',
  'home-click-and-meet',
  'home-seca',
  'home-voucher',
  'home-news-divider',
  'home-news-501',
  'home-version',
  'checkin-button',
];
const shown = () => ELEMENTS.filter((id) => screen.queryByTestId(id) !== null);

describe('what the dashboard shows', () => {
  test('signed out: logo, welcome, login, news and footer, whatever the switches say', () => {
    setStore({
      visibilityApp: ALL_ON,
      cache: { balanceInformation: { membershipAccountBalance: -5 } },
    });
    show();
    expect(shown()).toEqual([
      'home-logo',
      'home-welcome',
      'home-login',
      'home-news-divider',
      'home-news-501',
      'home-version',
    ]);
  });

  test('signed in with every switch on: every element in order', async () => {
    setStore({
      isLoggedIn: true,
      visibilityApp: ALL_ON,
      cache: { selectedClub: HAFEN, balanceInformation: { membershipAccountBalance: -0.01 } },
    });
    show();
    expect(shown()).toEqual(ELEMENTS.filter((id) => id !== 'home-login'));
    expect(screen.getByText('Du hast aktuell Aboschulden!')).toBeTruthy();
    expect(screen.getByText('Mein Club: Vorlinde Hafen')).toBeTruthy();
    expect(screen.getByTestId('home-my-club-opening')).toHaveTextContent(/geöffnet|schließt/);
    await waitFor(() =>
      expect(screen.getByTestId('checkin-count-text')).toHaveTextContent(
        'Aktuelle Auslastung: 29%',
      ),
    );
    expect(mockStore.getCheckinCount).toHaveBeenCalled();
  });

  test('signed in before the switches have arrived: club card, news and footer', () => {
    setStore({
      isLoggedIn: true,
      cache: { selectedClub: HAFEN, balanceInformation: { membershipAccountBalance: -20 } },
    });
    show();
    expect(shown()).toEqual([
      'home-logo',
      'home-welcome',
      'home-my-club',
      'home-news-divider',
      'home-news-501',
      'home-version',
    ]);
    expect(screen.queryByTestId('checkin-count')).toBeNull();
  });

  test.each<[string, BalanceInformation | undefined, boolean, boolean]>([
    ['−0.01', { membershipAccountBalance: -0.01 }, true, true],
    ['0', { membershipAccountBalance: 0 }, true, false],
    ['a record without balance', {}, true, false],
    ['no record', undefined, true, false],
    ['−0.01 with the switch off', { membershipAccountBalance: -0.01 }, false, false],
  ])('the debt bar at %s', (_name, balanceInformation, aboDebt, visible) => {
    setStore({ isLoggedIn: true, visibilityApp: { aboDebt }, cache: { balanceInformation } });
    show();
    expect(screen.queryByTestId('home-debt-bar') !== null).toBe(visible);
  });

  test.each<[string, AppTexts | undefined, string]>([
    ['no texts', undefined, 'Gemeinsam trainieren ist stark!'],
    ['texts without app', { vitora: {} }, 'Gemeinsam trainieren ist stark!'],
    ['an empty line', { app: { dashboardCTA: '' } }, 'Gemeinsam trainieren ist stark!'],
    ['the club’s line', { app: { dashboardCTA: 'Willkommen im Hafen!' } }, 'Willkommen im Hafen!'],
  ])('the welcome line with %s', (_name, text, line) => {
    setStore({ cache: { text } });
    show();
    expect(screen.getByTestId('home-welcome')).toHaveTextContent(line);
  });

  test('the news: a spinner until loaded, nothing for an empty list', () => {
    setStore({ categoryRoutes: undefined });
    show();
    expect(screen.getByTestId('home-news-pending')).toBeTruthy();
    act(() => setStore({ categoryRoutes: [] }));
    expect(screen.queryByTestId('home-news-pending')).toBeNull();
    expect(screen.queryByTestId('home-news-divider')).toBeNull();
  });

  test('news that failed to load say so instead of spinning; earlier rows stay', () => {
    setStore({ categoryRoutes: undefined, categoryRoutesFailed: true });
    show();
    expect(screen.getByTestId('home-news-failed')).toHaveTextContent(
      'Neuigkeiten aus dem Club konnten nicht geladen werden.',
    );
    expect(screen.queryByTestId('home-news-pending')).toBeNull();
    act(() => setStore({ categoryRoutes: NEWS }));
    expect(screen.getByTestId('home-news-502')).toBeTruthy();
    expect(screen.queryByTestId('home-news-failed')).toBeNull();
  });

  test('the footer names the version of the build', () => {
    show();
    expect(screen.getByText('Corvana v2.19.0')).toBeTruthy();
  });

  test('the studio still loading', () => {
    setStore({ isLoggedIn: true });
    mockStore.getSelectedClub.mockReturnValueOnce(new Promise(() => undefined));
    show();
    expect(screen.getByTestId('home-my-club-title')).toHaveTextContent('Lade Mein Club...');
  });

  test.each<[string, () => Promise<Club | undefined>]>([
    ['fails', async () => Promise.reject(new Error('Mitglied nicht gefunden.'))],
    ['finds no studio', async () => undefined],
  ])(
    'a studio that %s is not left loading: the card says so and can try again',
    async (_name, load) => {
      setStore({ isLoggedIn: true });
      mockStore.getSelectedClub.mockImplementationOnce(load);
      show();
      expect(await screen.findByTestId('home-my-club-failed-text')).toHaveTextContent(
        'Dein Club konnte nicht geladen werden.',
      );
      expect(screen.queryByText('Lade Mein Club...')).toBeNull();

      mockStore.getSelectedClub.mockImplementationOnce(async () => {
        setStore({ cache: { selectedClub: HAFEN } });
        return HAFEN;
      });
      // the retry is no part of the card's touch area, which is off without a studio
      const retry = screen.getByTestId('home-my-club-failed-retry');
      expect(retry.props.accessibilityState?.disabled).toBe(false);
      expect(screen.getByTestId('home-my-club')).not.toContainElement(retry);
      fireEvent.press(retry);
      expect(await screen.findByText('Mein Club: Vorlinde Hafen')).toBeTruthy();
      expect(screen.queryByTestId('home-my-club-failed')).toBeNull();
    },
  );
});

test('the debt bar is one control to a screen reader, its button only part of its look', () => {
  setStore({
    isLoggedIn: true,
    visibilityApp: ALL_ON,
    cache: { selectedClub: HAFEN, balanceInformation: { membershipAccountBalance: -3 } },
  });
  show();
  const controls = screen.getAllByRole('button', { name: /Schulden/ });
  expect(controls).toHaveLength(1);
  expect(controls[0]).toBe(screen.getByTestId('home-debt-bar'));
  expect(controls[0]).toHaveAccessibleName(/^Du hast aktuell Aboschulden!\s*Schulden begleichen$/);
});

describe('where the dashboard leads', () => {
  test.each<[string, string, string, object | undefined]>([
    ['the debt bar', 'home-debt-bar', 'ProfileAbos', undefined],
    ['its button', 'home-debt-settle', 'ProfileAbos', undefined],
    ['the club card', 'home-my-club', 'Map', { clubID: 2 }],
    ['Click & Meet', 'home-click-and-meet', 'ClickAndMeet', undefined],
    ['SECA', 'home-seca', 'Seca', undefined],
    ['the voucher', 'home-voucher', 'VoucherBuy', undefined],
    ['a news row', 'home-news-502', 'Article', { articleID: 502, header: 'Kursplan' }],
    ['the membership card', 'checkin-button', 'CheckIn', undefined],
  ])('%s', async (_name, testID, target, params) => {
    setStore({
      isLoggedIn: true,
      visibilityApp: ALL_ON,
      cache: { selectedClub: HAFEN, balanceInformation: { membershipAccountBalance: -3 } },
    });
    const view = show();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(view.current()?.name).toBe(target));
    expect(view.current()?.params).toEqual(params);
  });

  test('"Jetzt einloggen" opens the login of the Profile tab', async () => {
    const view = show();
    fireEvent.press(screen.getByText('Jetzt einloggen'));
    await waitFor(() => expect(view.current()?.name).toBe('Main'));
    expect(view.current()?.params).toMatchObject({
      screen: 'ProfileTab',
      params: { screen: 'Login' },
    });
  });

  test('the club card does nothing while the studio is loading', async () => {
    setStore({ isLoggedIn: true });
    mockStore.getSelectedClub.mockReturnValueOnce(new Promise(() => undefined));
    const view = show();
    fireEvent.press(screen.getByTestId('home-my-club'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.current()?.name).toBe('Home');
  });

  test('the membership-card button shows its label', () => {
    setStore({ isLoggedIn: true, visibilityApp: { checkinQR: true } });
    show();
    expect(
      within(screen.getByTestId('checkin-button')).getByText('Mitgliederausweis'),
    ).toBeTruthy();
  });
});
