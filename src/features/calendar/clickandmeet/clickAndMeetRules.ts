import dayjs from 'dayjs';
import 'dayjs/locale/de';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { isReserved } from '../../../core/records/classRules';
import type { DateInput } from '../../../core/records/dates';
import type { ClassRecord } from '../../../core/records/classes';
import type { Club } from '../../../core/records/core';

dayjs.extend(localizedFormat);

export { isReserved };

const attendeeCount = (slot: ClassRecord) =>
  Array.isArray(slot.attendees) ? slot.attendees.length : 0;

/** No place is left: as many attendees as places, or more. */
export function isFull(slot: ClassRecord): boolean {
  return attendeeCount(slot) >= (slot.maxAttendeesAllowed ?? 0);
}

/** "3/12 frei": free places of all places. */
export function occupation(slot: ClassRecord): string {
  const places = slot.maxAttendeesAllowed ?? 0;
  return `${places - attendeeCount(slot)}/${places} frei`;
}

/** Not held, not full, and strictly inside its booking window; never without one. */
export function isBookable(slot: ClassRecord, now: DateInput = Date.now()): boolean {
  const window = slot.reservationInformation;
  if (!window?.begin || !window.end) return false;
  const moment = dayjs(now);
  return (
    !isReserved(slot) &&
    !isFull(slot) &&
    moment.isAfter(window.begin) &&
    moment.isBefore(window.end)
  );
}

export type SlotState = 'bookable' | 'reserved' | 'full' | 'closed';

/** The first state that applies, in this order. */
export function slotState(slot: ClassRecord, now: DateInput = Date.now()): SlotState {
  if (isBookable(slot, now)) return 'bookable';
  if (isReserved(slot)) return 'reserved';
  if (isFull(slot)) return 'full';
  return 'closed';
}

/** The text at the right of a slot's row. */
export function slotStateText(slot: ClassRecord, state: SlotState): string {
  if (state === 'bookable') return occupation(slot);
  if (state === 'reserved') return 'reserviert';
  if (state === 'full') return 'ausgebucht';
  return 'nicht buchbar';
}

/**
 * The detail's sentence: the question before booking, the date once reserved;
 * the day in the long German form ("18. Dezember 2026"), the club by its `name`.
 */
export function slotSentence(slot: ClassRecord, club: Club | undefined): string {
  const begin = dayjs(slot.begin).locale('de');
  const date = begin.isValid() ? begin.format('LL') : '';
  const time = begin.isValid() ? begin.format('LT') : '';
  const where = ` am ${date} um ${time} im Club ${club?.name ?? ''}`;
  return isReserved(slot)
    ? `Dein Click & Meet Termin ist${where}.`
    : `Möchtest du den Click & Meet Termin${where} verbindlich buchen?`;
}
