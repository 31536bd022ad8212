import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { RefreshControl, StyleSheet } from 'react-native';

import type { BistroAccount, BistroSale } from '../../../core/records/profile';
import { MemberState } from '../../../core/member/MemberState';
import { createPalette } from '../../../theme/defaultColors';
import { bistroMollie } from '../payment/molliePayment';
import { catchAlerts } from '../testing/alerts';
import { BistroChargeScreen } from './BistroChargeScreen';
import { saleTime, saleTitle } from './BistroSaleRow';

const colors = createPalette();
const mockStore = observable(
  {
    colors,
    cache: { moduleSettings: { visibilityApp: { bistroCharge: true } as Record<string, boolean> } },
    member: new MemberState(),
    meBistro: jest.fn(),
  },
  { meBistro: false, colors: false, member: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
jest.mock('../payment/molliePayment', () => ({
  ...jest.requireActual('../payment/molliePayment'),
  bistroMollie: jest.fn(),
}));
const pay = bistroMollie as jest.Mock;

const SALES: BistroSale[] = [
  { article: 'Protein Shake Schoko', note: '', date: '2024-02-05T18:30:00+01:00', amount: -3.5 },
  {
    article: 'Wasser still 0,5 l',
    note: 'WASSER STILL 0,5 L',
    date: '2024-02-04T12:00:00Z',
    amount: -1.5,
  },
  {
    article: 'Aufladung',
    note: 'Barzahlung an der Theke',
    date: '2024-02-01T17:48:00Z',
    amount: 20,
  },
  { article: 'Proteinriegel Erdnuss', date: '2024-02-01T17:46:00Z', amount: -2.2 },
  { article: 'Handtuch-Leihe', note: '', date: '2024-01-20T17:30:00Z', amount: 0 },
];
const LENA: BistroAccount = { balanceInformation: { bistroAccountBalance: 12.5 }, sales: SALES };

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockStore.member.install({ backendId: 'vl01', customerId: '10045' });
  mockStore.meBistro.mockReset().mockResolvedValue(LENA);
  pay.mockReset().mockResolvedValue('tr_1');
  runInAction(() => (mockStore.cache.moduleSettings.visibilityApp.bistroCharge = true));
});
afterEach(() => jest.restoreAllMocks());

async function show(account: BistroAccount | Error = LENA) {
  if (account instanceof Error) mockStore.meBistro.mockRejectedValueOnce(account);
  else mockStore.meBistro.mockResolvedValueOnce(account);
  render(<BistroChargeScreen />);
  await act(async () => undefined);
}

const balance = () => screen.getByTestId('bistro-balance').props.children;
const rows = () =>
  screen.getAllByTestId('bistro-sale').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((node) => node.props.children as string),
  );
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('what the screen shows', () => {
  test('the balance and each booking in the order given', async () => {
    await show();
    expect(screen.getByText('Aktuelles Guthaben')).toBeTruthy();
    expect(balance()).toBe('12,50 €');
    expect(rows()).toEqual([
      ['Protein Shake Schoko', 'Mo 05.02.24 18:30', '-3,50 €'],
      ['Wasser still 0,5 l', 'So 04.02.24 13:00', '-1,50 €'],
      ['Aufladung Barzahlung an der Theke', 'Do 01.02.24 18:48', '+20,00 €'],
      ['Proteinriegel Erdnuss', 'Do 01.02.24 18:46', '-2,20 €'],
      ['Handtuch-Leihe', 'Sa 20.01.24 18:30', '0,00 €'],
    ]);
    expect(refreshing()).toBe(false);
  });

  test.each<[string, number, string]>([
    ['a credit', 20, colors.success],
    ['a charge', -3.5, colors.highlight],
    ['nothing', 0, colors.highlight],
  ])('%s is drawn in its colour', async (_name, amount, colour) => {
    await show({ sales: [{ article: 'Posten', date: '2024-02-05T10:00:00Z', amount }] });
    const [row] = screen.getAllByTestId('bistro-sale');
    const figure = within(row).getByText(/€$/);
    expect(StyleSheet.flatten(figure.props.style).color).toBe(colour);
  });

  test.each<[string, BistroAccount | Error]>([
    ['no balance', { sales: [] }],
    ['no balance information and no sales', {}],
  ])('%s: 0,00 € and no bookings', async (_name, account) => {
    await show(account);
    expect(balance()).toBe('0,00 €');
    expect(screen.queryAllByTestId('bistro-sale')).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  test('a failed first load says so instead of a balance of 0,00 €', async () => {
    await show(new Error('Der Server antwortet nicht.'));
    expect(screen.getByText('Dein Bistrokonto konnte nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByTestId('bistro-balance')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  test('the top-up follows the club’s switch as it changes; balance and bookings stay', async () => {
    runInAction(() => (mockStore.cache.moduleSettings.visibilityApp.bistroCharge = false));
    await show();
    expect(screen.queryByText('Konto aufladen')).toBeNull();
    expect(balance()).toBe('12,50 €');
    expect(rows()).toHaveLength(5);
    act(() =>
      runInAction(() => (mockStore.cache.moduleSettings.visibilityApp.bistroCharge = true)),
    );
    expect(screen.getByText('Konto aufladen')).toBeTruthy();
  });
});

describe('topping up', () => {
  async function topUp(text: string) {
    await show();
    fireEvent.press(screen.getByText('Konto aufladen'));
    expect(screen.getByText('Bistro-Konto aufladen:')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('deposit-amount'), text);
    await act(async () => fireEvent.press(screen.getByText('aufladen')));
  }

  test('12,5 pays 12.5 euros; the alert names 12,50€; "OK" loads the new balance', async () => {
    const payment = { resolve: (_id: string) => undefined as void };
    pay.mockReturnValueOnce(new Promise((resolve) => (payment.resolve = resolve)));
    await topUp('12,5');
    expect(pay).toHaveBeenCalledWith(12.5, undefined, expect.any(Object));
    expect(refreshing()).toBe(true);
    await act(async () => payment.resolve('tr_1'));
    expect(alerts.last()).toEqual({
      title: 'Bistro-Guthaben aufgeladen',
      message:
        'Dein Bistro-Konto wurde mit 12,50€ aufgeladen. Dein Kontostand wird in Kürze aktualisiert.',
      buttons: [expect.objectContaining({ text: 'OK' })],
      options: { cancelable: false },
    });
    mockStore.meBistro.mockResolvedValueOnce({
      balanceInformation: { bistroAccountBalance: 25 },
      sales: [
        {
          article: 'Aufladung',
          note: 'Online-Zahlung',
          date: '2024-02-06T09:00:00Z',
          amount: 12.5,
        },
        ...SALES,
      ],
    });
    await act(async () => alerts.pressOk());
    expect(balance()).toBe('25,00 €');
    expect(rows()[0]).toEqual(['Aufladung Online-Zahlung', 'Di 06.02.24 10:00', '+12,50 €']);
    expect(refreshing()).toBe(false);
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
  });

  test('failed: "Fehler" with the message; "OK" ends the busy state, the entry stays', async () => {
    pay.mockRejectedValueOnce(new Error('Validierungsfehler.'));
    await topUp('0,50');
    expect(alerts.last()).toMatchObject({
      title: 'Fehler',
      message: 'Validierungsfehler.',
      options: { cancelable: false },
    });
    expect(refreshing()).toBe(true);
    await act(async () => alerts.pressOk());
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    expect(mockStore.meBistro).toHaveBeenCalledTimes(1);
  });
});

describe('a booking’s lines', () => {
  test.each<[BistroSale, string]>([
    [{ article: 'Espresso', note: 'doppelt' }, 'Espresso doppelt'],
    [{ article: 'Wasser', note: 'wASSER' }, 'Wasser'],
    [{ article: 'Wasser' }, 'Wasser'],
    [{ article: 'Wasser', note: '' }, 'Wasser'],
    [{ article: 'Wasser', note: '   ' }, 'Wasser'],
  ])('%p is titled %p', (sale, title) => {
    expect(saleTitle(sale)).toBe(title);
  });

  test.each<[string | undefined, string]>([
    ['2024-02-05T18:30:00+01:00', 'Mo 05.02.24 18:30'],
    ['2024-07-14T06:05:00Z', 'So 14.07.24 08:05'],
    ['gestern', ''],
    [undefined, ''],
  ])('%p is written %p', (date, text) => {
    expect(saleTime(date)).toBe(text);
  });
});
