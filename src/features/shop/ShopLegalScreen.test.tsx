/*
 * Drives the terms screen against a fake shop: what an activation does to the session and the
 * screen, how failures are told, where the terms link leads, and which taps count as consent.
 * `openTerms` sets the answer to the activation and pushes the screen on top of `Start`, so
 * closing it has somewhere to land. The setup signs on a member whose terms are still open and
 * spies on Linking and the console; the teardown undoes this.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { runInAction } from 'mobx';

import { apiService } from '../../core/store/ApiService';
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../../core/client/apiClient';
import { SHOP_UNREACHABLE } from '../../core/endpoints/shop';
import type { FakeAnswer } from '../../core/testing/fakeClub';
import { renderInStack } from '../../core/testing/renderInStack';
import { ACTIVATION_REFUSED, ShopLegalScreen } from './ShopLegalScreen';
import {
  clearShopCache,
  failShopSignOn,
  installFakeShop,
  signOffShop,
  signOnRoutes,
  signOnShop,
  SHOP,
  WEB_SHOP,
} from './testing/fakeShop';

const ACTIVATE = `POST ${SHOP}/user/activate-account`;

/**
 * A function as the answer lets a test hold the reply back and look at the pending state first.
 */
function openTerms(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const shop = installFakeShop({ routes: { [ACTIVATE]: answer } });
  const view = renderInStack('ShopLegalScreen', ShopLegalScreen, { pushed: true });
  return { shop, ...view };
}

/**
 * Looked up afresh on each call, since the button leaves the tree while an activation is pending.
 */
const accept = () => screen.getByTestId('shop-legal-accept');
/** A tap on "Zum Shop" once the screen takes taps, as the member's finger gives it. */
async function pressAccept() {
  // Both steps are needed: a disabled button ignores the press, and the screen's guard counts only
  // a press whose touch began after it was armed. `fireEvent.press` sends no `touchStart` of its
  // own.
  await waitFor(() => expect(accept()).not.toBeDisabled());
  fireEvent(screen.getByTestId('shop-legal-screen'), 'touchStart');
  fireEvent.press(accept());
}

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  clearShopCache();
  signOnShop({ requiresLegalApprovement: true });
  // Replaced by a resolved promise, so no link leaves the test.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Only watched: without a mock implementation the messages still reach the console.
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
  signOffShop();
});

test('"Zum Shop" activates the account: the member can shop at once and the screen closes', async () => {
  // A no-op until the request arrives and puts the real resolver here; from then on the test
  // decides when the shop replies.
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
  // The request carries the token from the sign-on together with the consent. Afterwards the
  // access token of the reply is the one in the store.
  expect(shop.requests[0].body).toEqual({ token: expect.any(String), legalApprovement: true });
  expect([apiService.canShop, apiService.shopToken]).toEqual([true, 'shop-at-new']);
});

// The columns are the case, the shop's answer and the text the member sees. The English refusal
// gives way to `ACTIVATION_REFUSED`, while the German messages of the other two cases are shown as
// they are.
test.each<[string, FakeAnswer, string]>([
  [
    'a refusal',
    { status: 400, body: { errors: [{ verbose: 'invalid activation token' }] } },
    ACTIVATION_REFUSED,
  ],
  ['no connection', { offline: true }, UNREACHABLE_TEXT],
  [
    'an answer without tokens',
    { body: { requiresLegalApprovement: false } },
    'Ungültige Shop-Anmeldung.',
  ],
])('after %s the buttons come back, the screen stays and says so', async (_name, a, shown) => {
  const { current } = openTerms(a);
  await pressAccept();
  expect(await screen.findByText('Zum Shop')).toBeOnTheScreen();
  expect(screen.getByTestId('shop-legal-failure')).toHaveTextContent(shown);
  expect(current()?.name).toBe('ShopLegalScreen');
  expect(log).toHaveBeenCalledWith('error activating qsv', expect.any(String));
  expect(apiService.canShop).toBe(false);
  // the next try starts without the old message
  fireEvent.press(screen.getByText('Zum Shop'));
  expect(screen.queryByTestId('shop-legal-failure')).toBeNull();
});

test('a stalled activation gives the buttons back after the time-out', async () => {
  // Fake timers have to be in place before the tap, so that the request's time-out is scheduled on
  // them. `waitFor` moves them forward while it polls, which lets the screen arm itself.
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

test('without a shop sign-on nothing is sent, and the member is told the shop is not reached', async () => {
  const { shop, current } = openTerms({ body: {} });
  // `beforeEach` has already signed on, so the session is taken away again here, before the tap
  // reads it.
  runInAction(() => {
    apiService.shopAuth = undefined;
  });
  await pressAccept();
  expect(await screen.findByText('Zum Shop')).toBeOnTheScreen();
  expect(screen.getByTestId('shop-legal-failure')).toHaveTextContent(SHOP_UNREACHABLE);
  expect(shop.requests).toHaveLength(0);
  expect(current()?.name).toBe('ShopLegalScreen');
});

test('after a failed sign-on the screen signs on again when it opens', async () => {
  // The sign-on route must stand before the screen renders, because opening the screen starts the
  // new attempt without a tap.
  const shop = installFakeShop({
    routes: signOnRoutes({
      body: { access_token: 'shop-at-0', token: 'act-0', requiresLegalApprovement: true },
    }),
  });
  failShopSignOn();
  renderInStack('ShopLegalScreen', ShopLegalScreen, { pushed: true });
  // Read right after rendering, while the new attempt is still under way; the text goes once it
  // has brought a session.
  expect(screen.getByTestId('shop-legal-failure')).toHaveTextContent(SHOP_UNREACHABLE);
  await waitFor(() => expect(apiService.shopAuth?.token).toBe('act-0'));
  expect(screen.queryByTestId('shop-legal-failure')).toBeNull();
  expect(shop.paths()).toContain(`POST ${SHOP}/user/login-portelo-sso`);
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

// The last column is the address expected to open, or undefined where nothing may open. Plain http
// passes for the loopback host but not for another one, and a user name and password in the
// address rule it out even on https.
test.each<[string, string, string | undefined]>([
  [
    "the demo's loopback web shop",
    'http://127.0.0.1:8090/webshop',
    'http://127.0.0.1:8090/webshop/agb',
  ],
  ['a web shop on plain http', 'http://shop.vorlinde.example', undefined],
  ['a web shop with a sign-in in its address', 'https://a:b@shop.vorlinde.example', undefined],
])("the terms of %s open by the rule of the web shop's address", (_case, url, opened) => {
  openTerms({ body: {} });
  // Spreading keeps the other module settings and swaps only `qsv`. The address is read at the
  // moment of the tap, so a change after rendering still counts.
  runInAction(() => {
    apiService.cache.moduleSettings = {
      ...apiService.cache.moduleSettings,
      qsv: { shopID: 'vorlinde', url },
    };
  });
  fireEvent.press(screen.getByTestId('shop-terms-link'));
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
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
    // Lets waiting promises run first, so a request started by the early tap would show up in the
    // count.
    await act(async () => undefined);
    expect(shop.requests).toHaveLength(0);
    await pressAccept();
    await waitFor(() => expect(shop.requests).toHaveLength(1));
  });

  test('a tap that began before the screen appeared never counts', async () => {
    const { shop } = openTerms({ body: { access_token: 'shop-at-new', token: 'act-new' } });
    // the finger of the double tap on "Jetzt einkaufen" is already down here
    fireEvent(screen.getByTestId('shop-legal-screen'), 'touchStart');
    // By now the button is enabled, so only the guard's knowledge of when the touch began can turn
    // this press down.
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
    // Inside one `act` React holds its redraw back until the end, so the second press still meets
    // the button and not the spinner. What stops it has to be the once-at-a-time run, not the
    // changed view.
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
