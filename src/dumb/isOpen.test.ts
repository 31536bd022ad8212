import type { OpeningHours } from '../core/records/core';
import { isOpen } from './isOpen';

// Tests run in Berlin time; 11 June 2025 is a Wednesday.
const at = (localTime: string) => new Date(localTime);
const weekdays = ['Mo', 'Di', 'Mi', 'Do', 'Fr'];

const club: OpeningHours[] = [
  { title: 'Feiertage', hours: [{ daysOfWeek: weekdays, opens: '10:00', closes: '11:00' }] },
  {
    title: 'Öffnungszeiten',
    default: true,
    // out of order on purpose
    hours: [
      { daysOfWeek: weekdays, opens: '14:00', closes: '22:00' },
      { daysOfWeek: weekdays, opens: '06:00', closes: '12:00' },
      { daysOfWeek: ['Sa'], opens: '09:00', closes: '18:00' },
    ],
  },
];

describe('isOpen', () => {
  test.each<[string, string, string | undefined]>([
    ['before the earlier entry: minutes', '2025-06-11T05:30', 'öffnet in 30 Minuten'],
    ['under a minute before opening', '2025-06-11T05:59:30', 'öffnet in einer Minute'],
    ['open, closing in more than an hour', '2025-06-11T10:00', 'heute geöffnet bis 12:00'],
    ['open, closing within the hour', '2025-06-11T11:20', 'schließt in 40 Minuten'],
    ['at the closing time the entry is over', '2025-06-11T12:00', 'öffnet in 2 Stunden'],
    [
      'between entries: whole hours, fractions dropped',
      '2025-06-11T12:30',
      'öffnet in einer Stunde',
    ],
    ['between entries, an hour ahead', '2025-06-11T13:00', 'öffnet in einer Stunde'],
    ['between entries, half an hour ahead', '2025-06-11T13:30', 'öffnet in 30 Minuten'],
    ['at the opening time it is open', '2025-06-11T14:00', 'heute geöffnet bis 22:00'],
    ['afternoon', '2025-06-11T16:00', 'heute geöffnet bis 22:00'],
    ['half an hour before closing', '2025-06-11T21:30', 'schließt in 30 Minuten'],
    ['after the last closing: tomorrow in whole hours', '2025-06-11T23:00', 'öffnet in 7 Stunden'],
    ['Friday night: Saturday is another schedule line', '2025-06-13T23:00', 'öffnet in 10 Stunden'],
    ['Saturday evening: Sunday is closed, Monday opens', '2025-06-14T19:00', 'öffnet in einem Tag'],
  ])('%s (%s)', (_name, moment, expected) => {
    expect(isOpen(club, at(moment))).toBe(expected);
  });

  it('searches up to eight days ahead for the next opening day', () => {
    const weekly: OpeningHours[] = [
      { default: true, hours: [{ daysOfWeek: ['Mi'], opens: '06:00', closes: '12:00' }] },
    ];
    expect(isOpen(weekly, at('2025-06-11T23:00'))).toBe('öffnet in 6 Tagen');
  });

  it('gives nothing when no day of the next eight has hours', () => {
    const never: OpeningHours[] = [
      { default: true, hours: [{ daysOfWeek: [], opens: '06:00', closes: '12:00' }] },
    ];
    expect(isOpen(never, at('2025-06-11T23:00'))).toBeUndefined();
  });

  test.each<[string, OpeningHours[], string | undefined]>([
    [
      'the first schedule marked default wins',
      [
        {
          title: 'Öffnungszeiten',
          hours: [{ daysOfWeek: ['Mi'], opens: '08:00', closes: '09:00' }],
        },
        { default: true, hours: [{ daysOfWeek: ['Mi'], opens: '07:00', closes: '20:00' }] },
      ],
      'heute geöffnet bis 20:00',
    ],
    [
      'without default the one titled "Öffnungszeiten"',
      [
        { title: 'Sauna', hours: [{ daysOfWeek: ['Mi'], opens: '07:00', closes: '20:00' }] },
        {
          title: 'Öffnungszeiten',
          hours: [{ daysOfWeek: ['Mi'], opens: '08:00', closes: '21:00' }],
        },
      ],
      'heute geöffnet bis 21:00',
    ],
    [
      'neither default nor the title: nothing',
      [{ title: 'Sauna', hours: [{ daysOfWeek: ['Mi'], opens: '07:00', closes: '20:00' }] }],
      undefined,
    ],
    ['an empty list: nothing', [], undefined],
  ])('%s', (_name, schedules, expected) => {
    expect(isOpen(schedules, at('2025-06-11T12:00'))).toBe(expected);
  });

  describe('open past midnight or around the clock', () => {
    const lateNight: OpeningHours[] = [
      { default: true, hours: [{ daysOfWeek: ['Fr', 'Sa'], opens: '20:00', closes: '02:00' }] },
    ];
    const allDay: OpeningHours[] = [
      {
        default: true,
        hours: [{ daysOfWeek: [...weekdays, 'Sa', 'So'], opens: '00:00', closes: '00:00' }],
      },
    ];

    test.each<[string, OpeningHours[], string, string]>([
      ['open before midnight', lateNight, '2025-06-13T23:00', 'heute geöffnet bis 02:00'],
      [
        'after midnight, by the day before',
        lateNight,
        '2025-06-14T01:30',
        'schließt in 30 Minuten',
      ],
      ['after the late closing', lateNight, '2025-06-14T03:00', 'öffnet in 17 Stunden'],
      ['before the first late opening', lateNight, '2025-06-13T01:00', 'öffnet in 19 Stunden'],
      ['around the clock', allDay, '2025-06-11T12:00', 'heute geöffnet bis 00:00'],
      ['around the clock, late evening', allDay, '2025-06-11T23:30', 'schließt in 30 Minuten'],
    ])('%s', (_name, schedules, moment, expected) => {
      expect(isOpen(schedules, at(moment))).toBe(expected);
    });
  });

  test.each<[string, unknown]>([
    ['no schedule list', undefined],
    ['null', null],
    ['a list with holes', [null, { title: 'Öffnungszeiten' }]],
    [
      'an entry without opens',
      [{ default: true, hours: [{ daysOfWeek: ['Mi'], closes: '20:00' }] }],
    ],
    [
      'an entry without daysOfWeek',
      [{ default: true, hours: [{ opens: '07:00', closes: '20:00' }] }],
    ],
    [
      'a malformed time',
      [{ default: true, hours: [{ daysOfWeek: ['Mi'], opens: '7 Uhr', closes: '20:00' }] }],
    ],
    ['hours that are not a list', [{ default: true, hours: 'immer' }]],
  ])('gives nothing, without throwing, for %s', (_name, schedules) => {
    expect(() => isOpen(schedules as OpeningHours[], at('2025-06-11T12:00'))).not.toThrow();
    expect(isOpen(schedules as OpeningHours[], at('2025-06-11T12:00'))).toBeUndefined();
  });

  it('reads the current time when no moment is given', () => {
    jest.useFakeTimers({ now: at('2025-06-11T21:30') });
    try {
      expect(isOpen(club)).toBe('schließt in 30 Minuten');
    } finally {
      jest.useRealTimers();
    }
  });

  it('never changes the schedule', () => {
    const copy = JSON.parse(JSON.stringify(club));
    isOpen(club, at('2025-06-11T05:30'));
    expect(club).toEqual(copy);
  });
});
