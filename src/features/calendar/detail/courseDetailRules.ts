import dayjs from 'dayjs';
import tinycolor from 'tinycolor2';

import { isReserved } from '../../../core/records/classRules';
import type { DateInput } from '../../../core/records/dates';
import type {
  BookingInfo,
  ClassRecord,
  ReservationInformation,
} from '../../../core/records/classes';

// What the class detail shows and offers, from the record, the login, the
// booking info and the present moment.

export const STREAM_LEAD_MINUTES = 10;
export const EXPORT_LATEST_MINUTES = 10;

export const NOT_ENTITLED: BookingInfo = {
  bookingText: 'Du bist nicht berechtigt diesen Kurs zu buchen.',
  bookingType: null,
};

const info = (item: ClassRecord): ReservationInformation => item.reservationInformation ?? {};
const past = (value: string | undefined, now: DateInput) => !!value && dayjs(value).isBefore(now);
const future = (value: string | undefined, now: DateInput) => !!value && dayjs(value).isAfter(now);

/** Takes place in the club: no stream, or a stream that is also held on site. */
export function isOnSite(item: ClassRecord): boolean {
  return !item.liveClass || item.liveClass.inClub === true;
}

/**
 * Bookable: on site, not reserved, not called off, a place free, and the
 * booking window open now (both bounds strict). Missing counts or bounds make
 * a date unbookable.
 */
export function isBookable(item: ClassRecord, now: DateInput = Date.now()): boolean {
  const { currentParticipants, maxParticipants, begin, end } = info(item);
  return (
    isOnSite(item) &&
    !isReserved(item) &&
    item.isCancelled !== true &&
    typeof currentParticipants === 'number' &&
    typeof maxParticipants === 'number' &&
    currentParticipants < maxParticipants &&
    past(begin, now) &&
    future(end, now)
  );
}

export interface StreamWindow {
  /** Strictly between ten minutes before the class and its end. */
  streamOpen: boolean;
  /** After the class's end. */
  classEnded: boolean;
}

export function streamWindow(item: ClassRecord, now: DateInput = Date.now()): StreamWindow {
  if (!item.liveClass || !item.begin || !item.end) return { streamOpen: false, classEnded: false };
  const opens = dayjs(item.begin).subtract(STREAM_LEAD_MINUTES, 'minute');
  return {
    streamOpen: opens.isBefore(now) && future(item.end, now),
    classEnded: past(item.end, now),
  };
}

/** The calendar export is offered while the class began less than ten minutes ago, or later. */
export function offersCalendarExport(item: ClassRecord, now: DateInput = Date.now()): boolean {
  return (
    !!item.begin && dayjs(item.begin).isAfter(dayjs(now).subtract(EXPORT_LATEST_MINUTES, 'minute'))
  );
}

/** The club colour, or a grey where it is too dark to show a picture's edges. */
export function headerColor(highlight: string): string {
  // perceived brightness, (299 R + 587 G + 114 B) / 1000 on channels 0 to 255
  return tinycolor(highlight).getBrightness() < 60 ? '#aaa' : highlight;
}

export interface PanelState {
  loggedIn: boolean;
  bookable: boolean;
  bookingInfo?: BookingInfo;
  bookedHere: boolean;
}

export type TextColor = 'alert' | 'highlight';

export interface PanelText {
  key: string;
  text: string;
  color: TextColor;
}

const hasCredit = (bookingInfo?: BookingInfo) =>
  typeof bookingInfo?.bookingType === 'number' && bookingInfo.bookingType >= 0;

/** The booking texts of an on-site class, in the order the panel shows them. */
export function bookingTexts(
  item: ClassRecord,
  { loggedIn, bookable, bookingInfo }: PanelState,
  now: DateInput = Date.now(),
): PanelText[] {
  if (!isOnSite(item)) return [];
  const window = info(item);
  const texts: PanelText[] = [];
  if (loggedIn && bookable && past(window.latestCancellation, now)) {
    texts.push({
      key: 'late',
      color: 'alert',
      text: 'Für diesen Kurs ist die Stornofrist bereits vergangen. Du kannst den Kurs nach der Buchung nicht mehr stornieren!',
    });
  }
  if (loggedIn && bookable && bookingInfo?.bookingText) {
    texts.push({ key: 'hint', color: 'highlight', text: `Hinweis: ${bookingInfo.bookingText}` });
  }
  if (past(window.end, now)) {
    texts.push({
      key: 'closed',
      color: 'highlight',
      text: 'Dieser Kurs kann nicht mehr reserviert werden.',
    });
  }
  if (loggedIn && typeof bookingInfo?.bookingType === 'number' && bookingInfo.bookingType < 0) {
    texts.push({
      key: 'credit',
      color: 'highlight',
      text: 'Nicht genügend Guthaben! Reservierung / Buchung nicht möglich!',
    });
  }
  if (window.begin && future(window.begin, now)) {
    const opens = dayjs(window.begin);
    texts.push({
      key: 'opens',
      color: 'highlight',
      text: `Dieser Kurs kann erst am ${opens.format('DD.MM.YYYY')} um ${opens.format('HH:mm')}\nreserviert werden.`,
    });
  }
  if (isReserved(item)) {
    texts.push({
      key: 'reserved',
      color: 'highlight',
      text: 'Du hast bereits eine Reservierung für diesen Kurs.',
    });
  }
  return texts;
}

export interface PanelButtons {
  /** "Buchen": books, or opens the login for a member who is not signed in. */
  book?: 'book' | 'login';
  /** "Stornieren", with whether the cancellation deadline has passed. */
  cancel?: { late: boolean };
}

export function bookingButtons(
  item: ClassRecord,
  { loggedIn, bookable, bookingInfo, bookedHere }: PanelState,
  now: DateInput = Date.now(),
): PanelButtons {
  if (!isOnSite(item)) return {};
  const buttons: PanelButtons = {};
  if (!bookedHere && bookable && loggedIn && hasCredit(bookingInfo)) buttons.book = 'book';
  else if (bookable && !loggedIn) buttons.book = 'login';
  const window = info(item);
  if (isReserved(item) && window.allowCancellation === true) {
    buttons.cancel = { late: past(window.latestCancellation, now) };
  }
  return buttons;
}
