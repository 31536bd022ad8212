import type { Appointment } from '../../../core/records/appointments';
import type { ClassRecord } from '../../../core/records/classes';
import {
  bookingEntries,
  entryPerson,
  entryTitle,
  entryWhen,
  firstCursor,
  lookupStart,
  nextCursor,
  personLine,
  proposalDay,
  proposalEmployee,
  proposalLength,
  type BookingEntry,
} from './bookingRules';

const appointment = (id: string, begin: string, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  begin,
  end: begin,
  appointmentType: { name: `Termin ${id}` },
  employee: [],
  ...extra,
});
const lesson = (id: string, begin: string, extra: Partial<ClassRecord> = {}): ClassRecord => ({
  id,
  begin,
  end: begin,
  course: { name: `Kurs ${id}` },
  ...extra,
});

describe('merging the bookings', () => {
  test('appointments and classes are tagged, sorted by instant, and appointments lead on a tie', () => {
    const termine = {
      classes: [
        lesson('c-late', '2025-06-03T10:00:00.000Z'),
        // the same instant as a-tie, written in another zone
        lesson('c-tie', '2025-06-02T11:00:00+02:00'),
        lesson('c-early', '2025-06-01T08:00:00.000Z'),
      ],
      appointments: [
        appointment('a-tie', '2025-06-02T09:00:00.000Z'),
        appointment('a-tie-2', '2025-06-02T09:00:00.000Z'),
        appointment('a-first', '2025-05-30T09:00:00.000Z'),
      ],
    };
    expect(bookingEntries(termine).map((e) => [e.type, e.id])).toEqual([
      ['appointment', 'a-first'],
      ['class', 'c-early'],
      ['appointment', 'a-tie'],
      ['appointment', 'a-tie-2'],
      ['class', 'c-tie'],
      ['class', 'c-late'],
    ]);
  });

  test('entries are copies: a back-end `type` is overwritten there and the answer is untouched', () => {
    const record = { ...lesson('c-1', '2025-06-02T09:00:00.000Z'), type: 'course' };
    const termine = { classes: [record] };
    const [entry] = bookingEntries(termine);
    expect(entry.type).toBe('class');
    expect(record.type).toBe('course');
    expect(entry).not.toBe(record);
  });

  test.each([
    ['an empty answer', {}],
    ['empty lists', { appointments: [], classes: [] }],
    ['no answer yet', undefined],
  ])('%s has no entries', (_case, termine) => {
    expect(bookingEntries(termine)).toEqual([]);
  });

  test('past bookings stay, and a booking without a date goes last', () => {
    const termine = {
      appointments: [
        appointment('a-undated', ''),
        appointment('a-old', '2020-01-01T09:00:00.000Z'),
      ],
    };
    expect(bookingEntries(termine).map((e) => e.id)).toEqual(['a-old', 'a-undated']);
  });
});

describe('what an entry shows', () => {
  const asAppointment = (a: Appointment): BookingEntry => ({ ...a, type: 'appointment' });
  const asClass = (c: ClassRecord): BookingEntry => ({ ...c, type: 'class' });

  test.each<[string, BookingEntry, string, string | undefined]>([
    [
      'an appointment with one employee',
      asAppointment(appointment('a', '', { employee: [{ name: 'Lars', surname: 'Brandt' }] })),
      'Termin a',
      'mit Lars B.',
    ],
    [
      'an appointment with several, of whom the first shows',
      asAppointment(
        appointment('a', '', {
          employee: [
            { name: 'Nele', surname: 'Ohlsen' },
            { name: 'Lars', surname: 'Brandt' },
          ],
        }),
      ),
      'Termin a',
      'mit Nele O.',
    ],
    ['an appointment without employee', asAppointment(appointment('a', '')), 'Termin a', undefined],
    [
      'a class with its instructor',
      asClass(lesson('c', '', { instructor: { name: 'Sophie', surname: 'Claasen' } })),
      'Kurs c',
      'mit Sophie C.',
    ],
    [
      'a class without instructor',
      asClass(lesson('c', '', { instructor: null })),
      'Kurs c',
      undefined,
    ],
  ])('%s', (_case, entry, title, person) => {
    expect(entryTitle(entry)).toBe(title);
    expect(personLine(entryPerson(entry))).toBe(person);
  });

  test('the time line names the local day and both times', () => {
    const entry = asAppointment(
      appointment('a', '2025-06-05T09:00:00.000Z', { end: '2025-06-05T10:30:00.000Z' }),
    );
    expect(entryWhen(entry)).toBe('am Donnerstag 05. Juni von 11:00 bis 12:30');
  });
});

describe('the cursor of the move proposals', () => {
  test.each([
    ['in winter', '2025-01-14T10:00:00', '2025-01-14T23:59:59+01:00'],
    ['in summer', '2025-06-02T00:10:00', '2025-06-02T23:59:59+02:00'],
    ['on the spring change-over day', '2025-03-30T01:30:00', '2025-03-30T23:59:59+02:00'],
  ])('%s starts at the end of today, written as local time with offset', (_case, now, sent) => {
    expect(lookupStart(firstCursor(new Date(now)))).toBe(sent);
  });

  test('each step is one week, at the same local time, also across a clock change', () => {
    let cursor = firstCursor(new Date('2025-03-20T10:00:00'));
    const sent: string[] = [];
    for (let page = 0; page < 3; page += 1) {
      sent.push(lookupStart(cursor));
      cursor = nextCursor(cursor);
    }
    expect(sent).toEqual([
      '2025-03-20T23:59:59+01:00',
      '2025-03-27T23:59:59+01:00',
      '2025-04-03T23:59:59+02:00',
    ]);
  });
});

describe('a proposed slot', () => {
  const now = new Date('2025-06-02T23:30:00');
  test.each([
    ['later today', '2025-06-02T21:45:00.000Z', 'heute'],
    ['just after midnight', '2025-06-02T22:15:00.000Z', 'morgen'],
    ['tomorrow evening', '2025-06-03T19:00:00.000Z', 'morgen'],
    ['the day after', '2025-06-04T08:00:00.000Z', 'Mi 04. Juni'],
    ['in another month', '2025-07-01T08:00:00.000Z', 'Di 01. Juli'],
    ['without a date', undefined, ''],
  ])('%s reads by the local day', (_case, begin, day) => {
    expect(proposalDay(begin, now)).toBe(day);
  });

  test.each([
    ['half an hour', '2025-06-03T09:00:00.000Z', '2025-06-03T09:30:00.000Z', '30 min'],
    ['an hour and a half', '2025-06-03T09:00:00.000Z', '2025-06-03T10:30:00.000Z', '90 min'],
    ['whole minutes only', '2025-06-03T09:00:00.000Z', '2025-06-03T09:45:59.000Z', '45 min'],
    ['no end', '2025-06-03T09:00:00.000Z', undefined, ''],
  ])('lasts %s', (_case, begin, end, length) => {
    expect(proposalLength({ begin, end })).toBe(length);
  });

  test('names its employee by first name and initial', () => {
    expect(proposalEmployee({ employee: { name: 'Lars', surname: 'Brandt' } })).toBe('Lars B.');
    expect(proposalEmployee({})).toBe('');
  });
});
