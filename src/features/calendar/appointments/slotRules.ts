import { timeOfDay } from '../../../core/records/classRules';
import { isoUtc, type DateInput } from '../../../core/records/dates';
import type { AppointmentSlot, AppointmentType } from '../../../core/records/appointments';
import type { Club } from '../../../core/records/core';
import { dayjs } from '../../../dumb/germanDates';
import { germanDate } from '../dayGroups';

export const WEEK_DAYS = 7;

/** The start of a week's slot request: local midnight of the week start, as a UTC instant. */
export function slotRequestStart(weekStart: DateInput): string {
  return isoUtc(dayjs(weekStart).startOf('day'));
}

/** The week after: seven calendar days on, at the same local time of day. */
export function nextWeekStart(weekStart: Date): Date {
  return dayjs(weekStart).add(WEEK_DAYS, 'day').toDate();
}

/** Only slots that begin strictly after `now`; a slot without a readable begin is none. */
export function futureSlots(slots: AppointmentSlot[], now: number): AppointmentSlot[] {
  return slots.filter((slot) => {
    const begin = Date.parse(slot.begin ?? '');
    return !Number.isNaN(begin) && begin > now;
  });
}

/** "09:00 bis 10:00". */
export function slotTimes(slot: AppointmentSlot): string {
  return `${timeOfDay(slot.begin)} bis ${timeOfDay(slot.end)}`;
}

/** "bei Lars Brandt", or nothing without an employee. */
export function slotEmployee(slot: AppointmentSlot): string | undefined {
  const employee = slot.employee;
  if (!employee) return undefined;
  return `bei ${employee.name ?? ''} ${employee.surname ?? ''}`;
}

const dayAndMonth = (value: DateInput) => dayjs(value).locale('de').format('DD. MMMM');

/** What an empty list says: the week asked for last, from its start to seven days on. */
export function emptyWeekText(weekStart: Date): string {
  const end = dayjs(weekStart).add(WEEK_DAYS, 'day');
  return `Leider sind im Zeitraum vom ${dayAndMonth(weekStart)} bis zum ${dayAndMonth(end)} keine Termine verfügbar.`;
}

/** The slot as it is booked: every field as the back end gave it, except the employee. */
export function withoutEmployee(slot: AppointmentSlot): AppointmentSlot {
  const { employee: _employee, ...rest } = slot;
  return rest;
}

/** The question before a binding booking. */
export function bookingQuestion(
  type: AppointmentType,
  slot: AppointmentSlot,
  club: Club | undefined,
): string {
  const begin = germanDate(slot.begin);
  return `Möchtest du ${type.name ?? ''} am ${begin?.format('LL') ?? ''} um ${begin?.format('LT') ?? ''} im Club ${club?.name ?? ''} verbindlich buchen?`;
}

/** "Hinweis: …" for a slot whose booking has terms to read, else nothing. */
export function bookingNote(slot: AppointmentSlot): string | undefined {
  const text = slot.bookingType?.bookingText;
  return text ? `Hinweis: ${text}` : undefined;
}
