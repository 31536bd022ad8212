import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../../core/client/ApiError';
import type { ClassRecord } from '../../../core/records/classes';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import {
  BOOKED_TEXT,
  BOOKED_TITLE,
  BOOKING_FAILED,
  CANCEL_FAILED,
  CANCEL_TEXT,
  CANCEL_TITLE,
  ClickAndMeetDetailScreen,
} from './ClickAndMeetDetailScreen';

const mockStore = {
  colors: createPalette(),
  classBook: jest.fn(async (_id: string | number): Promise<unknown> => ({})),
  classCancel: jest.fn(async (_id: string | number): Promise<unknown> => ({})),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
const mockNavigateInTab = jest.fn();
jest.mock('../../../core/navigation/navigateInTab', () => ({
  ...jest.requireActual('../../../core/navigation/navigateInTab'),
  navigateInTab: (...args: unknown[]) => mockNavigateInTab(...args),
}));

const HAFEN = { id: 2, clubID: 1, title: 'Hafen am Wasser', name: 'Vorlinde Hafen' };
// 18 December 2026, 13:00 in Berlin
const SLOT: ClassRecord = {
  id: 'vl01$cm-20261218-1300-1',
  begin: '2026-12-18T12:00:00.000Z',
  end: '2026-12-18T13:00:00.000Z',
  maxAttendeesAllowed: 12,
  attendees: [],
  reservationInformation: { reserved: false },
};
const RESERVED: ClassRecord = { ...SLOT, reservationInformation: { reserved: true } };

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  mockStore.classBook.mockReset().mockResolvedValue({});
  mockStore.classCancel.mockReset().mockResolvedValue({});
  mockNavigateInTab.mockReset();
});
afterEach(() => alerts.restore());

function open(slot: ClassRecord, pushed = true) {
  return renderInStack('ClickAndMeetDetail', ClickAndMeetDetailScreen as never, {
    params: { selectedClass: slot, selectedClub: HAFEN },
    pushed,
  });
}

/** A request the test settles itself. */
function deferred() {
  let settle!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const buttonsShown = () =>
  ['click-and-meet-book', 'click-and-meet-cancel', 'click-and-meet-dismiss'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('booking a free slot', () => {
  test('asks the binding question, shows the pending line, then congratulates', async () => {
    const request = deferred();
    mockStore.classBook.mockReturnValue(request.promise);
    const view = open(SLOT);
    expect(screen.getByTestId('click-and-meet-detail-text')).toHaveTextContent(
      'Möchtest du den Click & Meet Termin am 18. Dezember 2026 um 13:00 im Club Vorlinde Hafen verbindlich buchen?',
    );
    expect(buttonsShown()).toEqual(['click-and-meet-book', 'click-and-meet-dismiss']);
    fireEvent.press(screen.getByText('Termin verbindlich buchen'));
    expect(mockStore.classBook).toHaveBeenCalledWith(SLOT.id);
    expect(screen.getByText('Wird geladen…')).toBeTruthy();
    expect(buttonsShown()).toEqual([]);
    request.resolve({});
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: BOOKED_TITLE,
      message: BOOKED_TEXT,
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['Ok']);
    // behind the alert the screen stays as it was
    expect(view.current()?.name).toBe('ClickAndMeetDetail');
    alerts.press('Ok');
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
  });

  test('opened with nothing to go back to, "Ok" leads to the Click & Meet list of the home tab', async () => {
    const view = open(SLOT, false);
    fireEvent.press(screen.getByText('Termin verbindlich buchen'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    alerts.press('Ok');
    await waitFor(() => expect(mockNavigateInTab).toHaveBeenCalledTimes(1));
    expect(mockNavigateInTab.mock.calls[0].slice(1)).toEqual(['HomeTab', 'ClickAndMeet']);
    expect(view.current()?.name).toBe('ClickAndMeetDetail');
  });

  test.each<[string, Error, string]>([
    [
      'the German text of a known refusal',
      new ApiError(
        'Reservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
        400,
      ),
      'Reservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
    ],
    ['"Unbekannter Fehler" without a message', new ApiError('', 500), 'Unbekannter Fehler'],
  ])(
    'a refused booking shows %s; its button ends the pending state and stays',
    async (_n, error, text) => {
      mockStore.classBook.mockRejectedValue(error);
      const view = open(SLOT);
      fireEvent.press(screen.getByText('Termin verbindlich buchen'));
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.last()).toMatchObject({
        title: BOOKING_FAILED,
        message: text,
        cancelable: false,
      });
      expect(alerts.last().buttons).toHaveLength(1);
      expect(screen.getByText('Wird geladen…')).toBeTruthy();
      alerts.press('OK');
      expect(buttonsShown()).toEqual(['click-and-meet-book', 'click-and-meet-dismiss']);
      expect(view.current()?.name).toBe('ClickAndMeetDetail');
    },
  );
});

describe('a reserved slot', () => {
  test('names its date; "Stornieren" asks once with a single "OK", which cancels and goes back', async () => {
    const view = open(RESERVED);
    expect(screen.getByTestId('click-and-meet-detail-text')).toHaveTextContent(
      'Dein Click & Meet Termin ist am 18. Dezember 2026 um 13:00 im Club Vorlinde Hafen.',
    );
    expect(buttonsShown()).toEqual(['click-and-meet-cancel', 'click-and-meet-dismiss']);
    fireEvent.press(screen.getByText('Stornieren'));
    expect(alerts.last()).toMatchObject({
      title: CANCEL_TITLE,
      message: CANCEL_TEXT,
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['OK']);
    expect(screen.getByText('Wird geladen…')).toBeTruthy();
    expect(mockStore.classCancel).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(mockStore.classCancel).toHaveBeenCalledWith(RESERVED.id);
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
  });

  test.each<[string, Error, string]>([
    [
      'the message',
      new ApiError(
        'Stornierung nicht möglich.\nMöglicherweise ist der Kurs nicht reserviert oder nicht stornierbar.',
        400,
      ),
      'Stornierung nicht möglich.\nMöglicherweise ist der Kurs nicht reserviert oder nicht stornierbar.',
    ],
    ['no text without a message', new ApiError('', 500), ''],
  ])(
    'a failed cancellation shows %s, and its "OK" returns to the list',
    async (_n, error, text) => {
      mockStore.classCancel.mockRejectedValue(error);
      const view = open(RESERVED);
      fireEvent.press(screen.getByText('Stornieren'));
      alerts.press('OK');
      await waitFor(() => expect(alerts.shown).toHaveLength(2));
      expect(alerts.last()).toMatchObject({
        title: CANCEL_FAILED,
        message: text,
        cancelable: false,
      });
      expect(alerts.labels()).toEqual(['OK']);
      expect(view.current()?.name).toBe('ClickAndMeetDetail');
      alerts.press('OK');
      await waitFor(() => expect(view.current()?.name).toBe('Start'));
    },
  );
});

test('"abbrechen" goes back without a request', async () => {
  const view = open(SLOT);
  fireEvent.press(screen.getByText('abbrechen'));
  await waitFor(() => expect(view.current()?.name).toBe('Start'));
  expect(mockStore.classBook).not.toHaveBeenCalled();
});

describe('one tap sends once', () => {
  test('two taps on "Termin verbindlich buchen" within one frame book once', async () => {
    open(SLOT);
    const button = screen.getByTestId('click-and-meet-book');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(mockStore.classBook).toHaveBeenCalledTimes(1);
    expect(alerts.last().title).toBe(BOOKED_TITLE);
  });

  test('two taps on "Stornieren" within one frame ask once and cancel once', async () => {
    open(RESERVED);
    const button = screen.getByTestId('click-and-meet-cancel');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(alerts.shown).toHaveLength(1);
    alerts.press('OK');
    await waitFor(() => expect(mockStore.classCancel).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(mockStore.classCancel).toHaveBeenCalledTimes(1);
  });
});
