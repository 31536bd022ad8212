import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemberState } from '../../../core/member/MemberState';
import type { SepaDebit } from '../../../core/records/profile';
import { createPalette } from '../../../theme/defaultColors';
import { ProfileSepa } from './ProfileSepa';

const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  isAuthenticated: jest.fn<Promise<boolean>, []>(),
  meSepa: jest.fn<Promise<{ sepa?: unknown }>, []>(),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

const MONTHLY: SepaDebit = {
  note: 'Monatsbeitrag',
  date: '2024-02-05T00:00:00.000Z',
  amount: 57.9,
  bookingPositions: [
    { note: 'Flex Premium 12 Monate', amount: 39.9 },
    { note: 'Getränke-Flatrate (4 Wochen)', amount: 14 },
    // as sent: the positions need not add up to the total
    { note: 'Servicepauschale', amount: 3 },
  ],
};
const SAUNA: SepaDebit = {
  note: '10er-Karte Sauna',
  date: '2023-12-24T10:00:00.000Z',
  amount: 1000.5,
  bookingPositions: [],
};
const NO_DATA = 'Es liegen keine Daten zu SEPA Lastschriften vor.';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  mockStore.isAuthenticated.mockReset().mockResolvedValue(true);
  mockStore.meSepa.mockReset().mockResolvedValue({ sepa: [MONTHLY, SAUNA] });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = render(<ProfileSepa />);
  // the answer, and the clean-up the cache runs right after it
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}
const overlayShown = () => screen.queryByTestId('pending-overlay') !== null;
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as string);
const pullDown = async () =>
  act(async () => screen.getByTestId('profile-sepa').props.refreshControl.props.onRefresh());

test('each debit shows its purpose, date and total above its positions, as sent', async () => {
  await open();
  expect(textsIn('sepa-debit-0')).toEqual([
    'Monatsbeitrag',
    '5. Februar 2024',
    '57,90 €\n',
    'Flex Premium 12 Monate',
    '39,90 €',
    'Getränke-Flatrate (4 Wochen)',
    '14,00 €',
    'Servicepauschale',
    '3,00 €',
  ]);
  const minor = mockStore.colors.minor;
  const position = within(screen.getByTestId('sepa-debit-0-position-2')).getAllByText(/./);
  expect(position.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual([
    minor,
    minor,
  ]);
});

test('a debit without positions shows its section row alone; 1000.5 euros is 1000,50 € ungrouped', async () => {
  await open();
  expect(textsIn('sepa-debit-1')).toEqual(['10er-Karte Sauna', '24. Dezember 2023', '1000,50 €\n']);
});

test.each<[string, () => void]>([
  ['no stored token', () => mockStore.isAuthenticated.mockResolvedValue(false)],
  ['no debits', () => mockStore.meSepa.mockResolvedValue({ sepa: [] })],
  ['an answer without a list', () => mockStore.meSepa.mockResolvedValue({})],
])('%s shows the no-data line on a plain view without pull-down', async (_case, arrange) => {
  arrange();
  await open();
  expect(overlayShown()).toBe(false);
  expect(textsIn('profile-sepa-none')).toEqual([NO_DATA]);
  expect(screen.getByTestId('profile-sepa-none').props.refreshControl).toBeUndefined();
  expect(screen.queryByTestId('profile-sepa')).toBeNull();
});

test('a failed first load says so, not that there are no debits; pull-down and retry load again', async () => {
  mockStore.meSepa.mockRejectedValueOnce(new Error('Serverfehler'));
  await open();
  expect(screen.getByText('Deine Lastschriften konnten nicht geladen werden.')).toBeTruthy();
  expect(screen.queryByText(NO_DATA)).toBeNull();
  // the failure can be pulled down, unlike the line of a real empty answer
  mockStore.meSepa.mockRejectedValueOnce(new Error('Serverfehler'));
  await pullDown();
  expect(screen.getByTestId('profile-sepa-failed')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
  expect(screen.getByText('Monatsbeitrag')).toBeTruthy();
  expect(screen.queryByTestId('profile-sepa-failed')).toBeNull();
});

test('no request without a stored token', async () => {
  mockStore.isAuthenticated.mockResolvedValue(false);
  await open();
  expect(mockStore.meSepa).not.toHaveBeenCalled();
});

test('the overlay stays until the first load has ended', async () => {
  let answer!: (value: { sepa: SepaDebit[] }) => void;
  mockStore.meSepa.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open();
  expect(overlayShown()).toBe(true);
  expect(screen.queryByText(NO_DATA)).toBeNull();
  await act(async () => answer({ sepa: [SAUNA] }));
  expect(overlayShown()).toBe(false);
  expect(screen.getByText('10er-Karte Sauna')).toBeTruthy();
});

test('a pull-down replaces the list; a failed one keeps it', async () => {
  await open();
  mockStore.meSepa.mockResolvedValueOnce({ sepa: [SAUNA] });
  await pullDown();
  expect(screen.queryByText('Monatsbeitrag')).toBeNull();
  expect(textsIn('sepa-debit-0')[0]).toBe('10er-Karte Sauna');
  mockStore.meSepa.mockRejectedValueOnce(new Error('offline'));
  await pullDown();
  expect(textsIn('sepa-debit-0')[0]).toBe('10er-Karte Sauna');
});

test('reopened, the screen loads again and shows the debits that have come since', async () => {
  mockStore.meSepa.mockResolvedValueOnce({ sepa: [] });
  const view = await open();
  expect(screen.getByText(NO_DATA)).toBeTruthy();
  view.unmount();
  await open();
  expect(await screen.findByText('Monatsbeitrag')).toBeTruthy();
  expect(screen.queryByText(NO_DATA)).toBeNull();
});

test('reopened, a failed first load says it failed, not the debits of the earlier opening', async () => {
  const view = await open();
  expect(screen.getByText('Monatsbeitrag')).toBeTruthy();
  view.unmount();
  mockStore.meSepa.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(await screen.findByTestId('profile-sepa-failed')).toBeTruthy();
  expect(screen.queryByText('Monatsbeitrag')).toBeNull();
  expect(screen.queryByText(NO_DATA)).toBeNull();
});
