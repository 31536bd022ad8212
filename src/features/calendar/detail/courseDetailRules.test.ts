import type { BookingInfo, ClassRecord, LiveClass } from '../../../core/records/classes';
import {
  bookingButtons,
  bookingTexts,
  headerColor,
  isBookable,
  NOT_ENTITLED,
  offersCalendarExport,
  streamWindow,
  type PanelState,
} from './courseDetailRules';

const NOW = '2025-06-02T12:00:00.000Z';
const hoursFromNow = (hours: number) => new Date(Date.parse(NOW) + hours * 3_600_000).toISOString();

const OPEN = {
  reserved: false,
  currentParticipants: 7,
  maxParticipants: 18,
  begin: hoursFromNow(-24),
  end: hoursFromNow(6),
  latestCancellation: hoursFromNow(3),
  allowCancellation: true,
};
const IN_CLUB: LiveClass = { classID: 'ls-1', inClub: true };
const REMOTE: LiveClass = { classID: 'ls-2', inClub: false };

function date(
  fields: Partial<ClassRecord> = {},
  reservation: Partial<typeof OPEN> | null = {},
): ClassRecord {
  return {
    id: 'vl01$c-1',
    begin: hoursFromNow(6),
    end: hoursFromNow(7),
    course: { name: 'Yoga Flow' },
    reservationInformation: reservation === null ? undefined : { ...OPEN, ...reservation },
    ...fields,
  };
}

describe('bookability', () => {
  const kinds: [string, Partial<ClassRecord>, boolean][] = [
    ['on site', {}, true],
    ['a live class in the club', { liveClass: IN_CLUB }, true],
    ['a remote live class', { liveClass: REMOTE }, false],
  ];
  const cases: [string, Partial<ClassRecord>, Partial<typeof OPEN> | null, boolean][] = [
    ['an open window with places', {}, {}, true],
    ['reserved', {}, { reserved: true }, false],
    ['cancelled', { isCancelled: true }, {}, false],
    ['full', {}, { currentParticipants: 18 }, false],
    ['a window not yet open', {}, { begin: hoursFromNow(1) }, false],
    ['a window opening right now', {}, { begin: NOW }, false],
    ['a window closed', {}, { end: hoursFromNow(-1) }, false],
    ['a window closing right now', {}, { end: NOW }, false],
    ['no reservation information', {}, null, false],
    [
      'no participant counts',
      {},
      { currentParticipants: undefined, maxParticipants: undefined },
      false,
    ],
  ];
  test.each(
    kinds.flatMap(([kind, kindFields, kindBookable]) =>
      cases.map(
        ([name, fields, reservation, bookable]) =>
          [
            `${kind}, ${name}`,
            { ...kindFields, ...fields },
            reservation,
            kindBookable && bookable,
          ] as const,
      ),
    ),
  )('%s', (_name, fields, reservation, expected) => {
    expect(isBookable(date(fields, reservation), NOW)).toBe(expected);
  });
});

describe('the booking panel', () => {
  const texts = (item: ClassRecord, state: Partial<PanelState>) =>
    bookingTexts(item, { loggedIn: true, bookable: true, bookedHere: false, ...state }, NOW).map(
      (t) => t.key,
    );
  const buttons = (item: ClassRecord, state: Partial<PanelState>) =>
    bookingButtons(item, { loggedIn: true, bookable: true, bookedHere: false, ...state }, NOW);

  const PRICED: BookingInfo = { bookingText: '15,00 € werden abgebucht.', bookingType: 1 };
  const FREE: BookingInfo = { bookingText: '', bookingType: 0 };
  const SHORT: BookingInfo = { bookingText: '25,00 € werden abgebucht.', bookingType: -1 };

  test.each<[string, BookingInfo | undefined, boolean, string[], 'book' | 'login' | undefined]>([
    ['bookingType 0, signed in', FREE, true, [], 'book'],
    ['bookingType 1 with a text, signed in', PRICED, true, ['hint'], 'book'],
    ['bookingType -1, signed in', SHORT, true, ['hint', 'credit'], undefined],
    ['the substitute of a failed request (null)', NOT_ENTITLED, true, ['hint'], undefined],
    ['no booking info yet', undefined, true, [], undefined],
    ['signed out, whatever the info', SHORT, false, [], 'login'],
    ['signed out, no info', undefined, false, [], 'login'],
  ])('%s', (_case, bookingInfo, loggedIn, keys, book) => {
    const item = date();
    expect(texts(item, { bookingInfo, loggedIn })).toEqual(keys);
    expect(buttons(item, { bookingInfo, loggedIn }).book).toBe(book);
  });

  test('the substitute text reads as the hint', () => {
    const [hint] = bookingTexts(
      date(),
      { loggedIn: true, bookable: true, bookedHere: false, bookingInfo: NOT_ENTITLED },
      NOW,
    );
    expect(hint).toEqual({
      key: 'hint',
      color: 'highlight',
      text: 'Hinweis: Du bist nicht berechtigt diesen Kurs zu buchen.',
    });
  });

  test('a bookable date past its cancellation deadline warns first', () => {
    const item = date({}, { latestCancellation: hoursFromNow(-1) });
    expect(
      bookingTexts(
        item,
        { loggedIn: true, bookable: true, bookedHere: false, bookingInfo: PRICED },
        NOW,
      )[0],
    ).toEqual({
      key: 'late',
      color: 'alert',
      text: 'Für diesen Kurs ist die Stornofrist bereits vergangen. Du kannst den Kurs nach der Buchung nicht mehr stornieren!',
    });
    expect(texts(item, { loggedIn: false, bookingInfo: PRICED })).toEqual([]);
  });

  test('a window not yet open tells when it opens', () => {
    const item = date({}, { begin: '2025-06-04T16:15:00.000Z' });
    const [opens] = bookingTexts(
      item,
      { loggedIn: false, bookable: false, bookedHere: false },
      NOW,
    );
    expect(opens.text).toBe('Dieser Kurs kann erst am 04.06.2025 um 18:15\nreserviert werden.');
  });

  test.each<[string, ClassRecord, string[]]>([
    ['a closed window', date({}, { end: hoursFromNow(-1) }), ['closed']],
    ['a reserved date', date({}, { reserved: true }), ['reserved']],
    ['a remote live class', date({ liveClass: REMOTE }, { reserved: true }), []],
    ['a full date', date({}, { currentParticipants: 18 }), []],
  ])('texts of %s that cannot be booked', (_case, item, keys) => {
    expect(texts(item, { bookable: false, bookingInfo: undefined })).toEqual(keys);
  });

  test.each<[string, ClassRecord, { late: boolean } | undefined]>([
    ['reserved and cancellable', date({}, { reserved: true }), { late: false }],
    [
      'reserved, past the deadline',
      date({}, { reserved: true, latestCancellation: hoursFromNow(-1) }),
      { late: true },
    ],
    [
      'reserved, not cancellable',
      date({}, { reserved: true, allowCancellation: false }),
      undefined,
    ],
    ['reserved and called off', date({ isCancelled: true }, { reserved: true }), { late: false }],
    ['not reserved', date(), undefined],
    ['reserved for a remote stream', date({ liveClass: REMOTE }, { reserved: true }), undefined],
  ])('"Stornieren" when %s', (_case, item, cancel) => {
    expect(buttons(item, { bookable: false }).cancel).toEqual(cancel);
  });

  test('after booking here no second "Buchen"', () => {
    expect(buttons(date(), { bookingInfo: FREE, bookedHere: true }).book).toBeUndefined();
  });
});

describe('the stream window of a live class', () => {
  const live = date({ liveClass: REMOTE, begin: hoursFromNow(0.25), end: hoursFromNow(1) });
  test.each([
    ['half an hour before', hoursFromNow(-0.25), false, false],
    [
      'exactly ten minutes before',
      new Date(Date.parse(hoursFromNow(0.25)) - 600_000).toISOString(),
      false,
      false,
    ],
    [
      'nine minutes before',
      new Date(Date.parse(hoursFromNow(0.25)) - 540_000).toISOString(),
      true,
      false,
    ],
    ['while it runs', hoursFromNow(0.5), true, false],
    ['at its end', hoursFromNow(1), false, false],
    ['after its end', hoursFromNow(1.01), false, true],
  ])('%s', (_case, now, streamOpen, classEnded) => {
    expect(streamWindow(live, now)).toEqual({ streamOpen, classEnded });
  });

  test('a date without a stream has no window', () => {
    expect(streamWindow(date(), NOW)).toEqual({ streamOpen: false, classEnded: false });
  });
});

test.each([
  ['ahead', hoursFromNow(2), true],
  ['begun nine minutes ago', new Date(Date.parse(NOW) - 540_000).toISOString(), true],
  ['begun exactly ten minutes ago', new Date(Date.parse(NOW) - 600_000).toISOString(), false],
  ['begun an hour ago', hoursFromNow(-1), false],
])('the calendar export of a class %s: %s', (_case, begin, offered) => {
  expect(offersCalendarExport(date({ begin }), NOW)).toBe(offered);
});

test.each([
  ['a bright club colour', '#0E8A7E', '#0E8A7E'],
  ['just bright enough', '#3c3c3c', '#3c3c3c'],
  ['too dark', '#3b3b3b', '#aaa'],
  ['black', '#000000', '#aaa'],
  ['dark blue, dark by its weights', '#0000ff', '#aaa'],
])('header colour for %s', (_case, highlight, expected) => {
  expect(headerColor(highlight)).toBe(expected);
});
