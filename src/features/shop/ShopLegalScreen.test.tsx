import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { runInAction } from 'mobx';

import { apiService } from '../../core/ApiService';
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT } from '../../core/apiClient';
import type { FakeAnswer } from '../../core/testing/fakeClub';
import { renderInStack } from '../home/testing/renderInStack';
import { ShopLegalScreen } from './ShopLegalScreen';
import {
  clearShopCache,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
  WEB_SHOP,
} from './testing/fakeShop';

const ACTIVATE = `POST ${SHOP}/user/activate-account`;

function openTerms(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const shop = installFakeShop({ routes: { [ACTIVATE]: answer } });
  const view = renderInStack('ShopLegalScreen', ShopLegalScreen, { pushed: true });
  return { shop, ...view };
}

const accept = () => screen.getByTestId('shop-legal-accept');
/** A tap on "Zum Shop" once the screen takes taps, as the member's finger gives it. */
async function pressAccept() {
  await waitFor(() => expect(accept()).not.toBeDisabled());
  fireEvent(screen.getByTestId('shop-legal-screen'), 'touchStart');
  fireEvent.press(accept());
}

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  clearShopCache();
  signOnShop({ requiresLegalApprovement: true });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
  signOffShop();
});

test('"Zum Shop" activates the account: the member can shop at once and the screen closes', async () => {
  let answer: () => void = () => undefined;
  const { shop, current } = openTerms(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ body: { access_token: 'shop-at-new', token: 'act-new' } });
      }),
  );
  await pressAccept();
  // one tap, one request: the buttons give way to a spinner
  expect(screen.getByTestId('shop-legal-pending')).toBeOnTheScreen();
  expect(screen.queryByText('Zum Shop')).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(current()?.name).toBe('Start'));
  expect(shop.requests[0].body).toEqual({ token: expect.any(String), legalApprovement: true });
  expect([apiService.canShop, apiService.shopToken]).toEqual([true, 'shop-at-new']);
});

test.each<[string, FakeAnswer]>([
  ['a refusal', { status: 400, body: { errors: [{ verbose: 'invalid activation token' }] } }],
  ['no connection', { offline: true }],
])('after %s the buttons come back and the screen stays, with nothing shown', async (_name, a) => {
  const { current } = openTerms(a);
  await pressAccept();
  expect(await screen.findByText('Zum Shop')).toBeOnTheScreen();
  expect(current()?.name).toBe('ShopLegalScreen');
  expect(log).toHaveBeenCalledWith('error activating qsv', expect.any(String));
  expect(apiService.canShop).toBe(false);
});

test('a stalled activation gives the buttons back after the time-out', async () => {
  jest.useFakeTimers();
  openTerms({ hang: true });
  try {
    await pressAccept();
    expect(screen.getByTestId('shop-legal-pending')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(screen.getByText('Zum Shop')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('error activating qsv', TIMEOUT_TEXT);
  } finally {
    jest.useRealTimers();
  }
});

test('without a shop sign-on nothing is sent', async () => {
  const { shop, current } = openTerms({ body: {} });
  runInAction(() => {
    apiService.shopAuth = undefined;
  });
  await pressAccept();
  expect(await screen.findByText('Zum Shop')).toBeOnTheScreen();
  expect(shop.requests).toHaveLength(0);
  expect(current()?.name).toBe('ShopLegalScreen');
});

test('"abbrechen" closes the screen without a request', () => {
  const { shop, current } = openTerms({ body: {} });
  fireEvent.press(screen.getByText('abbrechen'));
  expect(current()?.name).toBe('Start');
  expect(shop.requests).toHaveLength(0);
});

test('the terms open outside the app at the web shop', () => {
  openTerms({ body: {} });
  fireEvent.press(screen.getByTestId('shop-terms-link'));
  expect(openURL).toHaveBeenCalledWith(`${WEB_SHOP}/agb`);
});

test('without a web-shop address the terms link opens nothing', () => {
  openTerms({ body: {} });
  runInAction(() => {
    apiService.cache.moduleSettings = {
      ...apiService.cache.moduleSettings,
      qsv: { shopID: 'vorlinde' },
    };
  });
  fireEvent.press(screen.getByTestId('shop-terms-link'));
  expect(openURL).not.toHaveBeenCalled();
});

describe('consent comes from a screen the member has seen', () => {
  test('"Zum Shop" takes no tap while the screen appears, only a moment after', async () => {
    const { shop } = openTerms({ body: { access_token: 'shop-at-new', token: 'act-new' } });
    expect(accept()).toBeDisabled();
    fireEvent.press(accept());
    await act(async () => undefined);
    expect(shop.requests).toHaveLength(0);
    await pressAccept();
    await waitFor(() => expect(shop.requests).toHaveLength(1));
  });

  test('a tap that began before the screen appeared never counts', async () => {
    const { shop } = openTerms({ body: { access_token: 'shop-at-new', token: 'act-new' } });
    // the finger of the double tap on "Jetzt einkaufen" is already down here
    fireEvent(screen.getByTestId('shop-legal-screen'), 'touchStart');
    await waitFor(() => expect(accept()).not.toBeDisabled());
    fireEvent.press(accept());
    await act(async () => undefined);
    expect(shop.requests).toHaveLength(0);
    expect(apiService.canShop).toBe(false);
  });

  test('two taps within one frame activate once', async () => {
    let answer: () => void = () => undefined;
    const { shop } = openTerms(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { access_token: 'shop-at-new', token: 'act-new' } });
        }),
    );
    await waitFor(() => expect(accept()).not.toBeDisabled());
    const button = accept();
    const root = screen.getByTestId('shop-legal-screen');
    act(() => {
      fireEvent(root, 'touchStart');
      fireEvent.press(button);
      fireEvent(root, 'touchStart');
      fireEvent.press(button);
    });
    await act(async () => answer());
    expect(shop.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});
