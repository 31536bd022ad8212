import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import type { VisibilityApp } from '../../core/records/settings';
import { recordAlerts } from '../../core/testing/alerts';
import { createPalette } from '../../theme/defaultColors';
import { renderInStack } from '../../core/testing/renderInStack';
import { ApiError } from '../../core/client/ApiError';
import {
  ON_DEMAND_FAILED,
  ON_DEMAND_UNAVAILABLE,
  ON_DEMAND_UNAVAILABLE_TEXT,
} from './onDemandPlatform';
import {
  APP_TEXT,
  LIVE_TEXT,
  ON_DEMAND_BUTTON,
  ON_DEMAND_TEXT,
  TRAINING_APP_FAILED,
  TrainingDashboard,
} from './TrainingDashboard';

const ALL_ON: VisibilityApp = { liveClasses: true, kinetra: true, movanta: true };
const mockStore = observable(
  {
    colors: createPalette(),
    backendID: 'vl01',
    cache: { moduleSettings: { visibilityApp: ALL_ON } },
    getText: jest.fn(async (): Promise<object> => ({})),
    getOnlineClasses: jest.fn(async (): Promise<object> => ({})),
    getAppSettings: jest.fn(async (): Promise<object> => ({ corvana: {} })),
    meSingleSignOnToken: jest.fn(async (): Promise<object> => ({ token: 'sso' })),
  },
  { getText: false, getOnlineClasses: false, getAppSettings: false, meSingleSignOnToken: false },
);
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
const mockOpenAppLink = jest.fn();
jest.mock('../../core/ports/openAppLink', () => ({
  openAppLink: (...args: unknown[]) => mockOpenAppLink(...args),
}));

let alerts: ReturnType<typeof recordAlerts>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alerts = recordAlerts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockOpenAppLink.mockClear();
  mockStore.getText.mockReset().mockResolvedValue({});
  mockStore.getOnlineClasses.mockReset().mockResolvedValue({});
  mockStore.getAppSettings.mockReset().mockResolvedValue({ corvana: {} });
  mockStore.meSingleSignOnToken.mockReset().mockResolvedValue({ token: 'sso' });
  runInAction(() => {
    mockStore.cache.moduleSettings = { visibilityApp: ALL_ON };
  });
});
afterEach(() => {
  alerts.restore();
  openURL.mockRestore();
});

function show() {
  return renderInStack('TrainingDashboard', TrainingDashboard as never, {
    others: ['LiveClasses'],
  });
}

test('the header and all three cards, in order, with their texts', async () => {
  show();
  expect(screen.getByText('ONLINE FITNESSSTUDIO')).toBeTruthy();
  expect(screen.getByText('So bleibst du auch Zuhause fit!')).toBeTruthy();
  const cards = screen.getAllByTestId(/^training-(live|on-demand|app)$/);
  expect(cards.map((card) => card.props.testID)).toEqual([
    'training-live',
    'training-on-demand',
    'training-app',
  ]);
  for (const text of [
    LIVE_TEXT,
    ON_DEMAND_TEXT,
    APP_TEXT,
    'Zu den Live-Kursen',
    'Zur Trainingsapp',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  await waitFor(() => expect(mockStore.getText).toHaveBeenCalledTimes(1));
});

test.each<[string, VisibilityApp, string[]]>([
  ['live classes only', { liveClasses: true }, ['training-live']],
  ['the on-demand platform only', { kinetra: true }, ['training-on-demand']],
  ['the training app only', { movanta: true }, ['training-app']],
  ['none', {}, []],
])('switches: %s', async (_name, visibilityApp, shown) => {
  runInAction(() => {
    mockStore.cache.moduleSettings = { visibilityApp };
  });
  show();
  await waitFor(() => expect(mockStore.getText).toHaveBeenCalled());
  expect(
    screen.queryAllByTestId(/^training-(live|on-demand|app)$/).map((c) => c.props.testID),
  ).toEqual(shown);
});

test('a change of the switches redraws the cards', async () => {
  show();
  act(() =>
    runInAction(() => {
      mockStore.cache.moduleSettings = { visibilityApp: { movanta: true } };
    }),
  );
  expect(screen.queryByTestId('training-live')).toBeNull();
  expect(screen.getByTestId('training-app')).toBeTruthy();
});

describe('the club’s texts of the on-demand card', () => {
  test.each<[string, () => void, string, string]>([
    [
      'the club’s own',
      () =>
        mockStore.getText.mockResolvedValue({
          vitora: { intro: 'Online trainieren.', button: 'Los' },
        }),
      'Online trainieren.',
      'Los',
    ],
    [
      'no vitora texts',
      () => mockStore.getText.mockResolvedValue({ app: {} }),
      ON_DEMAND_TEXT,
      ON_DEMAND_BUTTON,
    ],
    [
      'empty ones',
      () => mockStore.getText.mockResolvedValue({ vitora: { intro: '', button: '' } }),
      ON_DEMAND_TEXT,
      ON_DEMAND_BUTTON,
    ],
    [
      'a failed request',
      () => mockStore.getText.mockRejectedValue(new Error('offline')),
      ON_DEMAND_TEXT,
      ON_DEMAND_BUTTON,
    ],
  ])('%s', async (_name, arrange, body, button) => {
    arrange();
    show();
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});

test('"Zu den Live-Kursen" opens the live classes', async () => {
  const view = show();
  fireEvent.press(screen.getByText('Zu den Live-Kursen'));
  await waitFor(() => expect(view.current()?.name).toBe('LiveClasses'));
  expect(view.current()?.params).toBeUndefined();
});

describe('the on-demand platform', () => {
  const SIGN_ON = 'https://vitora.example/sso?token=abc';

  test('opens the member’s sign-on page in the browser', async () => {
    mockStore.getOnlineClasses.mockResolvedValue({ login: SIGN_ON });
    show();
    fireEvent.press(screen.getByTestId('training-on-demand-open'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(SIGN_ON));
    expect(alerts.shown).toEqual([]);
  });

  test('the demo’s loopback address is accepted', async () => {
    mockStore.getOnlineClasses.mockResolvedValue({
      login: 'http://127.0.0.1:8090/club/online-kurse',
    });
    show();
    fireEvent.press(screen.getByTestId('training-on-demand-open'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8090/club/online-kurse'),
    );
  });

  // only the club's refusal tells the member they have no access
  test.each<[string, () => void, 'refused' | 'failed']>([
    [
      'an answer without login',
      () => mockStore.getOnlineClasses.mockResolvedValue({ error: 'Kein Zugang' }),
      'refused',
    ],
    ['a 403', () => mockStore.getOnlineClasses.mockRejectedValue(new ApiError('', 403)), 'refused'],
    ['a 500', () => mockStore.getOnlineClasses.mockRejectedValue(new ApiError('', 500)), 'failed'],
    [
      'no answer in time',
      () =>
        mockStore.getOnlineClasses.mockRejectedValue(
          new ApiError('Der Server antwortet nicht. Bitte versuche es später noch einmal.'),
        ),
      'failed',
    ],
    [
      'an unreadable answer',
      () =>
        mockStore.getOnlineClasses.mockRejectedValue(
          new ApiError('Unerwartete Antwort vom Server.'),
        ),
      'failed',
    ],
    [
      'a plain http address',
      () => mockStore.getOnlineClasses.mockResolvedValue({ login: 'http://vitora.example/sso' }),
      'failed',
    ],
    [
      'a script',
      () => mockStore.getOnlineClasses.mockResolvedValue({ login: 'javascript:alert(1)' }),
      'failed',
    ],
    [
      'the app’s own link',
      () =>
        mockStore.getOnlineClasses.mockResolvedValue({ login: 'k7altmoor-rv://access-token/x' }),
      'failed',
    ],
    [
      'a failed hand-over to the browser',
      () => {
        mockStore.getOnlineClasses.mockResolvedValue({ login: SIGN_ON });
        openURL.mockRejectedValueOnce(new Error('no browser'));
      },
      'failed',
    ],
  ])('%s shows its alert', async (_name, arrange, kind) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByTestId('training-on-demand-open'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(log).toHaveBeenCalledWith('error', expect.any(String));
    expect(JSON.stringify(log.mock.calls)).not.toContain('token=');
    log.mockRestore();
    if (kind === 'refused') {
      expect(alerts.last()).toMatchObject({
        title: ON_DEMAND_UNAVAILABLE,
        message: ON_DEMAND_UNAVAILABLE_TEXT,
        cancelable: false,
      });
    } else {
      expect(alerts.last().title).toBe(ON_DEMAND_FAILED);
      expect(alerts.last().message).not.toBe(ON_DEMAND_UNAVAILABLE_TEXT);
      // only German reaches the member
      expect(alerts.last().message).not.toMatch(/no browser|refused/);
    }
    expect(alerts.labels()).toEqual(['OK']);
    expect(openURL.mock.calls.filter(([url]) => url !== SIGN_ON)).toEqual([]);
  });

  test('two taps on the footer within one frame ask once, and the footer shows the wait', async () => {
    let answer: (link: { login: string }) => void = () => undefined;
    mockStore.getOnlineClasses.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    const footer = screen.getByTestId('training-on-demand-open');
    act(() => {
      fireEvent.press(footer);
      fireEvent.press(footer);
    });
    expect(mockStore.getOnlineClasses).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('training-on-demand-pending')).toBeTruthy();
    await act(async () => answer({ login: SIGN_ON }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('training-on-demand-pending')).toBeNull();
  });
});

describe('the training app', () => {
  test('two taps within one frame open the app once, and the footer shows the wait', async () => {
    let settings: (value: object) => void = () => undefined;
    mockStore.getAppSettings.mockReturnValue(new Promise((resolve) => (settings = resolve)));
    show();
    const footer = screen.getByTestId('training-app-open');
    act(() => {
      fireEvent.press(footer);
      fireEvent.press(footer);
    });
    expect(mockStore.getAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('training-app-pending')).toBeTruthy();
    await act(async () =>
      settings({
        corvana: { movantaConfig: { appName: 'Movanta', appStoreId: '1', playStoreId: 'de.m' } },
      }),
    );
    await waitFor(() => expect(mockOpenAppLink).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('training-app-pending')).toBeNull();
  });

  test('fetches the app settings afresh at every press and opens the app', async () => {
    mockStore.getAppSettings.mockResolvedValue({
      corvana: { movantaConfig: { appName: 'Movanta', appStoreId: '1', playStoreId: 'de.m' } },
    });
    show();
    fireEvent.press(screen.getByText('Zur Trainingsapp'));
    await waitFor(() => expect(mockOpenAppLink).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Zur Trainingsapp'));
    await waitFor(() => expect(mockOpenAppLink).toHaveBeenCalledTimes(2));
    expect(mockStore.getAppSettings).toHaveBeenCalledTimes(2);
    expect(mockStore.meSingleSignOnToken).toHaveBeenCalledTimes(2);
    expect(mockOpenAppLink.mock.calls[0][0]).toMatch(
      /-movanta:\/\/login\/authorize\?authorizationcode=sso&backendId=vl01$/,
    );
    expect(alerts.shown).toEqual([]);
  });

  test('a failing step shows its message', async () => {
    mockStore.getAppSettings.mockResolvedValue({
      corvana: { movantaConfig: { appName: 'Movanta', playStoreId: 'de.m' } },
    });
    show();
    fireEvent.press(screen.getByText('Zur Trainingsapp'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: TRAINING_APP_FAILED,
      message: 'appStoreId in movantaConfig missing',
    });
    expect(mockOpenAppLink).not.toHaveBeenCalled();
  });

  test('with neither record the footer does nothing', async () => {
    show();
    fireEvent.press(screen.getByText('Zur Trainingsapp'));
    await waitFor(() => expect(mockStore.getAppSettings).toHaveBeenCalled());
    await act(async () => undefined);
    expect(mockOpenAppLink).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });
});
