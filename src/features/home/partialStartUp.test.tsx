import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../core/client/apiClient';
import { ApiService } from '../../core/store/ApiService';
import {
  installFakeClub,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../../core/testing/fakeClub';
import { tokenStorage } from '../../core/ports/tokenStorage';
import { HomeScreen } from './HomeScreen';
import { NEWS_FAILED_TEXT } from './NewsRows';
import { renderInStack } from '../../core/testing/renderInStack';

// A signed-in start-up in which one of the club's records fails or never
// answers: the home shows everything else as it arrives.

let mockApi: ApiService;
jest.mock('../../core/store/ApiService', () => ({
  ...jest.requireActual('../../core/store/ApiService'),
  useApiStore: () => mockApi,
}));
jest.mock('../../dumb/referral/RecommendButton', () => ({ RecommendButton: () => null }));
jest.mock('./XgStatusCard', () => ({ XgStatusCard: () => null }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const storage = tokenStorage as unknown as MemoryTokenStorage;
const BASE = 'https://clubs.corvana.example/k7altmoor/';
const SWITCHES = { checkinQR: true, seca: true, voucherBuy: true, checkinCount: true };
const WELCOME = 'Schön, dass du da bist!';
const DEFAULT_WELCOME = 'Gemeinsam trainieren ist stark!';

function club(overrides: Record<string, FakeRoute>) {
  return installFakeClub({
    'GET /api/app-settings': { body: { corvana: { frontendUrl: BASE } } },
    'GET /api/module-settings': { body: { visibilityApp: SWITCHES } },
    'GET /api/text': { body: { app: { dashboardCTA: WELCOME } } },
    'GET /api/appArticles': { body: [{ id: 501, title: 'Sommerfest', _entryTitle: 'Fest' }] },
    'GET /api/me/account': { body: { me: { id: 'vl01$10045', defaultStudioNumber: '102' } } },
    'GET /api/clubs': { body: [{ id: 2, studioNumber: '102', title: 'Vorlinde Hafen' }] },
    'GET /api/me/mitgliedschaft': { body: { balanceInformation: {} } },
    'GET /api/checkinCount': { body: [{ studioNumber: '102', frequentation: 0.3 }] },
    ...overrides,
  });
}

beforeEach(() => {
  storage.value = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

type Row = [string, string, FakeRoute, boolean, string, 'rows' | 'failed' | 'pending'];

const FAILS: FakeRoute = { status: 500, body: { message: 'down' } };
const HANGS: FakeRoute = { hang: true };

// record, route, answer, switches drawn, welcome line, news
const ROWS: Row[] = [
  ['the texts fail', 'GET /api/text', FAILS, true, DEFAULT_WELCOME, 'rows'],
  ['the texts hang', 'GET /api/text', HANGS, true, DEFAULT_WELCOME, 'rows'],
  ['the article list fails', 'GET /api/appArticles', FAILS, true, WELCOME, 'failed'],
  ['the article list hangs', 'GET /api/appArticles', HANGS, true, WELCOME, 'pending'],
  // no switches are known on a first start without them
  ['the module settings fail', 'GET /api/module-settings', FAILS, false, WELCOME, 'rows'],
  ['the module settings hang', 'GET /api/module-settings', HANGS, false, WELCOME, 'rows'],
];

test.each(ROWS)('%s: the home shows what has arrived', async (...row) => {
  const [, route, answer, switches, welcome, news] = row;
  club({ [route]: answer });
  mockApi = new ApiService();
  await act(async () => {
    await mockApi.init();
  });
  renderInStack('Home', HomeScreen as never);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(mockApi.isLoggedIn).toBe(true);
  expect(screen.getByTestId('home-welcome')).toHaveTextContent(welcome);
  expect(await screen.findByText('Mein Club: Vorlinde Hafen')).toBeTruthy();
  for (const element of ['checkin-button', 'home-seca', 'home-voucher', 'checkin-count']) {
    expect([element, shown(element)]).toEqual([element, switches]);
  }
  expect(shown('home-news-501')).toBe(news === 'rows');
  expect(shown('home-news-pending')).toBe(news === 'pending');
  expect(screen.queryByText(NEWS_FAILED_TEXT) !== null).toBe(news === 'failed');
});

test('an article list that never answers ends in the failure text with the client’s time-out', async () => {
  jest.useFakeTimers();
  try {
    club({ 'GET /api/appArticles': HANGS });
    mockApi = new ApiService();
    await act(async () => {
      const started = mockApi.init();
      await jest.advanceTimersByTimeAsync(100);
      await started;
    });
    renderInStack('Home', HomeScreen as never);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('home-news-pending')).toBeTruthy();
    expect(screen.getByTestId('checkin-button')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(screen.queryByTestId('home-news-pending')).toBeNull();
    expect(screen.getByText(NEWS_FAILED_TEXT)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

describe('the member’s records each show or fail on their own', () => {
  const DEBT = { body: { balanceInformation: { membershipAccountBalance: -20 } } };
  const STADE = { id: 1, studioNumber: '101', title: 'Vorlinde Stade' };
  const HAFEN = { id: 2, studioNumber: '102', title: 'Vorlinde Hafen' };
  const RECORDS: [string, Record<string, FakeRoute>][] = [
    ['the account check fails', { 'GET /api/me/account': FAILS }],
    ['the club list fails', { 'GET /api/clubs': FAILS }],
    // the member's own studio lacks its id: no other studio may stand in for it
    [
      'the member’s own studio is a broken entry',
      { 'GET /api/clubs': { body: [STADE, { studioNumber: '102', title: 'Vorlinde Hafen' }] } },
    ],
  ];

  test.each(RECORDS)(
    '%s: the debt bar shows, and "Mein Club" says it failed and can be tried again',
    async (_case, broken) => {
      const routes: Record<string, FakeRoute> = {
        'GET /api/module-settings': { body: { visibilityApp: { ...SWITCHES, aboDebt: true } } },
        'GET /api/me/mitgliedschaft': DEBT,
        ...broken,
      };
      const fake = club(routes);
      mockApi = new ApiService();
      await act(async () => {
        await mockApi.init();
      });
      renderInStack('Home', HomeScreen as never);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

      expect(await screen.findByTestId('home-debt-bar')).toBeTruthy();
      expect(await screen.findByTestId('home-my-club-failed')).toBeTruthy();
      expect(screen.queryByText('Mein Club: Vorlinde Stade')).toBeNull();

      // the fault clears: the retry, outside the card's disabled touch area, loads the studio
      for (const route of Object.keys(broken)) delete fake.routes[route];
      fake.routes['GET /api/clubs'] = { body: [STADE, HAFEN] };
      fake.routes['GET /api/me/account'] = {
        body: { me: { id: 'vl01$10045', defaultStudioNumber: '102' } },
      };
      await act(async () => fireEvent.press(screen.getByTestId('home-my-club-failed-retry')));
      expect(await screen.findByText('Mein Club: Vorlinde Hafen')).toBeTruthy();
    },
  );

  test('a club list with a broken entry is not kept: the next activation asks again', async () => {
    const fake = club({
      'GET /api/clubs': { body: [{ id: 2, studioNumber: '102', title: 'Vorlinde Hafen' }, {}] },
    });
    mockApi = new ApiService();
    await act(async () => {
      await mockApi.init();
    });
    const asked = () => fake.paths().filter((path) => path === 'GET /api/clubs').length;
    const before = asked();
    await act(async () => {
      await mockApi.clubs();
    });
    expect(asked()).toBe(before + 1);
  });
});
