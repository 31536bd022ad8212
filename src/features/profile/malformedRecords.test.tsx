import { act, render, screen } from '@testing-library/react-native';

import { apiService as api } from '../../core/ApiService';
import { installFakeClub } from '../../core/testing/fakeClub';
import { ProfileAbos } from './abos/ProfileAbos';
import { BistroChargeScreen } from './bistro/BistroChargeScreen';
import {
  PaymentUnsettled,
  REQUERIES,
  REQUERY_DELAY_MS,
  awaitMolliePayment,
  bistroMollie,
} from './payment/molliePayment';
import type { PaymentPorts } from './payment/paymentPorts';

// What a club back end has been seen to send in place of a field: the
// profile screens draw, and the field reads as missing.
const MALFORMED: [string, unknown][] = [
  ['an object', { de: 'Flex' }],
  ['a number', 42],
  ['null', null],
  ['a huge text', 'x'.repeat(100_001)],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.member.install({ backendId: 'vl01', customerId: '10045' });
});
afterEach(() => jest.restoreAllMocks());

describe.each(MALFORMED)('with %s where a field should be', (_kind, bad) => {
  test('"Meine Abos" draws each contract and card, the bad field left out', async () => {
    installFakeClub({
      'GET /api/me/mitgliedschaft': {
        body: {
          balanceInformation: { membershipAccountBalance: bad },
          contractsDefault: [
            { name: bad, begin: bad, cancelledOn: bad, pricePerInterval: 9.9, interval: 'P1M' },
            { name: 'Flex', begin: '2024-02-05', pricePerInterval: bad, interval: bad },
          ],
          contractsBlockUnits: [{ name: 'Sauna', blockUnitsAvailable: bad }],
        },
      },
    });
    render(<ProfileAbos />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('abos-contract')).toHaveLength(2);
    expect(screen.getByText('9,90 € / Monat')).toBeTruthy();
    expect(screen.getByText('Start: 5. Februar 2024')).toBeTruthy();
    expect(screen.getByText('Sauna')).toBeTruthy();
    expect(screen.queryByTestId('abos-debt')).toBeNull();
  });

  test('the bistro account draws each booking, the bad field left out', async () => {
    installFakeClub({
      'GET /api/me/bistro': {
        body: {
          balanceInformation: { bistroAccountBalance: bad },
          sales: [
            { article: bad, note: 'doppelt', date: '2024-02-05T18:30:00+01:00', amount: -2.3 },
            { article: 'Wasser', note: bad, date: bad, amount: bad },
          ],
        },
      },
    });
    render(<BistroChargeScreen />);
    await act(async () => undefined);
    // a number is a balance; anything else reads as none
    expect(screen.getByTestId('bistro-balance')).toHaveTextContent(
      typeof bad === 'number' ? '42,00 €' : '0,00 €',
    );
    expect(screen.getAllByTestId('bistro-sale')).toHaveLength(2);
    expect(screen.getByText('doppelt')).toBeTruthy();
    expect(screen.getByText('Wasser')).toBeTruthy();
  });

  test('a status of the wrong kind is no status the app can read: it ends unsettled', async () => {
    jest.useFakeTimers();
    try {
      installFakeClub({ 'GET /api/payments/mollie/status/tr_1': { body: { status: bad } } });
      const ports = fakePorts();
      const result = awaitMolliePayment(
        { checkoutUrl: 'https://pay.example/tr_1', paymentId: 'tr_1' },
        ports,
      );
      const settled = expect(result).rejects.toBeInstanceOf(PaymentUnsettled);
      await jest.advanceTimersByTimeAsync(0);
      ports.link('k7altmoor-rv://payments');
      await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * (REQUERIES + 1));
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  test('a checkout answer without its page opens nothing', async () => {
    installFakeClub({
      'POST /api/payments/mollie/bistro': { body: { checkoutUrl: bad, paymentId: 'tr_1' } },
    });
    const ports = fakePorts();
    await expect(bistroMollie(10, ports)).rejects.toThrow('Unerwartete Antwort vom Server.');
    expect(ports.openUrl).not.toHaveBeenCalled();
  });
});

/** The real store, with the phone's side faked. */
function fakePorts() {
  const listeners = new Set<(url: string) => void>();
  const ports: PaymentPorts & { link: (url: string) => void } = {
    api,
    subscribeToLinks: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getLaunchLink: async () => null,
    openUrl: jest.fn(async () => undefined),
    subscribeToReturn: () => () => undefined,
    link: (url) => listeners.forEach((listener) => listener(url)),
  };
  return ports;
}
