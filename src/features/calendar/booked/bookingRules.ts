import { instructorShort, timeOfDay } from '../../../core/records/classRules';
import type { DateInput } from '../../../core/records/dates';
import type {
  Appointment,
  AppointmentSlot,
  Person,
  Termine,
} from '../../../core/records/appointments';
import type { ClassRecord } from '../../../core/records/classes';
import { dayjs } from '../../../dumb/germanDates';
import { germanDate } from '../dayGroups';

/** One booked date of the bookings list: a copy of the record, tagged with its kind. */
export type BookingEntry =
  (Appointment & { type: 'appointment' }) | (ClassRecord & { type: 'class' });

const instant = (begin: string | undefined) => {
  const t = Date.parse(begin ?? '');
  return Number.isNaN(t) ? Infinity : t;
};

/**
 * Appointments and classes in one list, earliest first. The sort is stable and
 * appointments are joined first, so on the same instant they stay ahead of
 * classes, and each kind keeps the answer's order.
 */
export function bookingEntries(termine: Termine | undefined): BookingEntry[] {
  const appointments = Array.isArray(termine?.appointments) ? termine.appointments : [];
  const classes = Array.isArray(termine?.classes) ? termine.classes : [];
  const entries: BookingEntry[] = [
    ...appointments.map((a) => ({ ...a, type: 'appointment' as const })),
    ...classes.map((c) => ({ ...c, type: 'class' as const })),
  ];
  return entries.sort((a, b) => instant(a.begin) - instant(b.begin));
}

export const entryKey = (entry: BookingEntry) => `${entry.type}-${String(entry.id)}`;

/** The appointment type's name, else the course's. */
export function entryTitle(entry: BookingEntry): string {
  if (entry.type === 'appointment') return entry.appointmentType?.name ?? '';
  return entry.course?.name ?? '';
}

/** Who gives it: the class's instructor, the appointment's first employee. */
export function entryPerson(entry: BookingEntry): Person | undefined {
  if (entry.type === 'class') return entry.instructor ?? undefined;
  return Array.isArray(entry.employee) ? entry.employee[0] : undefined;
}

/** "mit Lars B.", or nothing without a person. */
export function personLine(person: Person | undefined): string | undefined {
  return person ? `mit ${instructorShort(person)}` : undefined;
}

/** "am Donnerstag 05. Juni von 11:00 bis 12:00". */
export function entryWhen(entry: BookingEntry): string {
  const day = germanDate(entry.begin)?.format('dddd DD. MMMM') ?? '';
  return `am ${day} von ${timeOfDay(entry.begin)} bis ${timeOfDay(entry.end)}`;
}

// ── proposals for moving an appointment ────────────────────────────────────

/** Where the proposals start: the end of the local day. */
export function firstCursor(now: DateInput = Date.now()): Date {
  return dayjs(now).endOf('day').toDate();
}

/** One page on: a week later, the same local time of day. */
export function nextCursor(cursor: Date): Date {
  return dayjs(cursor).add(1, 'week').toDate();
}

/** The cursor as the lookup takes it: local date and time to the second with the zone offset. */
export function lookupStart(cursor: DateInput): string {
  return dayjs(cursor).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** "heute", "morgen", or the short date "Mo 09. Juni" of a proposal. */
export function proposalDay(begin: string | undefined, now: DateInput = Date.now()): string {
  const day = germanDate(begin);
  if (!day) return '';
  const today = dayjs(now);
  if (day.isSame(today, 'day')) return 'heute';
  if (day.isSame(today.add(1, 'day'), 'day')) return 'morgen';
  return day.format('dd DD. MMM');
}

/** "30 min": the whole minutes from begin to end. */
export function proposalLength(slot: AppointmentSlot): string {
  const begin = germanDate(slot.begin);
  const end = germanDate(slot.end);
  const minutes = begin && end ? end.diff(begin, 'minute') : NaN;
  return Number.isFinite(minutes) ? `${Math.max(0, minutes)} min` : '';
}

/** "Lars B.", or nothing without an employee. */
export function proposalEmployee(slot: AppointmentSlot): string {
  return slot.employee ? instructorShort(slot.employee) : '';
}
