import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable } from 'mobx';

import { ApiError } from '../../../core/client/ApiError';
import { MemberState } from '../../../core/member/MemberState';
import type { AppointmentSlot, AppointmentType } from '../../../core/records/appointments';
import type { Club } from '../../../core/records/core';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { AppointmentBookingScreen } from './AppointmentBookingScreen';

const HAFEN: Club = { id: 2, name: 'Hafen', title: 'Vorlinde Hafen' };
const PLAN: AppointmentType = { id: 301, name: 'Trainingsplan-Erstellung' };
const PARAMS = { header: 'Trainingsplan-Erstellung', type: PLAN, selectedClub: HAFEN };
// Monday 2 June 2025, 10:00 in Berlin
const NOW = new Date('2025-06-02T10:00:00');

const slot = (begin: string, minutes = 60, fields: Partial<AppointmentSlot> = {}) => ({
  slotId: `s-${begin}`,
  begin: new Date(begin).toISOString(),
  end: new Date(new Date(begin).getTime() + minutes * 60_000).toISOString(),
  employee: { name: 'Lars', surname: 'Brandt' },
  ...fields,
});

interface Deferred {
  start: string;
  days: number;
  resolve: (list: AppointmentSlot[] | undefined) => void;
  reject: (error: Error) => void;
}
let loads: Deferred[] = [];

const mockStore = observable(
  {
    colors: createPalette(),
    member: new MemberState(),
    getSelectedClub: jest.fn(async (): Promise<Club | undefined> => HAFEN),
    appointments: jest.fn(
      (_club: Club, _type: AppointmentType, start: string, days: number) =>
        new Promise<AppointmentSlot[] | undefined>((resolve, reject) => {
          loads.push({ start, days, resolve, reject });
        }),
    ),
  },
  { getSelectedClub: false, appointments: false, member: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  loads = [];
  settled = 0;
  alerts = recordAlerts();
  mockStore.appointments.mockClear();
  mockStore.getSelectedClub.mockReset().mockResolvedValue(HAFEN);
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

const show = (params: object | undefined = PARAMS) =>
  renderInStack('AppointmentBooking', AppointmentBookingScreen as never, {
    params,
    others: ['AppointmentDetail'],
  });

let settled = 0;
/** Settles the next load in turn, once it has been asked for. */
async function settle(outcome: { list?: AppointmentSlot[]; error?: Error }) {
  const which = settled++;
  await waitFor(() => expect(loads.length).toBeGreaterThan(which));
  await act(async () =>
    outcome.error ? loads[which].reject(outcome.error) : loads[which].resolve(outcome.list),
  );
}
const answer = (list: AppointmentSlot[] | undefined) => settle({ list });

const nextWeek = () => screen.queryByTestId('appointment-next-week');
const dayTitles = () =>
  screen
    .queryAllByTestId('appointment-slot-day')
    .map((row) => within(row).getByText(/./).props.children);

test('the first week is asked from local midnight of today; while it loads only the caption shows', async () => {
  show();
  expect(screen.getByText('Termine werden abgerufen…')).toBeTruthy();
  expect(nextWeek()).toBeNull();
  expect(screen.queryByText('Bitte wähle einen Termin')).toBeNull();
  await waitFor(() => expect(loads).toHaveLength(1));
  expect(mockStore.appointments).toHaveBeenCalledWith(HAFEN, PLAN, '2025-06-01T22:00:00.000Z', 7);
  await answer([]);
});

test('slots show under their days in the order they came, past ones left out', async () => {
  show();
  await answer([
    slot('2025-06-04T09:00:00'),
    slot('2025-06-02T09:30:00', 30, { slotId: 'gone' }),
    slot('2025-06-02T15:00:00', 60, { employee: { name: 'Nele', surname: 'Ohlsen' } }),
    slot('2025-06-04T08:00:00', 45, { employee: undefined }),
  ]);
  expect(dayTitles()).toEqual(['Mittwoch 04. Juni 2025', 'Montag 02. Juni 2025']);
  expect(screen.getByText('Bitte wähle einen Termin')).toBeTruthy();
  expect(screen.getByText('09:00 bis 10:00')).toBeTruthy();
  expect(screen.getByText('bei Lars Brandt')).toBeTruthy();
  expect(screen.getByText('15:00 bis 16:00')).toBeTruthy();
  expect(screen.getByText('bei Nele Ohlsen')).toBeTruthy();
  expect(screen.getByText('08:00 bis 08:45')).toBeTruthy();
  expect(screen.queryByText('09:30 bis 10:00')).toBeNull();
  expect(screen.getAllByText(/^bei /)).toHaveLength(2);
  expect(nextWeek()).toBeTruthy();
  expect(screen.queryByTestId('appointment-slots-empty')).toBeNull();
});

test('"Folgewoche laden" appends the next seven days; an empty week after one with slots adds nothing', async () => {
  show();
  await answer([slot('2025-06-03T09:00:00')]);
  fireEvent.press(nextWeek()!);
  await waitFor(() => expect(loads).toHaveLength(2));
  expect(loads[1].start).toBe('2025-06-08T22:00:00.000Z');
  expect(nextWeek()).toBeNull();
  expect(screen.queryByText('Bitte wähle einen Termin')).toBeNull();
  await answer([slot('2025-06-10T09:00:00'), slot('2025-06-03T11:00:00')]);
  // the new week's day under its own heading, a slot of a shown day under that day
  expect(dayTitles()).toEqual(['Dienstag 03. Juni 2025', 'Dienstag 10. Juni 2025']);

  fireEvent.press(nextWeek()!);
  await answer([]);
  expect(loads[2].start).toBe('2025-06-15T22:00:00.000Z');
  expect(screen.queryByTestId('appointment-slots-empty')).toBeNull();
  expect(screen.getAllByText(/ bis /)).toHaveLength(3);
});

test('the empty text names the latest week asked; a week of past slots counts as empty', async () => {
  show();
  await answer([slot('2025-06-02T08:00:00')]);
  expect(screen.getByTestId('appointment-slots-empty')).toHaveTextContent(
    'Leider sind im Zeitraum vom 02. Juni bis zum 09. Juni keine Termine verfügbar.',
  );
  fireEvent.press(nextWeek()!);
  // while the next week loads there is no text
  expect(screen.queryByTestId('appointment-slots-empty')).toBeNull();
  await answer([]);
  expect(screen.getByTestId('appointment-slots-empty')).toHaveTextContent(
    'Leider sind im Zeitraum vom 09. Juni bis zum 16. Juni keine Termine verfügbar.',
  );
});

test.each([
  ['the refusal', new ApiError('Validierungsfehler.', 400), 'Validierungsfehler.'],
  ['no message', new Error(''), undefined],
])(
  'a failed week with %s says so, keeps the list, and is asked again rather than skipped',
  async (_case, error, reason) => {
    show();
    await answer([slot('2025-06-03T09:00:00')]);
    fireEvent.press(nextWeek()!);
    await settle({ error });
    expect(screen.getByText('Die Termine dieser Woche konnten nicht geladen werden.')).toBeTruthy();
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    expect(alerts.shown).toHaveLength(0);
    // no way past the failed week but through it
    expect(nextWeek()).toBeNull();
    expect(screen.queryByTestId('appointment-slots-empty')).toBeNull();
    expect(screen.getByText('09:00 bis 10:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(loads[2].start).toBe('2025-06-08T22:00:00.000Z');
    await settle({ list: [slot('2025-06-10T09:00:00')] });
    expect(screen.getByText('Dienstag 10. Juni 2025')).toBeTruthy();
    fireEvent.press(nextWeek()!);
    await waitFor(() => expect(loads).toHaveLength(4));
    expect(loads[3].start).toBe('2025-06-15T22:00:00.000Z');
  },
);

test('a failed first week says so, not that there are no slots', async () => {
  show();
  await settle({ error: new ApiError('', 500) });
  expect(screen.getByTestId('appointment-slots-failed')).toBeTruthy();
  expect(screen.queryByText(/keine Termine verfügbar/)).toBeNull();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await answer([slot('2025-06-03T09:00:00')]);
  expect(screen.getByText('09:00 bis 10:00')).toBeTruthy();
  expect(loads[1].start).toBe(loads[0].start);
});

test.each([
  [
    'no selected studio',
    () => mockStore.getSelectedClub.mockResolvedValue(undefined),
    'Kein Standort gewählt.',
  ],
  [
    'a studio that cannot be read',
    () => mockStore.getSelectedClub.mockRejectedValue(new ApiError('Der Server antwortet nicht.')),
    'Der Server antwortet nicht.',
  ],
])('%s fails the load the same way', async (_case, arrange, text) => {
  arrange();
  show();
  expect(await screen.findByTestId('appointment-slots-failed')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(mockStore.appointments).not.toHaveBeenCalled();
});

test('an answer that is no list fails the load', async () => {
  show();
  await answer(undefined);
  expect(screen.getByText('Unerwartete Antwort vom Server.')).toBeTruthy();
});

test('a slot opens the confirmation without its employee, with the screen’s params; back, nothing reloads', async () => {
  const view = show();
  const chosen = slot('2025-06-03T09:00:00', 60, { bookingType: { bookingText: 'Inklusive.' } });
  await answer([chosen]);
  fireEvent.press(screen.getByText('09:00 bis 10:00'));
  await waitFor(() => expect(view.current()?.name).toBe('AppointmentDetail'));
  const { employee: _employee, ...withoutEmployee } = chosen;
  expect(view.current()?.params).toEqual({ ...PARAMS, appointment: withoutEmployee });
  expect(view.current()?.params).not.toHaveProperty('appointment.employee');

  act(() => view.ref.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('AppointmentBooking'));
  expect(screen.getByText('09:00 bis 10:00')).toBeTruthy();
  expect(mockStore.appointments).toHaveBeenCalledTimes(1);
});

test('without a type nothing is asked', async () => {
  show({ header: 'Termin' });
  await waitFor(() => expect(screen.getByTestId('appointment-slots-empty')).toBeTruthy());
  expect(mockStore.getSelectedClub).not.toHaveBeenCalled();
  expect(mockStore.appointments).not.toHaveBeenCalled();
});
