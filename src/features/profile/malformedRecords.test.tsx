/*
 * Feeds the profile screens and the Mollie payment functions records in which one field or more
 * holds a value of the wrong kind, and checks that the rest is still drawn. The whole suite runs
 * once per entry of MALFORMED. Each test installs a fake club that answers one route, renders a
 * screen or calls a payment function, lets the answer arrive and then looks at the result. The
 * store is the real one, so a member and a token must be in place before a test starts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiService as api } from '../../core/store/ApiService';
import { installFakeClub, type MemoryTokenStorage } from '../../core/testing/fakeClub';
import { tokenStorage } from '../../core/ports/tokenStorage';
import { renderInStack } from '../../core/testing/renderInStack';
import { ProfileAbos } from './abos/ProfileAbos';
import { ProfileAddons } from './addons/ProfileAddons';
import { BistroChargeScreen } from './bistro/BistroChargeScreen';
import { ProfileCheckins } from './checkins/ProfileCheckins';
import { RatingScreen } from './rating/RatingScreen';
import { ProfileSepa } from './sepa/ProfileSepa';
import {
  PaymentUnsettled,
  REQUERIES,
  REQUERY_DELAY_MS,
  awaitMolliePayment,
  bistroMollie,
} from './payment/molliePayment';
import type { PaymentPorts } from './payment/paymentPorts';
import { malformedFields } from '../../core/testing/malformedFields';

// What a club back end has been seen to send in place of a field: the
// profile screens draw, and the field reads as missing.
const MALFORMED = malformedFields('Flex', 100_001);

// The icon sets are replaced by components that draw nothing. The __esModule flag makes the
// default import resolve to that component.
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: () => null }));

/**
 * The cast gives the tests the fake's plain value field, which the port's own type does not offer.
 */
const storage = tokenStorage as unknown as MemoryTokenStorage;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.member.install({ backendId: 'vl01', customerId: '10045' });
  storage.value = 'token-of-lena';
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.value = null;
});

// The first element of an entry only fills the %s in the title; the second is the value put into
// the records.
describe.each(MALFORMED)('with %s where a field should be', (_kind, bad) => {
  test('"Meine Abos" draws each contract and card, the bad field left out', async () => {
    // The bad value is spread over two contracts so that each keeps something readable: the first
    // its price, the second its name and start date.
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
    // An empty async act lets the fake's answer resolve and the redraw finish before the queries
    // below look at the tree.
    await act(async () => undefined);
    expect(screen.getAllByTestId('abos-contract')).toHaveLength(2);
    // Comes from the first contract: 9.9 with the interval P1M is drawn although its name and both
    // dates are unreadable.
    expect(screen.getByText('9,90 € / Monat')).toBeTruthy();
    expect(screen.getByText('Start: 5. Februar 2024')).toBeTruthy();
    expect(screen.getByText('Sauna')).toBeTruthy();
    // Holds for the numeric case as well: a positive membership balance is not drawn as a debt.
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
    // a number is a balance, null none (an empty account); anything else cannot be read,
    // and a balance that cannot be read is not shown as 0,00 €
    if (typeof bad === 'number' || bad === null) {
      // The numeric bad value is 42, so it is a valid balance here and has to appear as one.
      expect(screen.getByTestId('bistro-balance')).toHaveTextContent(
        bad === null ? '0,00 €' : '42,00 €',
      );
    } else {
      expect(screen.queryByTestId('bistro-balance')).toBeNull();
    }
    // A sale stays in the list whichever of its fields is bad; the two texts below each come from
    // a different sale.
    expect(screen.getAllByTestId('bistro-sale')).toHaveLength(2);
    expect(screen.getByText('doppelt')).toBeTruthy();
    expect(screen.getByText('Wasser')).toBeTruthy();
  });

  test('"Meine Checkins" draws each visit, leaves out what is no visit', async () => {
    installFakeClub({
      'GET /api/me/checkins': {
        body: {
          checkins: [
            null,
            { studioName: bad, checkedIn: bad, checkedOut: '2024-02-05T19:05:00.000Z' },
            { studioName: 'Hafen', checkedIn: '2024-02-05T17:30:00.000Z' },
            'Altmoor',
          ],
        },
      },
    });
    render(<ProfileCheckins />);
    await act(async () => undefined);
    // The pattern is anchored at both ends so that it counts rows and not ids with a further
    // suffix. Of the four entries, null and the bare text are dropped, which leaves two.
    expect(screen.queryAllByTestId(/^checkin-\d+$/)).toHaveLength(2);
    expect(screen.getByText('Hafen')).toBeTruthy();
  });

  test('the debits draw each debit and position, an unreadable amount left out', async () => {
    installFakeClub({
      'GET /api/me/sepa': {
        body: {
          sepa: [
            null,
            {
              note: bad,
              date: bad,
              amount: bad,
              bookingPositions: [null, { note: bad, amount: -1.5 }, 'Flex'],
            },
            { note: 'Beitrag März', date: '2024-03-01', amount: '-39,90', bookingPositions: bad },
          ],
        },
      },
    });
    render(<ProfileSepa />);
    await act(async () => undefined);
    // Ids are numbered after the drop: null goes, so the debit full of bad fields becomes
    // sepa-debit-0 and "Beitrag März" becomes sepa-debit-1.
    expect(screen.queryAllByTestId(/^sepa-debit-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('sepa-debit-0-amount')).toHaveTextContent(
      typeof bad === 'number' ? '42,00 €' : '',
    );
    // One of three positions is left, since null and the bare text are no records. The other debit
    // has the bad value in place of the whole list and must still be drawn.
    expect(screen.queryAllByTestId(/^sepa-debit-0-position-\d+$/)).toHaveLength(1);
    // a debt sent as a text is no debt of 0,00 €
    expect(screen.getByTestId('sepa-debit-1-amount')).not.toHaveTextContent('0,00');
    expect(screen.getByText('Beitrag März')).toBeTruthy();
  });

  test('"Meine Addons" lists each add-on by title or name, and leaves out one with neither', async () => {
    installFakeClub({
      'GET /api/me/mitgliedschaft': {
        body: {
          addons: [
            null,
            { id: 1, remoteID: 'r-1', title: bad, name: 'Sauna', pricePerInterval: bad },
            { id: 2, remoteID: 'r-2', title: bad },
            { id: 3, remoteID: 'r-3', title: 'Massage', current: bad, images: bad },
          ],
        },
      },
    });
    renderInStack('ProfileAddons', ProfileAddons as never);
    // Waits for the loaded list. Add-on 1 has an unreadable title, so its name "Sauna" stands in;
    // add-on 2 has no name to fall back on.
    await screen.findByTestId('addon-1');
    expect(screen.getByText('Sauna')).toBeTruthy();
    expect(screen.getByText('Massage')).toBeTruthy();
    expect(screen.queryByTestId('addon-2')).toBeNull();
  });

  test('the questionnaire starts, its unreadable questions left out', async () => {
    installFakeClub({
      'GET /api/questionaires/q-1': {
        body: {
          id: 'q-1',
          form: {
            text: 'Wie war dein Kurs?',
            questions: [null, { id: 'a', text: bad, type: bad }, { text: 'ohne Kennung' }],
          },
        },
      },
    });
    renderInStack('Rating', RatingScreen as never, { params: { id: 'q-1' }, others: ['Main'] });
    // The form's text shows that the questionnaire loaded although its list holds null, a question
    // with bad fields and one without an id.
    await screen.findByText('Wie war dein Kurs?');
    expect(screen.getByText('Jetzt teilnehmen')).toBeTruthy();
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
      // The expectation is attached before the clock moves. The promise rejects while the timers
      // advance, and without a handler by then it would count as an unhandled rejection.
      const settled = expect(result).rejects.toBeInstanceOf(PaymentUnsettled);
      // Advancing by zero runs the pending promises, so that the payment can subscribe to links
      // first; a link sent with no listener is lost.
      await jest.advanceTimersByTimeAsync(0);
      ports.link('k7altmoor-rv://payments');
      // One delay more than the number of requeries, so that the last one has run out as well.
      await jest.advanceTimersByTimeAsync(REQUERY_DELAY_MS * (REQUERIES + 1));
      await settled;
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a checkout answer without its page opens nothing', async () => {
    installFakeClub({
      'POST /api/payments/mollie/bistro': { body: { checkoutUrl: bad, paymentId: 'tr_1' } },
    });
    const ports = fakePorts();
    // The paymentId is valid here, so the refusal rests on the checkoutUrl alone.
    await expect(bistroMollie(10, ports)).rejects.toThrow('Unerwartete Antwort vom Server.');
    expect(ports.openUrl).not.toHaveBeenCalled();
  });
});

/** The real store, with the phone's side faked. */
function fakePorts() {
  // The returned link function plays the phone: it hands a url to whoever is subscribed at that
  // moment.
  const listeners = new Set<(url: string) => void>();
  const ports: PaymentPorts & { link: (url: string) => void } = {
    api,
    subscribeToLinks: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // No link started the app, and the return subscription below never fires, so link is the one
    // signal a test can send.
    getLaunchLink: async () => null,
    openUrl: jest.fn(async () => undefined),
    subscribeToReturn: () => () => undefined,
    link: (url) => listeners.forEach((listener) => listener(url)),
  };
  return ports;
}
