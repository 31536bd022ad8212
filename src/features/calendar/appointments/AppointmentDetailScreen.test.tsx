import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import Toast from 'react-native-toast-message';

import { ApiError } from '../../../core/client/ApiError';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { AppointmentSlot } from '../../../core/records/appointments';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { AppointmentDetailScreen } from './AppointmentDetailScreen';

jest.mock('../../../core/navigation/navigateInTab', () => ({ navigateInTab: jest.fn() }));

const HAFEN = { id: 2, name: 'Hafen', title: 'Vorlinde Hafen' };
const PLAN = { id: 301, name: 'Trainingsplan-Erstellung' };
// as the slot list hands it on: every field of the slot but its employee
const SLOT: AppointmentSlot = {
  slotId: '2-301-lars-2025-06-05T09:00:00.000Z',
  studioId: 2,
  begin: '2025-06-05T09:00:00.000Z',
  end: '2025-06-05T10:00:00.000Z',
  bookingType: { bookingText: 'Im Mitgliedsbeitrag enthalten.' },
};

let booking: { resolve: () => void; reject: (error: Error) => void } | undefined;
const mockStore = observable(
  {
    colors: createPalette(),
    bookAppointment: jest.fn(
      (_slot: AppointmentSlot) =>
        new Promise<unknown>((resolve, reject) => {
          booking = { resolve: () => resolve({ id: 9100 }), reject };
        }),
    ),
  },
  { bookAppointment: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

let alerts: ReturnType<typeof recordAlerts>;
let toast: jest.SpyInstance;
beforeEach(() => {
  booking = undefined;
  alerts = recordAlerts();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  mockStore.bookAppointment.mockClear();
  jest.mocked(navigateInTab).mockClear();
});
afterEach(() => {
  alerts.restore();
  toast.mockRestore();
});

const show = (appointment: AppointmentSlot = SLOT) =>
  renderInStack('AppointmentDetail', AppointmentDetailScreen as never, {
    params: { appointment, type: PLAN, selectedClub: HAFEN, header: PLAN.name },
    pushed: true,
  });

const buttons = () => [
  screen.queryByText('Termin verbindlich buchen'),
  screen.queryByText('abbrechen'),
];

test('the question names the type, the date, the time and the studio, and the note shows', () => {
  show();
  expect(screen.getByTestId('appointment-detail-question')).toHaveTextContent(
    'Möchtest du Trainingsplan-Erstellung am 5. Juni 2025 um 11:00 im Club Hafen verbindlich buchen?',
  );
  expect(screen.getByText('Hinweis: Im Mitgliedsbeitrag enthalten.')).toBeTruthy();
});

test.each([
  ['without booking type', { ...SLOT, bookingType: undefined }],
  ['with an empty booking text', { ...SLOT, bookingType: { bookingText: '' } }],
])('a slot %s shows no note', (_case, slot) => {
  show(slot);
  expect(screen.queryByText(/^Hinweis: /)).toBeNull();
});

test('booking sends the slot as it came; success shows the toast and opens the bookings', async () => {
  const view = show();
  fireEvent.press(screen.getByText('Termin verbindlich buchen'));
  expect(mockStore.bookAppointment).toHaveBeenCalledTimes(1);
  expect(mockStore.bookAppointment.mock.calls[0][0]).toStrictEqual(SLOT);
  // while it runs neither button can be tapped
  expect(buttons()).toEqual([null, null]);
  expect(screen.getByText('Wird geladen…')).toBeTruthy();

  await act(async () => booking!.resolve());
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Dein Termin wurde erfolgreich gebucht!',
    position: 'bottom',
    visibilityTime: 10000,
    bottomOffset: 50,
  });
  expect(navigateInTab).toHaveBeenCalledWith(expect.anything(), 'CalendarTab', 'Calendar', {
    tab: 2,
  });
  expect(alerts.shown).toEqual([]);
  expect(view.current()?.name).toBe('AppointmentDetail');
});

test.each([
  [
    'the German reason',
    new ApiError('Zu dieser Zeit liegt bereits eine Buchung eines Termins oder Kurses vor.', 400),
    'Zu dieser Zeit liegt bereits eine Buchung eines Termins oder Kurses vor.',
  ],
  ['no message', new Error(''), 'Unbekannter Fehler'],
])(
  'a refused booking with %s shows "Fehler beim Buchen"; its button brings both buttons back',
  async (_case, error, text) => {
    show();
    fireEvent.press(screen.getByText('Termin verbindlich buchen'));
    await act(async () => booking!.reject(error));
    expect(alerts.last()).toMatchObject({ title: 'Fehler beim Buchen', message: text });
    expect(alerts.last().cancelable).toBe(false);
    expect(alerts.labels()).toHaveLength(1);
    expect(buttons()).toEqual([null, null]);
    alerts.press(alerts.labels()[0]!);
    expect(buttons().every(Boolean)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(navigateInTab).not.toHaveBeenCalled();
  },
);

test('"abbrechen" goes back to the slot list', async () => {
  const view = show();
  fireEvent.press(screen.getByText('abbrechen'));
  await waitFor(() => expect(view.current()?.name).toBe('Start'));
  expect(mockStore.bookAppointment).not.toHaveBeenCalled();
});

test('two taps on "Termin verbindlich buchen" within one frame book once', async () => {
  show();
  const button = screen.getByText('Termin verbindlich buchen');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(mockStore.bookAppointment).toHaveBeenCalledTimes(1);
  await act(async () => booking!.resolve());
});
