/*
 * Tests the membership screen against a mocked store and a mocked payment call, while the member
 * state, the palette and the screen's own components are real. A typical test queues an answer for
 * meMitgliedschaft, renders through show, and then reads rows, balance and alerts from the tree.
 * The later groups change the member in the middle of a load and run a payment to success and to
 * failure. Because the store object is shared by the tests, beforeEach has to reset its mocks and
 * install the member again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Contract } from '../../../core/records/profile';
import type { Mitgliedschaft } from '../../../core/records/core';
import { MemberState } from '../../../core/member/MemberState';
import { createPalette } from '../../../theme/defaultColors';
import { membershipMollie } from '../payment/molliePayment';
import { catchAlerts } from '../testing/alerts';
import { ProfileAbos } from './ProfileAbos';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  meMitgliedschaft: jest.fn(),
};
// The store is looked up inside the inner function, when a component renders. Reading it directly
// in the factory could run before mockStore is initialised.
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
// Only the payment call is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('../payment/molliePayment', () => ({
  ...jest.requireActual('../payment/molliePayment'),
  membershipMollie: jest.fn(),
}));
const pay = membershipMollie as jest.Mock;

/**
 * Running contract: both cancellation fields are null, so its row has just name, start and price.
 */
const FLEX: Contract = {
  id: 'c1',
  name: 'Flex Premium 12 Monate',
  begin: '2024-02-05',
  cancelledOn: null,
  cancelledTo: null,
  pricePerInterval: 29.9,
  interval: 'P1M',
};
/**
 * Cancelled contract with two different dates, and a two-week interval that is shown as "14 Tage".
 */
const TRAINER: Contract = {
  id: 'c2',
  name: 'Trainer-Begleitung',
  begin: '2024-01-10',
  cancelledOn: '2024-03-01',
  cancelledTo: '2024-06-30',
  pricePerInterval: 24,
  interval: 'P2W',
};
/**
 * Block card: it has units but neither price nor interval, so its right column can only come from
 * the units.
 */
const SAUNA: Contract = {
  id: 'b1',
  name: '10er-Karte Sauna',
  begin: '2024-04-01',
  blockUnitsAvailable: 7,
};
/**
 * The default record is in debt by 39.90, so the debt block is on screen unless a test overrides
 * balanceInformation.
 */
const LENA: Mitgliedschaft = {
  balanceInformation: { membershipAccountBalance: -39.9 },
  contractsDefault: [FLEX, TRAINER],
  contractsBlockUnits: [SAUNA],
};

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests may leave another customer installed, so each one starts again with 10045.
  mockStore.member.install({ backendId: 'vl01', customerId: '10045' });
  // mockReset also throws away answers queued with the "Once" variants that a test did not use up;
  // otherwise they would reach the next test.
  mockStore.meMitgliedschaft.mockReset().mockResolvedValue(LENA);
  pay.mockReset().mockResolvedValue('tr_1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one answer, or one rejection if given an Error, renders, and lets the load finish. Later
 * loads fall back to the default answer from beforeEach unless the test queues another.
 */
async function show(record: Mitgliedschaft | Error = LENA) {
  if (record instanceof Error) mockStore.meMitgliedschaft.mockRejectedValueOnce(record);
  else mockStore.meMitgliedschaft.mockResolvedValueOnce(record);
  render(<ProfileAbos />);
  // The empty async act lets the settled promise and the state updates it causes run before
  // anything is checked.
  await act(async () => undefined);
  expect(screen.queryByTestId('pending-overlay')).toBeNull();
}

/**
 * Finds a row by an exact text inside it. The non-null assertion hides a miss from the compiler,
 * so a wrong name only shows up as an error in the query that uses the row.
 */
const rowOf = (name: string) =>
  screen
    .getAllByTestId(/^abos-(contract|block-card)$/)
    .find((row) => within(row).queryByText(name))!;
/**
 * The pattern matches any non-empty text, so the result lists the row's lines in tree order, and
 * comparing it also proves that no extra line is there.
 */
const textsOf = (row: ReturnType<typeof rowOf>) =>
  within(row)
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('what the screen shows', () => {
  test('the debt, the active contracts and the block cards', async () => {
    await show();
    expect(screen.getByText('Dein Kontostand')).toBeTruthy();
    expect(screen.getByTestId('abos-balance').props.children).toBe('-39,90 €');
    expect(screen.getByText('Schulden ausgleichen')).toBeTruthy();
    expect(screen.getByText('Deine aktiven Abos')).toBeTruthy();
    expect(textsOf(rowOf('Flex Premium 12 Monate'))).toEqual([
      'Flex Premium 12 Monate',
      'Start: 5. Februar 2024',
      '29,90 € / Monat',
    ]);
    expect(screen.getByText('Deine Blockkarten')).toBeTruthy();
    expect(textsOf(rowOf('10er-Karte Sauna'))).toEqual([
      '10er-Karte Sauna',
      'Start: 1. April 2024',
      'verfügbare Einheiten: 7',
    ]);
    expect(screen.queryByText('Es sind keine Abos vorhanden.')).toBeNull();
  });

  test.each<[string, string | undefined, string]>([
    // the default red reads 3.2:1 on white: the text colour stands in
    ['the default red, too faint on white', undefined, '#000000'],
    ['a club red readable on white', '#B3261E', '#B3261E'],
  ])(
    'a contract cancelled on one day to another shows both, "am" first, with %s',
    async (_name, error, colour) => {
      // Set before rendering, because the row picks its cancellation colour from the palette while
      // it renders.
      mockStore.colors = createPalette(error ? { error } : {});
      await show();
      const texts = textsOf(rowOf('Trainer-Begleitung'));
      expect(texts).toEqual([
        'Trainer-Begleitung',
        'Start: 10. Januar 2024',
        'Gekündigt am 1. März 2024',
        'Gekündigt zum 30. Juni 2024',
        '24,00 € / 14 Tage',
      ]);
      // The style may be a nested array, so it is flattened before the colour is read.
      for (const line of ['Gekündigt am 1. März 2024', 'Gekündigt zum 30. Juni 2024'])
        expect(StyleSheet.flatten(screen.getByText(line).props.style).color).toBe(colour);
      // mockStore outlives this test and beforeEach leaves its palette alone.
      mockStore.colors = createPalette();
    },
  );

  test.each<[string, Partial<Contract>, string | undefined]>([
    ['"P1W"', { pricePerInterval: 3.5, interval: 'P1W' }, '3,50 € / Woche'],
    ['"P1M" in small letters', { pricePerInterval: 39.9, interval: 'p1m' }, '39,90 € / Monat'],
    ['no price', { pricePerInterval: undefined, interval: 'P1M' }, undefined],
    ['no interval', { pricePerInterval: 9.9, interval: undefined }, undefined],
    ['an interval that is none', { pricePerInterval: 9.9, interval: 'monatlich' }, undefined],
  ])('the price column with %s', async (_name, fields, column) => {
    // Spreading the fields last lets an explicit undefined remove the price or interval that FLEX
    // brings along.
    await show({ contractsDefault: [{ ...FLEX, ...fields }] });
    const texts = textsOf(rowOf('Flex Premium 12 Monate'));
    // Only the price text contains "€", so an empty list means the column was left out altogether,
    // not shown half filled.
    expect(texts.filter((text) => text.includes('€'))).toEqual(column ? [column] : []);
  });

  test.each<[string, Mitgliedschaft['balanceInformation']]>([
    ['a balance of 0', { membershipAccountBalance: 0 }],
    ['a credit', { membershipAccountBalance: 12.5 }],
    ['no balance', {}],
    ['no balance information', undefined],
  ])('%s: no debt block', async (_name, balanceInformation) => {
    // The explicit undefined of the last case overrides LENA's debt; leaving the key out would
    // keep -39.9.
    await show({ ...LENA, balanceInformation });
    expect(screen.queryByTestId('abos-debt')).toBeNull();
    expect(screen.queryByText('Schulden ausgleichen')).toBeNull();
  });

  // The smallest debt: -0.01 is -1 in cents, still below zero, and its sign is turned for the
  // amount on offer.
  test('a debt of one cent shows -0,01 € and offers 0.01, fixed', async () => {
    await show({ ...LENA, balanceInformation: { membershipAccountBalance: -0.01 } });
    expect(screen.getByTestId('abos-balance').props.children).toBe('-0,01 €');
    fireEvent.press(screen.getByText('Schulden ausgleichen'));
    expect(screen.getByText('Aboschulden ausgleichen:')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('0.01');
    expect(screen.getByTestId('deposit-amount').props.editable).toBe(false);
  });

  test('block cards without contracts: the empty line above the cards', async () => {
    await show({ contractsDefault: [], contractsBlockUnits: [SAUNA] });
    const empty = screen.getByText('Es sind keine Abos vorhanden.');
    const cards = screen.getByText('Deine Blockkarten');
    // The query returns matches in tree order, so equality with [empty, cards] proves which one
    // stands above the other.
    const all = screen.getAllByText(/Es sind keine Abos|Deine Blockkarten/);
    expect(all).toEqual([empty, cards]);
    expect(screen.queryByText('Deine aktiven Abos')).toBeNull();
  });

  test('no block cards: no section of them', async () => {
    await show({ ...LENA, contractsBlockUnits: [] });
    expect(screen.queryByText('Deine Blockkarten')).toBeNull();
  });

  test('while the first load runs: the overlay, and no empty line yet', async () => {
    // A promise that never settles holds the screen in its first load. show cannot be used here,
    // as it expects the overlay to be gone.
    mockStore.meMitgliedschaft.mockReturnValueOnce(new Promise(() => undefined));
    render(<ProfileAbos />);
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();
    expect(screen.queryByText('Es sind keine Abos vorhanden.')).toBeNull();
  });

  test('a failed load says it failed, not that there are no contracts; a retry shows them', async () => {
    await show(new Error('Der Server antwortet nicht.'));
    expect(screen.getByText('Deine Abos konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Es sind keine Abos vorhanden.')).toBeNull();
    // A failed load is told on the page itself, without an alert.
    expect(alerts.shown).toEqual([]);
    mockStore.meMitgliedschaft.mockResolvedValueOnce(LENA);
    await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
    expect(screen.getByText('Flex Premium 12 Monate')).toBeTruthy();
    expect(screen.queryByTestId('abos-failed')).toBeNull();
  });
});

describe('one member at a time', () => {
  test('the balance loaded here is the one the dashboard’s debt notice reads', async () => {
    await show({ ...LENA, balanceInformation: { membershipAccountBalance: -12.5 } });
    expect(mockStore.member.balanceInformation).toEqual({ membershipAccountBalance: -12.5 });
  });

  test('a change of member drops the record at once and loads the new member’s', async () => {
    await show();
    expect(screen.getByTestId('abos-balance')).toBeTruthy();
    let answer: (record: Mitgliedschaft) => void = () => undefined;
    // The promise runs its executor at once, so answer is the real resolver before the member
    // changes; the load for 10051 then stays open until the test calls it.
    mockStore.meMitgliedschaft.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => mockStore.member.install({ backendId: 'vl01', customerId: '10051' }));
    // Checked while the new load is still open: the old record must go because the member changed,
    // not because an answer replaced it.
    expect(screen.queryByTestId('abos-debt')).toBeNull();
    expect(screen.queryByText('Flex Premium 12 Monate')).toBeNull();
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();
    await act(async () => answer({ contractsDefault: [{ ...FLEX, name: 'Basic 24 Monate' }] }));
    expect(screen.getByText('Basic 24 Monate')).toBeTruthy();
    // The new record carries no balance, so nothing is written for 10051, and the -39.9 of the
    // previous member must not be left behind.
    expect(mockStore.member.balanceInformation).toBeUndefined();
  });

  test('an answer for the previous member is not shown to the next', async () => {
    let late: (record: Mitgliedschaft) => void = () => undefined;
    // The answers are used in call order: the load for 10045 hangs, the one for 10051 gets an
    // empty list. The first is released last, with LENA's debt in it.
    mockStore.meMitgliedschaft
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce({ contractsDefault: [] });
    render(<ProfileAbos />);
    await act(async () => mockStore.member.install({ backendId: 'vl01', customerId: '10051' }));
    await act(async () => late(LENA));
    expect(screen.queryByTestId('abos-debt')).toBeNull();
    expect(screen.getByText('Es sind keine Abos vorhanden.')).toBeTruthy();
    // The late answer must not reach the shared member state either, which is what the key check
    // in loadMembership is for.
    expect(mockStore.member.balanceInformation).toBeUndefined();
  });
});

describe('settling the debt', () => {
  // Goes as far as the submitted payment. The field holds the plain number 39.9, whereas the page
  // shows "-39,90 €".
  async function startSettling() {
    await show();
    fireEvent.press(screen.getByText('Schulden ausgleichen'));
    expect(screen.getByTestId('deposit-amount').props.value).toBe('39.9');
    await act(async () => fireEvent.press(screen.getByText('ausgleichen')));
  }

  test('paid: the alert with the amount, "OK" loads again, then the entry closes', async () => {
    // The holder takes the promise's resolver, so the test can look at the overlay while the
    // payment runs and end it afterwards.
    const payment = { resolve: (_id: string) => undefined as void };
    pay.mockReturnValueOnce(new Promise((resolve) => (payment.resolve = resolve)));
    await startSettling();
    // no amount goes with it: the back end sets it
    expect(pay).toHaveBeenCalledWith(undefined, expect.any(Object));
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();
    await act(async () => payment.resolve('tr_1'));
    expect(alerts.last()).toEqual({
      title: 'Schulden ausgeglichen',
      message:
        'Dein Abo-Kontostand wurde mit 39,90€ ausgeglichen. Dein Kontostand wird in Kürze aktualisiert.',
      buttons: [expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    });
    // The entry is still open behind the alert; it closes only after "OK" and the reload.
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    // Queued before "OK" is pressed, since the press starts the reload that consumes it.
    mockStore.meMitgliedschaft.mockResolvedValueOnce({
      ...LENA,
      balanceInformation: { membershipAccountBalance: 0 },
    });
    await act(async () => alerts.pressOk());
    // One call for the first load and one for the reload.
    expect(mockStore.meMitgliedschaft).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByTestId('abos-debt')).toBeNull());
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
  });

  test('failed: "Fehler" with the message, "OK" ends the overlay, the entry stays', async () => {
    pay.mockRejectedValueOnce(new Error('Deine Zahlung ist abgelaufen.'));
    await startSettling();
    expect(alerts.last()).toMatchObject({
      title: 'Fehler',
      message: 'Deine Zahlung ist abgelaufen.',
      options: { cancelable: false },
    });
    expect(alerts.last().buttons).toHaveLength(1);
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();
    await act(async () => alerts.pressOk());
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    // A failed payment changes no balance, so the only call is still the first load.
    expect(mockStore.meMitgliedschaft).toHaveBeenCalledTimes(1);
  });
});
