import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable } from 'mobx';

import { ApiError } from '../../../core/client/ApiError';
import type { AppointmentSlot } from '../../../core/records/appointments';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import type { BookingEntry } from './bookingRules';
import { BookedDetailScreen } from './BookedDetailScreen';
import { PLAN as BOOKED_PLAN } from './testing/bookings';

// Monday 2 June 2025, 10:00 in Berlin (summer time, UTC+2)
const NOW = new Date('2025-06-02T10:00:00');

const PLAN: BookingEntry = { type: 'appointment', ...BOOKED_PLAN };
const YOGA: BookingEntry = {
  type: 'class',
  id: 'vl01$c-1',
  begin: '2025-06-04T16:45:00.000Z',
  end: '2025-06-04T18:00:00.000Z',
  course: { name: 'Yoga Flow' },
  instructor: { name: 'Sophie', surname: 'Claasen' },
  reservationInformation: { reserved: true },
};

const proposal = (begin: string, minutes: number, name = 'Lars', surname = 'Brandt') => ({
  slotId: `s-${begin}`,
  begin: new Date(begin).toISOString(),
  end: new Date(new Date(begin).getTime() + minutes * 60_000).toISOString(),
  employee: { name, surname },
  room: 'Beratungsraum',
});

interface Deferred<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}
const calls: Record<'lookup' | 'move' | 'cancel', Deferred<unknown>[]> = {
  lookup: [],
  move: [],
  cancel: [],
};
const deferred =
  (kind: keyof typeof calls) =>
  (...args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => calls[kind].push({ args, resolve, reject }));

const mockStore = observable(
  {
    colors: createPalette(),
    appointmentNext: jest.fn(deferred('lookup')),
    appointmentMove: jest.fn(deferred('move')),
    appointmentCancel: jest.fn(deferred('cancel')),
    classCancel: jest.fn(deferred('cancel')),
  },
  { appointmentNext: false, appointmentMove: false, appointmentCancel: false, classCancel: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
jest.mock('../export/CalendarExport');

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  alerts = recordAlerts();
  for (const list of Object.values(calls)) list.length = 0;
  for (const member of [
    mockStore.appointmentNext,
    mockStore.appointmentMove,
    mockStore.appointmentCancel,
    mockStore.classCancel,
  ]) {
    member.mockClear();
  }
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

const show = (data: BookingEntry = PLAN) =>
  renderInStack('BookedDetail', BookedDetailScreen as never, { params: { data }, pushed: true });

const sheet = () => within(screen.getByTestId('booked-detail'));
const button = (testID: string) => screen.queryByTestId(testID);
const closed = async (view: ReturnType<typeof show>) =>
  waitFor(() => expect(view.current()?.name).toBe('Start'));

async function settle(
  kind: keyof typeof calls,
  which: number,
  outcome: { value?: unknown; error?: Error },
) {
  await waitFor(() => expect(calls[kind].length).toBeGreaterThan(which));
  await act(async () =>
    outcome.error
      ? calls[kind][which].reject(outcome.error)
      : calls[kind][which].resolve(outcome.value),
  );
}

describe('what the sheet shows', () => {
  test('an appointment: title, day and times, the first staff member, export, cancel and move', () => {
    show();
    expect(sheet().getByText('Trainingsplan-Erstellung')).toBeTruthy();
    expect(screen.getByTestId('booked-detail-when')).toHaveTextContent(
      'am Donnerstag 05. Juni von 11:00 bis 12:00',
    );
    expect(screen.getByTestId('booked-detail-person')).toHaveTextContent('mit Lars B.');
    expect(JSON.parse(String(screen.getByTestId('calendar-export').props.children))).toEqual({
      title: 'Trainingsplan-Erstellung',
      start: PLAN.begin,
      end: PLAN.end,
    });
    expect(button('booked-cancel-appointment')).toBeTruthy();
    expect(button('booked-move')).toBeTruthy();
    expect(button('booked-cancel-class')).toBeNull();
    expect(button('booked-next-week')).toBeNull();
  });

  test('a cancelled appointment still offers both; one without staff shows no person line', () => {
    show({ ...PLAN, isCancelled: true, employee: [] });
    expect(button('booked-cancel-appointment')).toBeTruthy();
    expect(button('booked-move')).toBeTruthy();
    expect(button('booked-detail-person')).toBeNull();
  });

  test('a reserved class: its instructor and "Stornieren", no move controls', () => {
    show(YOGA);
    expect(sheet().getByText('Yoga Flow')).toBeTruthy();
    expect(screen.getByTestId('booked-detail-person')).toHaveTextContent('mit Sophie C.');
    expect(button('booked-cancel-class')).toBeTruthy();
    expect(button('booked-move')).toBeNull();
    expect(button('booked-cancel-appointment')).toBeNull();
  });

  test('a class whose reservation is no longer held offers only the export', () => {
    show({ ...YOGA, reservationInformation: { reserved: false } });
    expect(button('booked-cancel-class')).toBeNull();
    expect(button('calendar-export')).toBeTruthy();
  });

  test('the close icon goes back', async () => {
    const view = show();
    fireEvent.press(screen.getByTestId('booked-detail-close'));
    await closed(view);
  });
});

describe('proposals for moving', () => {
  test('pages start at the end of today and step a week; rows read time, length, day and staff', async () => {
    show();
    fireEvent.press(screen.getByTestId('booked-move'));
    expect(calls.lookup[0].args).toEqual([9001, '2025-06-02T23:59:59+02:00']);
    expect(screen.getByTestId('booked-move')).toBeDisabled();
    expect(screen.getByTestId('booked-cancel-appointment')).toBeDisabled();
    await settle('lookup', 0, {
      value: [
        proposal('2025-06-02T18:00:00', 30),
        proposal('2025-06-03T09:00:00', 60, 'Nele', 'Ohlsen'),
        proposal('2025-06-06T09:00:00', 45),
      ],
    });
    expect(button('booked-move')).toBeNull();
    expect(button('booked-next-week')).toBeTruthy();
    const row = (begin: string) =>
      within(screen.getByTestId(`booked-proposal-${new Date(begin).toISOString()}`));
    for (const text of ['18:00', '30 min', 'heute', 'Lars B.', 'verschieben']) {
      expect(row('2025-06-02T18:00:00').getByText(text)).toBeTruthy();
    }
    for (const text of ['09:00', '60 min', 'morgen', 'Nele O.']) {
      expect(row('2025-06-03T09:00:00').getByText(text)).toBeTruthy();
    }
    expect(row('2025-06-06T09:00:00').getByText('Fr 06. Juni')).toBeTruthy();

    fireEvent.press(screen.getByTestId('booked-next-week'));
    expect(screen.getByTestId('booked-next-week')).toBeDisabled();
    expect(calls.lookup[1].args).toEqual([9001, '2025-06-09T23:59:59+02:00']);
    await settle('lookup', 1, { value: [proposal('2025-06-10T09:00:00', 30)] });
    expect(screen.getAllByText('verschieben')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('booked-next-week'));
    expect(calls.lookup[2].args).toEqual([9001, '2025-06-16T23:59:59+02:00']);
  });

  test('an empty first page also ends "Termin verschieben" and offers the next week', async () => {
    show();
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, { value: [] });
    expect(button('booked-move')).toBeNull();
    expect(button('booked-next-week')).toBeTruthy();
  });

  test('a failed page alerts; afterwards the same week is asked again', async () => {
    show();
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, { error: new ApiError('Nicht gefunden.', 404) });
    expect(alerts.last()).toMatchObject({
      title: 'Fehler beim Abrufen der Termine!',
      message: 'Nicht gefunden.',
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['OK']);
    expect(screen.getByTestId('booked-move')).toBeDisabled();
    alerts.press('OK');
    // nothing was listed: the move has not started
    expect(screen.getByTestId('booked-move')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('booked-move'));
    expect(calls.lookup[1].args).toEqual([9001, '2025-06-02T23:59:59+02:00']);
  });

  test('moving sends the slot as the lookup gave it, employee included, and closes the sheet', async () => {
    const view = show();
    const slot = proposal('2025-06-03T09:00:00', 60);
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, { value: [slot] });
    fireEvent.press(screen.getByText('verschieben'));
    expect(mockStore.appointmentMove).toHaveBeenCalledWith(9001, slot);
    expect((calls.move[0].args[1] as AppointmentSlot).employee).toEqual({
      name: 'Lars',
      surname: 'Brandt',
    });
    await settle('move', 0, { value: {} });
    await closed(view);
  });

  test('a tap while a move runs sends nothing, though "verschieben" stays enabled', async () => {
    show();
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, {
      value: [proposal('2025-06-03T09:00:00', 60), proposal('2025-06-04T09:00:00', 60)],
    });
    const [first, second] = screen.getAllByText('verschieben');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(
      screen.getByTestId(`booked-move-to-${new Date('2025-06-04T09:00:00').toISOString()}`),
    ).not.toBeDisabled();
    expect(mockStore.appointmentMove).toHaveBeenCalledTimes(1);

    // after a failed move the member can choose again
    await settle('move', 0, { error: new ApiError('Validierungsfehler.', 400) });
    alerts.press('OK');
    fireEvent.press(second);
    expect(mockStore.appointmentMove).toHaveBeenCalledTimes(2);
  });

  test('a failed move alerts with busy already cleared, and the sheet stays', async () => {
    const view = show();
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, { value: [proposal('2025-06-03T09:00:00', 60)] });
    fireEvent.press(screen.getByText('verschieben'));
    expect(screen.getByTestId('booked-next-week')).toBeDisabled();
    await settle('move', 0, {
      error: new ApiError(
        'Zu dieser Zeit liegt bereits eine Buchung eines Termins oder Kurses vor.',
      ),
    });
    expect(alerts.last()).toMatchObject({
      title: 'Fehler beim Verschieben des Termins!',
      message: 'Zu dieser Zeit liegt bereits eine Buchung eines Termins oder Kurses vor.',
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['OK']);
    expect(screen.getByTestId('booked-next-week')).not.toBeDisabled();
    alerts.press('OK');
    expect(view.current()?.name).toBe('BookedDetail');
  });
});

describe('cancelling', () => {
  test.each<[string, BookingEntry, string, string, jest.Mock, string]>([
    [
      'an appointment',
      PLAN,
      'booked-cancel-appointment',
      'Trainingsplan-Erstellung stornieren?',
      mockStore.appointmentCancel,
      'Gemäß den in der Buchung bestätigten Terminbedingungen, welche du akzeptiert hast, verfällt somit dieser Termin ohne Erstattung, im Falle dass dieser kostenpflichtig war.',
    ],
    [
      'a class',
      YOGA,
      'booked-cancel-class',
      'Yoga Flow stornieren?',
      mockStore.classCancel,
      'Gemäß den in der Buchung bestätigten Kursbedingungen, welche du akzeptiert hast, verfällt somit dieser Kurs ohne Erstattung, im Falle dass dieser kostenpflichtig war.',
    ],
  ])(
    "%s: the notice's one button sends the cancellation, and the sheet closes",
    async (_case, entry, testID, title, member, text) => {
      const view = show(entry);
      fireEvent.press(screen.getByTestId(testID));
      expect(alerts.last()).toMatchObject({ title, message: text, cancelable: false });
      expect(alerts.labels()).toEqual(['OK']);
      expect(screen.getByTestId(testID)).toBeDisabled();
      expect(member).not.toHaveBeenCalled();
      alerts.press('OK');
      expect(member).toHaveBeenCalledWith(entry.id);
      await settle('cancel', 0, { value: {} });
      await closed(view);
    },
  );

  test.each<[string, BookingEntry, string, string]>([
    ['an appointment', PLAN, 'booked-cancel-appointment', 'Fehler beim Stornieren des Termins!'],
    ['a class', YOGA, 'booked-cancel-class', 'Fehler beim Stornieren des Kurses!'],
  ])(
    'a refused cancellation of %s alerts; its button ends busy, the sheet stays',
    async (_case, entry, testID, title) => {
      const view = show(entry);
      fireEvent.press(screen.getByTestId(testID));
      alerts.press('OK');
      const reason =
        'Stornierung nicht möglich.\nMöglicherweise ist der Kurs nicht reserviert oder nicht stornierbar.';
      await settle('cancel', 0, { error: new ApiError(reason, 400) });
      expect(alerts.last()).toMatchObject({ title, message: reason, cancelable: false });
      expect(alerts.labels()).toEqual(['OK']);
      expect(screen.getByTestId(testID)).toBeDisabled();
      alerts.press('OK');
      expect(screen.getByTestId(testID)).not.toBeDisabled();
      expect(view.current()?.name).toBe('BookedDetail');
    },
  );

  test('a move cannot go out while a cancellation runs', async () => {
    show();
    fireEvent.press(screen.getByTestId('booked-move'));
    await settle('lookup', 0, { value: [proposal('2025-06-03T09:00:00', 60)] });
    fireEvent.press(screen.getByTestId('booked-cancel-appointment'));
    alerts.press('OK');
    fireEvent.press(screen.getByText('verschieben'));
    expect(mockStore.appointmentMove).not.toHaveBeenCalled();
  });
});
