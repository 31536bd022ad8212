import {
  classFilter,
  instructorShort,
  isLiveNow,
  isReserved,
  participantCount,
  timeOfDay,
} from './classRules';
import type { ClassRecord } from './classes';

const LIVE = { classID: 'ls-1', inClub: false };
const BEGIN = '2025-06-02T16:45:00.000Z';
const END = '2025-06-02T18:00:00.000Z';

describe('reading a class date', () => {
  test.each<[string, ClassRecord, boolean]>([
    ['no reservation information', { id: 1 }, false],
    ['not reserved', { id: 1, reservationInformation: { reserved: false } }, false],
    ['reserved', { id: 1, reservationInformation: { reserved: true } }, true],
  ])('reserved: %s', (_case, item, expected) => {
    expect(isReserved(item)).toBe(expected);
  });

  test.each([
    [{ name: 'Jana', surname: 'Möller' }, 'Jana M.'],
    [{ name: 'Jana' }, 'Jana .'],
    [null, ''],
  ])('the instructor %j reads "%s"', (instructor, expected) => {
    expect(instructorShort(instructor)).toBe(expected);
  });

  test.each<[string, ClassRecord, string | undefined]>([
    [
      'a class with places',
      { id: 1, reservationInformation: { currentParticipants: 7, maxParticipants: 16 } },
      '7 / 16',
    ],
    [
      'no places',
      { id: 1, reservationInformation: { currentParticipants: 0, maxParticipants: 0 } },
      undefined,
    ],
    ['no reservation information', { id: 1 }, undefined],
    [
      'a live class, even with places',
      {
        id: 1,
        liveClass: LIVE,
        reservationInformation: { currentParticipants: 3, maxParticipants: 9 },
      },
      undefined,
    ],
  ])('participant count of %s', (_case, item, expected) => {
    expect(participantCount(item)).toBe(expected);
  });

  test.each([
    ['a second before begin', '2025-06-02T16:44:59.000Z', false],
    ['at begin', BEGIN, false],
    ['a second after begin', '2025-06-02T16:45:01.000Z', true],
    ['a second before end', '2025-06-02T17:59:59.000Z', true],
    ['at end', END, false],
  ])('a live class %s (%s) counts as live: %s', (_case, now, expected) => {
    expect(isLiveNow({ id: 1, begin: BEGIN, end: END, liveClass: LIVE }, now)).toBe(expected);
  });

  test('a date without a stream is never live', () => {
    expect(isLiveNow({ id: 1, begin: BEGIN, end: END }, '2025-06-02T17:00:00.000Z')).toBe(false);
  });

  test('times of day are local, in 24-hour form', () => {
    expect(timeOfDay(BEGIN)).toBe('18:45');
    expect(timeOfDay('2025-01-15T06:05:00.000Z')).toBe('07:05');
    expect(timeOfDay(undefined)).toBe('');
  });
});

describe('the class list request of a day', () => {
  test.each([
    ['a winter day', '2025-01-15', '2025-01-14T23:00:00.000Z', '2025-01-15T22:59:59.999Z'],
    ['a summer day', '2025-07-01', '2025-06-30T22:00:00.000Z', '2025-07-01T21:59:59.999Z'],
    [
      'the spring change-over',
      '2025-03-30',
      '2025-03-29T23:00:00.000Z',
      '2025-03-30T21:59:59.999Z',
    ],
    [
      'the autumn change-over',
      '2025-10-26',
      '2025-10-25T22:00:00.000Z',
      '2025-10-26T22:59:59.999Z',
    ],
  ])('%s runs from local midnight to the last millisecond', (_case, day, dateFrom, dateTill) => {
    const filter = classFilter({ id: 2, clubID: 7 }, day);
    // the fields in the order the back end documents them
    expect(JSON.stringify(filter)).toBe(
      JSON.stringify({
        studioId: 2,
        courseIds: [],
        courseLevelIds: [],
        courseTypeIds: [],
        dateFrom,
        dateTill,
        instructorIds: [],
        roomId: null,
      }),
    );
  });
});
