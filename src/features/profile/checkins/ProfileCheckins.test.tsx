import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '../../../core/client/ApiError';
import { MemberState } from '../../../core/member/MemberState';
import type { Checkin } from '../../../core/records/profile';
import { createPalette } from '../../../theme/defaultColors';
import { ProfileCheckins } from './ProfileCheckins';
import { visitTime } from './visitTime';

const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  isAuthenticated: jest.fn<Promise<boolean>, []>(),
  meCheckins: jest.fn<Promise<{ checkins?: unknown }>, []>(),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

// Berlin time (jest.config.js)
const HAFEN: Checkin = {
  studioName: 'Vorlinde Hafen',
  checkedIn: '2024-02-05T17:30:00.000Z',
  checkedOut: '2024-02-05T19:05:00.000Z',
};
const RUNNING: Checkin = { studioName: 'Vorlinde Altmoor', checkedIn: '2024-05-13T06:10:00.000Z' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  mockStore.isAuthenticated.mockReset().mockResolvedValue(true);
  mockStore.meCheckins.mockReset().mockResolvedValue({ checkins: [RUNNING, HAFEN] });
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = render(<ProfileCheckins />);
  await act(async () => undefined);
  return view;
}
const overlayShown = () => screen.queryByTestId('pending-overlay') !== null;
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);
const blocks = () =>
  screen.queryAllByTestId(/^checkin-\d+$/).map((block) =>
    within(block)
      .getAllByText(/./)
      .map((node) => node.props.children),
  );
const pullDown = async () =>
  act(async () => screen.getByTestId('profile-checkins').props.refreshControl.props.onRefresh());

test.each([
  ['a check-in', '2024-02-05T17:30:00.000Z', 'Mo, 05 Feb. 2024 18:30'],
  ['a summer morning', '2024-05-13T06:10:00.000Z', 'Mo, 13 Mai 2024 08:10'],
  ['nothing (a visit under way)', undefined, ''],
  ['null', null, ''],
  ['an unreadable date', 'gestern', ''],
])('the time of %s reads "%s"', (_case, value, expected) => {
  expect(visitTime(value)).toBe(expected);
});

test('each visit shows its studio and when it began and ended; a visit under way has no end', async () => {
  await open();
  expect(overlayShown()).toBe(false);
  expect(blocks()).toEqual([
    ['Vorlinde Altmoor', 'Beginn:', 'Mo, 13 Mai 2024 08:10', 'Ende:'],
    ['Vorlinde Hafen', 'Beginn:', 'Mo, 05 Feb. 2024 18:30', 'Ende:', 'Mo, 05 Feb. 2024 20:05'],
  ]);
  expect(screen.getByTestId('checkin-0-end').props.children).toBe('');
  expect(texts()).not.toContain('Bitte einloggen');
});

test('an empty list shows only its line', async () => {
  mockStore.meCheckins.mockResolvedValue({ checkins: [] });
  await open();
  expect(texts()).toEqual(['Es liegen bisher keine Checkins von dir vor!']);
});

test('without a stored token: "Bitte einloggen", no request, no spinner', async () => {
  mockStore.isAuthenticated.mockResolvedValue(false);
  await open();
  expect(texts()).toEqual(['Bitte einloggen']);
  expect(mockStore.meCheckins).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(false);
  expect(screen.getByTestId('profile-checkins').props.refreshControl.props.refreshing).toBe(false);
});

test('the overlay stays until the first load ends; a failed first load says so, and a retry loads again', async () => {
  let fail!: (error: Error) => void;
  mockStore.meCheckins.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
  await open();
  expect(overlayShown()).toBe(true);
  await act(async () => fail(new ApiError('Zeitüberschreitung')));
  expect(overlayShown()).toBe(false);
  expect(texts()).toEqual([
    'Deine Checkins konnten nicht geladen werden.',
    'Zeitüberschreitung',
    'Erneut versuchen',
  ]);
  await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
  expect(blocks().length).toBeGreaterThan(0);
});

test('reopened, a failed first load says so instead of showing the earlier opening’s visits', async () => {
  const view = await open();
  expect(blocks().length).toBeGreaterThan(0);
  view.unmount();
  // the cache's clean-up after the earlier answer
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  mockStore.meCheckins.mockRejectedValueOnce(new Error('offline'));
  await open();
  await waitFor(() => expect(screen.getByTestId('checkins-failed')).toBeTruthy());
  expect(blocks()).toHaveLength(0);
});

test('a pull-down replaces the whole list; a failed one keeps it', async () => {
  await open();
  mockStore.meCheckins.mockResolvedValueOnce({ checkins: [HAFEN] });
  await pullDown();
  expect(blocks().map((block) => block[0])).toEqual(['Vorlinde Hafen']);
  mockStore.meCheckins.mockRejectedValueOnce(new Error('offline'));
  await pullDown();
  expect(blocks().map((block) => block[0])).toEqual(['Vorlinde Hafen']);
  expect(mockStore.meCheckins).toHaveBeenCalledTimes(3);
});

test('an answer without a list shows nothing, and entries that are no records are left out', async () => {
  mockStore.meCheckins.mockResolvedValueOnce({ checkins: 'keine' });
  await open();
  expect(texts()).toEqual([]);
  mockStore.meCheckins.mockResolvedValueOnce({ checkins: [null, HAFEN, 7] });
  await pullDown();
  expect(blocks().map((block) => block[0])).toEqual(['Vorlinde Hafen']);
});

test('a new member sees none of the previous member’s visits', async () => {
  await open();
  mockStore.meCheckins.mockReturnValueOnce(new Promise(() => undefined));
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' }));
  expect(blocks()).toEqual([]);
  expect(overlayShown()).toBe(true);
});
