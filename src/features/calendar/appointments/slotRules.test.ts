import type { AppointmentSlot } from '../../../core/records/appointments';
import {
  bookingNote,
  bookingQuestion,
  emptyWeekText,
  futureSlots,
  nextWeekStart,
  slotEmployee,
  slotRequestStart,
  slotTimes,
  withoutEmployee,
} from './slotRules';

// The suites run in Berlin time: UTC+1 in winter, UTC+2 in summer.
const local = (text: string) => new Date(text);

describe('the start of a week asked for', () => {
  test.each([
    ['in winter', '2025-01-14T10:00:00', '2025-01-13T23:00:00.000Z'],
    ['in summer', '2025-06-02T10:00:00', '2025-06-01T22:00:00.000Z'],
    ['half an hour after local midnight', '2025-06-02T00:30:00', '2025-06-01T22:00:00.000Z'],
    ['late in the evening', '2025-06-02T23:30:00', '2025-06-01T22:00:00.000Z'],
    ['on the spring change-over day', '2025-03-30T12:00:00', '2025-03-29T23:00:00.000Z'],
  ])('%s is local midnight as a UTC instant with milliseconds', (_case, weekStart, sent) => {
    expect(slotRequestStart(local(weekStart))).toBe(sent);
  });

  test.each([
    ['a plain week', '2025-06-02T10:15:00', '2025-06-09T10:15:00'],
    ['across the spring change-over', '2025-03-27T10:15:00', '2025-04-03T10:15:00'],
    ['across the autumn change-over', '2025-10-23T10:15:00', '2025-10-30T10:15:00'],
  ])('the next week of %s starts seven days on at the same local time', (_case, from, to) => {
    expect(nextWeekStart(local(from))).toEqual(local(to));
  });
});

test('only slots that begin strictly after the moment of the load are kept, in order', () => {
  const now = Date.parse('2025-06-02T10:00:00.000Z');
  const slots: AppointmentSlot[] = [
    { begin: '2025-06-02T09:00:00.000Z', id: 'past' },
    { begin: '2025-06-02T10:00:00.000Z', id: 'this very moment' },
    { begin: '2025-06-02T10:00:00.001Z', id: 'just ahead' },
    { id: 'no begin' },
    { begin: 'soon', id: 'unreadable' },
    { begin: '2025-06-01T12:00:00.000Z', id: 'yesterday' },
    { begin: '2025-06-03T08:00:00.000Z', id: 'tomorrow' },
  ];
  expect(futureSlots(slots, now).map((s) => s.id)).toEqual(['just ahead', 'tomorrow']);
});

test.each([
  ['with an employee', { name: 'Lars', surname: 'Brandt' }, 'bei Lars Brandt'],
  ['without one', undefined, undefined],
  ['with null', null, undefined],
])('a slot row %s', (_case, employee, line) => {
  const slot = { begin: '2025-06-02T07:00:00.000Z', end: '2025-06-02T08:00:00.000Z', employee };
  expect(slotTimes(slot)).toBe('09:00 bis 10:00');
  expect(slotEmployee(slot)).toBe(line);
});

test.each([
  ['a week in June', '2025-06-02T10:00:00', 'vom 02. Juni bis zum 09. Juni'],
  [
    'a week across the turn of the year',
    '2025-12-29T08:00:00',
    'vom 29. Dezember bis zum 05. Januar',
  ],
])('the empty text names %s', (_case, weekStart, span) => {
  expect(emptyWeekText(local(weekStart))).toBe(
    `Leider sind im Zeitraum ${span} keine Termine verfügbar.`,
  );
});

test('a slot is booked with every field as it came, but without its employee', () => {
  const slot = {
    slotId: '2-301-lars',
    begin: '2025-06-05T09:00:00.000Z',
    end: '2025-06-05T10:00:00.000Z',
    employee: { name: 'Lars', surname: 'Brandt' },
    bookingType: null,
    extra: { nested: [1, 2] },
  };
  const booked = withoutEmployee(slot);
  expect(booked).toEqual({
    slotId: '2-301-lars',
    begin: '2025-06-05T09:00:00.000Z',
    end: '2025-06-05T10:00:00.000Z',
    bookingType: null,
    extra: { nested: [1, 2] },
  });
  expect('employee' in booked).toBe(false);
  expect(slot.employee).toEqual({ name: 'Lars', surname: 'Brandt' });
});

test.each([
  ['in summer', '2025-06-05T09:00:00.000Z', 'am 5. Juni 2025 um 11:00'],
  ['in winter', '2025-01-07T08:30:00.000Z', 'am 7. Januar 2025 um 09:30'],
])(
  "the booking question %s names the type, the long date, the time and the studio's name",
  (_case, begin, when) => {
    const question = bookingQuestion(
      { id: 301, name: 'Trainingsplan-Erstellung' },
      { begin },
      { id: 2, name: 'Hafen', title: 'Vorlinde Hafen' },
    );
    expect(question).toBe(
      `Möchtest du Trainingsplan-Erstellung ${when} im Club Hafen verbindlich buchen?`,
    );
  },
);

test.each([
  ['a booking text', { bookingText: 'Kostet 19,00 €.' }, 'Hinweis: Kostet 19,00 €.'],
  ['an empty booking text', { bookingText: '' }, undefined],
  ['a booking type without text', {}, undefined],
  ['no booking type', undefined, undefined],
  ['a null booking type', null, undefined],
])('the note of a slot with %s', (_case, bookingType, note) => {
  expect(bookingNote({ begin: '2025-06-05T09:00:00.000Z', bookingType })).toBe(note);
});
