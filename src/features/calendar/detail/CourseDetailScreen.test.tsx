import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { ApiError } from '../../../core/client/ApiError';
import { MemberState } from '../../../core/member/MemberState';
import type { BookingInfo, ClassRecord } from '../../../core/records/classes';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { CourseDetailScreen } from './CourseDetailScreen';

const MINUTE = 60_000;
const at = (minutes: number) => new Date(Date.now() + minutes * MINUTE).toISOString();

function yoga(fields: Partial<ClassRecord> = {}, reservation: object = {}): ClassRecord {
  return {
    id: 'vl01$c-1',
    begin: at(120),
    end: at(195),
    course: {
      name: 'Yoga Flow',
      description: 'Fließende Abfolgen.\n\n**Mitbringen:** Handtuch',
      youtubeUrl: 'https://www.youtube.com/watch?v=v7AYKMP6rOE&t=4',
      images: [{ file: { url: 'https://club.example/yoga.svg' }, mimetype: 'image/svg+xml' }],
    },
    instructor: { name: 'Sophie', surname: 'Claasen' },
    room: { name: 'Kursraum 1' },
    reservationInformation: {
      reserved: false,
      currentParticipants: 7,
      maxParticipants: 18,
      begin: at(-24 * 60),
      end: at(120),
      latestCancellation: at(-60),
      allowCancellation: true,
      ...reservation,
    },
    ...fields,
  };
}
const IN_CLUB = { classID: 'ls-1', inClub: true, streamingUrls: { hls: 'https://x/live.m3u8' } };
const REMOTE = { classID: 'ls-2', inClub: false, streamingUrls: { hls: 'https://x/live.m3u8' } };
const FREE: BookingInfo = { bookingText: '', bookingType: 0 };

const mockStore = observable(
  {
    colors: createPalette(),
    isLoggedIn: true,
    member: new MemberState(),
    getLiveClass: jest.fn(async (_id: string | number) => ({ live: true, viewers: 12 }) as object),
    classPrice: jest.fn(async (_id: string | number): Promise<BookingInfo> => FREE),
    classBook: jest.fn(async (_id: string | number): Promise<unknown> => ({})),
    classCancel: jest.fn(async (_id: string | number): Promise<unknown> => ({})),
  },
  { getLiveClass: false, classPrice: false, classBook: false, classCancel: false, member: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
jest.mock('../export/CalendarExport');

jest.mock('../../../core/video/VideoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ uri, testID }: { uri: string; testID: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  mockStore.getLiveClass.mockReset().mockResolvedValue({ live: true, viewers: 12 });
  mockStore.classPrice.mockReset().mockResolvedValue(FREE);
  mockStore.classBook.mockReset().mockResolvedValue({});
  mockStore.classCancel.mockReset().mockResolvedValue({});
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  setLoggedIn(true);
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

function setLoggedIn(isLoggedIn: boolean) {
  act(() =>
    runInAction(() => {
      mockStore.isLoggedIn = isLoggedIn;
    }),
  );
}

async function open(item: ClassRecord) {
  const view = renderInStack('CourseDetail', CourseDetailScreen as never, {
    params: { selectedClass: item },
    others: ['LiveStream', 'Main'],
    pushed: true,
  });
  // the opening check has ended once "Schließen" takes taps
  await waitFor(() =>
    expect(screen.getByTestId('course-detail-dismiss').props.accessibilityState?.disabled).toBe(
      false,
    ),
  );
  return view;
}
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const PANEL_TEXTS = /^(Für diesen Kurs|Hinweis: |Dieser Kurs kann|Nicht genügend|Du hast bereits)/;

describe('what the detail shows', () => {
  test('an on-site class: times, instructor, room, places, video, description, export', async () => {
    await open(yoga());
    expect(screen.getByText('Yoga Flow')).toBeTruthy();
    expect(screen.getByTestId('course-detail-info')).toHaveTextContent(
      /^mit Sophie C\. in Kursraum 1 von \d\d:\d\d - \d\d:\d\d Uhr$/,
    );
    expect(screen.getByText('Aktuelle Teilnehmer: 7 / 18')).toBeTruthy();
    expect(screen.getByTestId('course-video')).toHaveTextContent(/embed\/v7AYKMP6rOE/);
    expect(await screen.findByText('Mitbringen:')).toBeTruthy();
    expect(screen.getByTestId('calendar-export')).toHaveTextContent(/"title":"Yoga Flow"/);
    expect(screen.queryByTestId('live-badge')).toBeNull();
    expect(mockStore.getLiveClass).not.toHaveBeenCalled();
  });

  test.each([
    ['a watch link', 'https://www.youtube.com/watch?v=v7AYKMP6rOE&t=4', 'v7AYKMP6rOE'],
    ['a bare id', 'v7AYKMP6rOE', 'v7AYKMP6rOE'],
    ['junk', 'Video folgt', undefined],
    ['nothing', '', undefined],
  ])('the video of %s', async (_case, youtubeUrl, id) => {
    const item = yoga();
    await open({ ...item, course: { ...item.course, youtubeUrl } });
    const player = screen.queryByTestId('course-video');
    if (!id) return expect(player).toBeNull();
    expect(player).toHaveTextContent(
      `https://www.youtube.com/embed/${id}?rel=0&autoplay=0&showinfo=0`,
    );
  });

  test('a live class in the club shows no room, no video and no places', async () => {
    await open(yoga({ liveClass: IN_CLUB }));
    expect(screen.getByTestId('course-detail-info')).toHaveTextContent(
      /^mit Sophie C\. von \d\d:\d\d - \d\d:\d\d Uhr$/,
    );
    expect(screen.queryByTestId('course-video')).toBeNull();
    expect(screen.queryByText(/Aktuelle Teilnehmer/)).toBeNull();
    expect(screen.getByText('LIVE-KURS')).toBeTruthy();
  });

  test('without instructor or pictures: no "mit", and a header of 140 in the club colour', async () => {
    const item = yoga({ instructor: undefined });
    await open({ ...item, course: { name: 'Yoga Flow', images: [] } });
    expect(screen.getByTestId('course-detail-info')).toHaveTextContent(/^in Kursraum 1 von /);
    const header = StyleSheet.flatten(screen.getByTestId('course-detail-header').props.style);
    expect(header).toMatchObject({ height: 140, backgroundColor: mockStore.colors.highlight });
    expect(screen.queryByTestId('course-detail-picture')).toBeNull();
  });

  test('a dark club colour gives a grey header', async () => {
    act(() =>
      runInAction(() => {
        mockStore.colors = { ...mockStore.colors, highlight: '#101010' };
      }),
    );
    await open(yoga());
    expect(
      StyleSheet.flatten(screen.getByTestId('course-detail-header').props.style).backgroundColor,
    ).toBe('#aaa');
    act(() =>
      runInAction(() => {
        mockStore.colors = createPalette();
      }),
    );
  });

  test('a class that began more than ten minutes ago offers no calendar export', async () => {
    await open(yoga({ begin: at(-11), end: at(60) }));
    expect(screen.queryByTestId('calendar-export')).toBeNull();
  });
});

describe('booking', () => {
  test('"Buchen" books; the detail then confirms and offers no second booking', async () => {
    await open(yoga({}, { latestCancellation: at(60) }));
    expect(mockStore.classPrice).toHaveBeenCalledWith('vl01$c-1');
    expect(screen.queryByText(PANEL_TEXTS)).toBeNull();
    fireEvent.press(screen.getByTestId('course-detail-book'));
    expect(await screen.findByText('Kurs erfolgreich reserviert.')).toBeTruthy();
    expect(mockStore.classBook).toHaveBeenCalledWith('vl01$c-1');
    expect(screen.queryByTestId('course-detail-book')).toBeNull();
    expect(screen.queryByText('Du hast bereits eine Reservierung für diesen Kurs.')).toBeNull();
  });

  test.each([
    ['"Buchen"', {}, 'course-detail-book', () => mockStore.classBook],
    ['"Stornieren"', { reserved: true }, 'course-detail-cancel', () => mockStore.classCancel],
  ])('two taps on %s within one frame send once', async (_c, reservation, testID, sent) => {
    await open(yoga({}, { latestCancellation: at(30), ...reservation }));
    const button = screen.getByTestId(testID);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => undefined);
    expect(sent()).toHaveBeenCalledTimes(1);
  });

  test('a refused booking shows the German reason; its one button ends the pending state', async () => {
    mockStore.classBook.mockRejectedValue(
      new ApiError(
        'Reservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
        400,
      ),
    );
    await open(yoga());
    fireEvent.press(screen.getByTestId('course-detail-book'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: 'Fehler beim Buchen des Kurses!',
      message:
        'Reservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['OK']);
    expect(disabled('course-detail-book')).toBe(true);
    expect(disabled('course-detail-dismiss')).toBe(true);
    alerts.press('OK');
    expect(disabled('course-detail-book')).toBe(false);
    expect(screen.queryByText('Kurs erfolgreich reserviert.')).toBeNull();
  });

  test('a live class in the club asks first; "abbrechen" books nothing', async () => {
    await open(yoga({ liveClass: IN_CLUB }));
    fireEvent.press(screen.getByTestId('course-detail-book'));
    expect(alerts.last()).toMatchObject({
      title: 'Möchtest du fortfahren?',
      message:
        'Dieser Kurs findet als Live-Stream und im Club vor Ort statt. Eine Anmeldung ist nur notwendig, wenn du vor Ort teilnehmen möchtest.',
      cancelable: false,
    });
    expect(alerts.labels()).toEqual(['abbrechen', 'OK']);
    expect(alerts.last().buttons[0].style).toBe('cancel');
    alerts.press('abbrechen');
    expect(mockStore.classBook).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('course-detail-book'));
    alerts.press('OK');
    expect(await screen.findByText('Kurs erfolgreich reserviert.')).toBeTruthy();
  });

  test('a remote live class has no booking texts or buttons and asks for no price', async () => {
    await open(yoga({ liveClass: REMOTE }, { reserved: true }));
    expect(mockStore.classPrice).not.toHaveBeenCalled();
    expect(screen.queryByText(PANEL_TEXTS)).toBeNull();
    expect(screen.queryByTestId('course-detail-book')).toBeNull();
    expect(screen.queryByTestId('course-detail-cancel')).toBeNull();
    expect(screen.getByTestId('course-detail-dismiss')).toBeTruthy();
  });

  test('a refused price request gives the substitute hint and no "Buchen"', async () => {
    mockStore.classPrice.mockRejectedValue(new ApiError('Fehlerhafte Login-Daten.', 403));
    await open(yoga());
    expect(
      screen.getByText('Hinweis: Du bist nicht berechtigt diesen Kurs zu buchen.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Nicht genügend Guthaben/)).toBeNull();
    expect(screen.queryByTestId('course-detail-book')).toBeNull();
    expect(screen.queryByTestId('course-detail-price-failed')).toBeNull();
  });

  test.each([
    ['a 500', new ApiError('', 500)],
    [
      'a time-out',
      new ApiError('Der Server antwortet nicht. Bitte versuche es später noch einmal.'),
    ],
    [
      'no server',
      new ApiError('Der Server ist nicht erreichbar. Bitte versuche es später noch einmal.'),
    ],
    ['an unreadable answer', new ApiError('Unerwartete Antwort vom Server.')],
  ])(
    '%s on the price request is a failed load, not a refusal, and can be tried again',
    async (_c, error) => {
      mockStore.classPrice.mockRejectedValueOnce(error);
      await open(yoga());
      expect(screen.getByTestId('course-detail-price-failed')).toBeTruthy();
      expect(screen.queryByText(/nicht berechtigt/)).toBeNull();
      expect(screen.queryByTestId('course-detail-book')).toBeNull();
      fireEvent.press(screen.getByText('Erneut versuchen'));
      expect(await screen.findByTestId('course-detail-book')).toBeTruthy();
      expect(screen.queryByTestId('course-detail-price-failed')).toBeNull();
    },
  );

  test('too little credit: the warning and no "Buchen"', async () => {
    mockStore.classPrice.mockResolvedValue({ bookingText: '25,00 €', bookingType: -1 });
    await open(yoga());
    expect(screen.getByText('Hinweis: 25,00 €')).toBeTruthy();
    expect(
      screen.getByText('Nicht genügend Guthaben! Reservierung / Buchung nicht möglich!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('course-detail-book')).toBeNull();
  });

  test.each([
    ['full', yoga({}, { currentParticipants: 18 }), []],
    ['cancelled', yoga({ isCancelled: true }), ['Kurs entfällt.']],
    [
      'closed for booking',
      yoga({}, { end: at(-5) }),
      ['Dieser Kurs kann nicht mehr reserviert werden.'],
    ],
    [
      'not yet open',
      yoga({}, { begin: at(60) }),
      [
        expect.stringMatching(
          /^Dieser Kurs kann erst am \d\d\.\d\d\.\d{4} um \d\d:\d\d\nreserviert werden\.$/,
        ),
      ],
    ],
  ])('a %s class is not bookable and asks for no price', async (_case, item, lines) => {
    await open(item);
    expect(mockStore.classPrice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('course-detail-book')).toBeNull();
    const shown = screen
      .queryAllByText(/^(Kurs entfällt\.|Dieser Kurs kann)/)
      .map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });

  test('signed out, "Buchen" opens the calendar login through its tab', async () => {
    setLoggedIn(false);
    const view = await open(yoga());
    expect(screen.queryByText(PANEL_TEXTS)).toBeNull();
    fireEvent.press(screen.getByTestId('course-detail-book'));
    await waitFor(() => expect(view.current()?.name).toBe('Main'));
    expect(view.current()?.params).toMatchObject({
      screen: 'CalendarTab',
      params: { screen: 'Calendar-Login' },
    });
  });
});

describe('cancelling', () => {
  test('"Stornieren" cancels and closes at once', async () => {
    const view = await open(yoga({}, { reserved: true, latestCancellation: at(30) }));
    expect(screen.getByText('Du hast bereits eine Reservierung für diesen Kurs.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-detail-cancel'));
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
    expect(mockStore.classCancel).toHaveBeenCalledWith('vl01$c-1');
    expect(alerts.shown).toHaveLength(0);
  });

  test('a refused cancellation shows its alert and keeps the detail', async () => {
    mockStore.classCancel.mockRejectedValue(new ApiError('', 400));
    const view = await open(yoga({}, { reserved: true, latestCancellation: at(30) }));
    fireEvent.press(screen.getByTestId('course-detail-cancel'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: 'Fehler beim Stornieren des Kurses!',
      message: 'Unbekannter Fehler',
    });
    alerts.press('OK');
    expect(view.current()?.name).toBe('CourseDetail');
    expect(disabled('course-detail-cancel')).toBe(false);
  });

  test('past the deadline "Stornieren" stays but cannot be pressed', async () => {
    await open(yoga({}, { reserved: true, latestCancellation: at(-1) }));
    expect(disabled('course-detail-cancel')).toBe(true);
  });

  test('a cancelled class still reserved can be cancelled', async () => {
    await open(yoga({ isCancelled: true }, { reserved: true, latestCancellation: at(30) }));
    expect(screen.getByText('Kurs entfällt.')).toBeTruthy();
    expect(disabled('course-detail-cancel')).toBe(false);
  });

  test('the close icon works while a request is pending', async () => {
    mockStore.classBook.mockReturnValue(new Promise(() => undefined));
    const view = await open(yoga());
    fireEvent.press(screen.getByTestId('course-detail-book'));
    expect(disabled('course-detail-dismiss')).toBe(true);
    fireEvent.press(screen.getByTestId('course-detail-close'));
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
  });
});

describe('live classes', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  test('the status line shows viewers, is asked every 5 s, and stops when the detail closes', async () => {
    const view = await open(yoga({ liveClass: REMOTE, begin: at(-5), end: at(40) }));
    expect(screen.getByText('12 Zuschauer')).toBeTruthy();
    expect(mockStore.getLiveClass).toHaveBeenCalledWith('ls-2');
    const asked = mockStore.getLiveClass.mock.calls.length;

    mockStore.getLiveClass.mockResolvedValue({ live: false, viewers: 0 });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockStore.getLiveClass.mock.calls.length).toBe(asked + 1);
    expect(screen.getByText('Stream ist geplant')).toBeTruthy();

    mockStore.getLiveClass.mockRejectedValue(new Error('offline'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('course-detail-live-status')).toBeNull();

    fireEvent.press(screen.getByTestId('course-detail-close'));
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
    const total = mockStore.getLiveClass.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(20000));
    expect(mockStore.getLiveClass.mock.calls.length).toBe(total);
  });

  test('the stream opens ten minutes ahead and gives way to the recording after the end', async () => {
    const begin = Date.now() + 11 * MINUTE;
    const view = await open(
      yoga({
        liveClass: REMOTE,
        begin: new Date(begin).toISOString(),
        end: new Date(begin + 30 * MINUTE).toISOString(),
      }),
    );
    expect(screen.queryByTestId('course-detail-stream')).toBeNull();
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(screen.getByText('Live-Stream beitreten')).toBeTruthy();
    expect(screen.getByTestId('live-animation')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(41 * MINUTE));
    expect(screen.queryByTestId('course-detail-stream')).toBeNull();
    expect(screen.queryByTestId('course-detail-live-status')).toBeNull();
    fireEvent.press(screen.getByText('Aufzeichnung ansehen'));
    await waitFor(() => expect(view.current()?.name).toBe('LiveStream'));
    expect(view.current()?.params).toEqual({
      liveClass: REMOTE,
      name: 'Yoga Flow',
      begin: new Date(begin).toISOString(),
      end: new Date(begin + 30 * MINUTE).toISOString(),
    });
  });

  test('a class without a stream runs only the 5 s timer and asks nothing', async () => {
    await open(yoga());
    await act(async () => jest.advanceTimersByTime(15000));
    expect(mockStore.getLiveClass).not.toHaveBeenCalled();
  });
});
