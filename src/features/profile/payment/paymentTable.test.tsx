import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { REQUEST_TIMEOUT_MS } from '../../../core/client/apiClient';
import { apiService as api } from '../../../core/store/ApiService';
import { installFakeClub, type FakeAnswer } from '../../../core/testing/fakeClub';
import { switchableRoute } from '../../../core/testing/loadFaults';
import { renderInStack } from '../../../core/testing/renderInStack';
import { BistroChargeScreen } from '../bistro/BistroChargeScreen';
import { catchAlerts } from '../testing/alerts';
import { REQUERIES, REQUERY_DELAY_MS, UNSETTLED_TEXT } from './molliePayment';

// A top-up of 3 € paid on the checkout page, whose status query then fails:
// the member is never offered the same payment again, and the balance shown
// is the one the club has after it.

const mockPhone = {
  links: new Set<(url: string) => void>(),
  opened: [] as string[],
};
jest.mock('./paymentPorts', () => ({
  paymentPorts: {
    get api() {
      return jest.requireActual('../../../core/store/ApiService').apiService;
    },
    subscribeToLinks: (listener: (url: string) => void) => {
      mockPhone.links.add(listener);
      return () => mockPhone.links.delete(listener);
    },
    getLaunchLink: async () => null,
    openUrl: async (url: string) => {
      mockPhone.opened.push(url);
    },
    subscribeToReturn: () => () => undefined,
  },
}));

const FAULTS: [string, FakeAnswer][] = [
  ['a 500', { status: 500 }],
  ['a query that never answers', { hang: true }],
  ['an answer that is no JSON', { body: '<html>Wartung</html>' }],
  ['a malformed status', { body: { status: { paid: true } } }],
];

let balance = 15.5;
let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = catchAlerts();
  mockPhone.links.clear();
  mockPhone.opened = [];
  balance = 15.5;
  api.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  runInAction(() => {
    api.cache.moduleSettings = { visibilityApp: { bistroCharge: true } };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function club(status: ReturnType<typeof switchableRoute>) {
  let payments = 0;
  return {
    payments: () => payments,
    fake: installFakeClub({
      'GET /api/me/bistro': () => ({
        body: { balanceInformation: { bistroAccountBalance: balance }, sales: [] },
      }),
      'POST /api/payments/mollie/bistro': () => {
        payments += 1;
        return { body: { checkoutUrl: 'https://pay.example/tr_1', paymentId: 'tr_1' } };
      },
      'GET /api/payments/mollie/status/tr_1': status.route,
    }),
  };
}

/** Tops up 3 €, pays on the page, and comes back by its link. */
async function topUpAndPay() {
  renderInStack('Bistro', BistroChargeScreen as never);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('bistro-balance')).toHaveTextContent('15,50 €');
  fireEvent.press(screen.getByTestId('deposit-open'));
  fireEvent.changeText(screen.getByTestId('deposit-amount'), '3');
  await act(async () => fireEvent.press(screen.getByTestId('deposit-confirm')));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockPhone.opened).toEqual(['https://pay.example/tr_1']);
  // "Bezahlt" on the page: the club books it
  balance = 18.5;
  await act(async () => {
    mockPhone.links.forEach((listener) => listener('k7altmoor-rv://payments'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

const sheetOpen = () => screen.queryByTestId('deposit-sheet') !== null;

describe.each(FAULTS)('the status query with %s', (_name, fault) => {
  test('once, then "paid": the payment is checked, confirmed, and the balance reloaded', async () => {
    const status = switchableRoute({ body: { status: 'paid' } });
    status.fail(fault);
    const { payments } = club(status);
    await topUpAndPay();
    if (fault.hang) await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('deposit-checking')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    status.heal();
    await act(() => jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS));
    expect(alerts.last()?.title).toBe('Bistro-Guthaben aufgeladen');
    await act(async () => alerts.pressOk());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('bistro-balance')).toHaveTextContent('18,50 €');
    expect(payments()).toBe(1);
  });

  test('every time: the sheet closes, the member is told the status is not known yet, and the balance is reloaded', async () => {
    const status = switchableRoute({ body: { status: 'paid' } });
    status.fail(fault);
    const { payments } = club(status);
    await topUpAndPay();
    for (let ask = 0; ask <= REQUERIES; ask += 1) {
      if (fault.hang) await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100));
      await act(() => jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS));
    }
    await waitFor(() => expect(alerts.last()?.message).toBe(UNSETTLED_TEXT));
    expect(alerts.shown.map((alert) => alert.title)).not.toContain('Fehler');
    expect(sheetOpen()).toBe(false);
    await act(async () => alerts.pressOk());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // the balance as the club has it after the payment
    expect(screen.getByTestId('bistro-balance')).toHaveTextContent('18,50 €');
    expect(payments()).toBe(1);
  });
});

test('a payment still being checked keeps the sheet closed until the balance shows it', async () => {
  const status = switchableRoute({ body: { status: 'paid' } });
  status.fail({ status: 500 });
  const { payments } = club(status);
  // the club has not booked it yet
  await topUpAndPay();
  balance = 15.5;
  for (let ask = 0; ask <= REQUERIES; ask += 1) {
    await act(() => jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS));
  }
  await waitFor(() => expect(alerts.last()?.message).toBe(UNSETTLED_TEXT));
  await act(async () => alerts.pressOk());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('deposit-open').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByText('Deine letzte Zahlung wird noch geprüft.')).toBeTruthy();
  // booked now: a pull-down shows it, and the member may top up again
  balance = 18.5;
  await act(async () => {
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onRefresh === 'function',
    )[0].props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('bistro-balance')).toHaveTextContent('18,50 €');
  expect(screen.getByTestId('deposit-open').props.accessibilityState?.disabled).toBe(false);
  expect(payments()).toBe(1);
});

test('shown again (back from another screen), the screen loads the balance afresh', async () => {
  const status = switchableRoute({ body: { status: 'paid' } });
  const { fake } = club(status);
  const view = renderInStack('Bistro', BistroChargeScreen as never, { others: ['Other'] });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('bistro-balance')).toHaveTextContent('15,50 €');
  balance = 18.5;
  act(() => view.ref.navigate('Other'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => view.ref.goBack());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('bistro-balance')).toHaveTextContent('18,50 €');
  expect(fake.paths().filter((path) => path === 'GET /api/me/bistro')).toHaveLength(2);
});
