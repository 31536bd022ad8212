import { classRecordSchema, moment, type ClassRecord } from './classes';
import {
  flag,
  id,
  listOf,
  nullable,
  optional,
  optionalListOf,
  optionalRecord,
  record,
  text,
  type Schema,
} from './read';

// Appointment types, free slots and the member's bookings. Free slots go back
// to the back end as they came (booking, moving), so their schema changes
// nothing of a well-formed slot: only a field of the wrong kind reads as missing.

export interface AppointmentType {
  id: string | number;
  name?: string;
  [key: string]: unknown;
}

export interface AppointmentCategory {
  name?: string;
  appointmentTypes?: AppointmentType[];
  [key: string]: unknown;
}

export interface Person {
  name?: string;
  surname?: string;
  [key: string]: unknown;
}

/** A free appointment date; sent back as received to book or move. */
export interface AppointmentSlot {
  begin?: string;
  end?: string;
  employee?: Person | null;
  bookingType?: { bookingText?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A booked appointment. */
export interface Appointment {
  id: string | number;
  begin?: string;
  end?: string;
  appointmentType?: { name?: string; [key: string]: unknown };
  employee?: Person[];
  room?: { name?: string; [key: string]: unknown };
  isCancelled?: boolean;
  [key: string]: unknown;
}

/** Everything the member has booked. */
export interface Termine {
  appointments?: Appointment[];
  classes?: ClassRecord[];
  [key: string]: unknown;
}

const person = () => record({ name: text(200), surname: text(200) });

export const appointmentTypeSchema: Schema<AppointmentType> = record({
  id: id(),
  name: text(500),
});

export const appointmentCategorySchema: Schema<AppointmentCategory> = record({
  name: text(500),
  appointmentTypes: optionalListOf(appointmentTypeSchema),
});

export const appointmentCategoryListSchema = listOf(appointmentCategorySchema);

// null stays null: the slot is sent back field for field
const nullableRecord = <T>(schema: Schema<T>) => optional(nullable(schema));

export const appointmentSlotSchema: Schema<AppointmentSlot> = record({
  begin: moment(),
  end: moment(),
  employee: nullableRecord(person()),
  bookingType: nullableRecord(record({ bookingText: text(2000) })),
});

export const appointmentSlotListSchema = listOf(appointmentSlotSchema);

export const appointmentSchema: Schema<Appointment> = record({
  id: id(),
  begin: moment(),
  end: moment(),
  appointmentType: optionalRecord({ name: text(500) }),
  employee: optionalListOf(person()),
  room: optionalRecord({ name: text(200) }),
  isCancelled: flag(),
});

export const termineSchema: Schema<Termine> = record({
  appointments: optionalListOf(appointmentSchema),
  classes: optionalListOf(classRecordSchema),
});
