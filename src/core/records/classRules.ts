import dayjs from 'dayjs';

import { dayBounds, type DateInput } from './dates';
import type { Club } from './core';
import type { ClassFilter, ClassRecord } from './classes';

// How every screen reads a class date; the calendar, the detail, the bookings,
// the live classes and the messages all show a class by these rules.

/** The member holds a reservation for this date. */
export function isReserved(item: ClassRecord): boolean {
  return item.reservationInformation?.reserved === true;
}

/** "Jana M." for Jana Möller; shown with "mit " before it. */
export function instructorShort(instructor: ClassRecord['instructor']): string {
  if (!instructor) return '';
  const surname = instructor.surname ?? '';
  return `${instructor.name ?? ''} ${surname.charAt(0)}.`;
}

/** Strictly between the class's own begin and end (not its booking window). */
export function isLiveNow(item: ClassRecord, now: DateInput = Date.now()): boolean {
  if (!item.liveClass || !item.begin || !item.end) return false;
  const moment = dayjs(now);
  return moment.isAfter(item.begin) && moment.isBefore(item.end);
}

/** "7 / 16", only for dates without a stream that have a number of places. */
export function participantCount(item: ClassRecord): string | undefined {
  const info = item.reservationInformation;
  if (item.liveClass || !info?.maxParticipants) return undefined;
  return `${info.currentParticipants ?? 0} / ${info.maxParticipants}`;
}

/** A time of day in 24-hour form, "HH:mm". */
export function timeOfDay(value: DateInput | undefined): string {
  if (value === undefined) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
}

/** The class list request of one studio and one local day; the lists stay empty. */
export function classFilter(club: Club, day: DateInput): ClassFilter {
  const { dateFrom, dateTill } = dayBounds(day);
  return {
    studioId: club.id,
    courseIds: [],
    courseLevelIds: [],
    courseTypeIds: [],
    dateFrom,
    dateTill,
    instructorIds: [],
    roomId: null,
  };
}
