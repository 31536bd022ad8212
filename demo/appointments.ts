import { addDays, hashOf, localDayOf, localTime, minutes, overlaps, weekdayOf } from './clock';
import catalog from './data/appointments.json';

// Free appointment slots are computed on every request from the staff's weekly
// availability, less what is booked, so a booking removes its slot at once.

export interface AppointmentType {
  id: number;
  name: string;
  minutes: number;
  bookingText?: string;
}

export interface Catalog {
  employees: Record<string, { name: string; surname: string }>;
  categories: {
    id: number;
    name: string;
    studios: number[];
    appointmentTypes?: AppointmentType[];
  }[];
  availability: {
    studio: number;
    type: number;
    employee: string;
    days: string[];
    from: string;
    till: string;
    room: string;
    /** The first day the line is offered (a seed date "@+7"); offered from the start without. */
    firstDay?: string;
  }[];
}

export interface Booking {
  id: number;
  member: string;
  studio: number;
  type: number;
  employee: string;
  begin: string;
  end: string;
  room?: string;
  isCancelled: boolean;
}

/** A free slot; every field but `employee` is opaque to the app and comes back unchanged. */
export interface Slot {
  slotId: string;
  studioId: number;
  appointmentTypeId: number;
  employeeId: string;
  begin: string;
  end: string;
  room: string;
  employee: { name: string; surname: string };
  bookingType?: { bookingText: string };
}

export const CATALOG = catalog as unknown as Catalog;

export function typeOf(cat: Catalog, id: number): AppointmentType | undefined {
  for (const category of cat.categories) {
    const found = category.appointmentTypes?.find((t) => t.id === id);
    if (found) return found;
  }
  return undefined;
}

export function buildBookings(
  cat: Catalog,
  seed: (Omit<Booking, 'end' | 'isCancelled'> & { isCancelled?: boolean })[],
): Booking[] {
  return seed.map((entry) => {
    const type = typeOf(cat, entry.type);
    const begin = Date.parse(entry.begin);
    return {
      ...entry,
      isCancelled: !!entry.isCancelled,
      end: new Date(begin + minutes(type?.minutes ?? 30)).toISOString(),
    };
  });
}

export interface SlotQuery {
  studio: number;
  type: number;
  /** First instant asked for; slots begin at it or later. */
  from: number;
  days: number;
  now: number;
  /** Slots begin before this instant; the end of the last day asked for without. */
  till?: number;
  /** A booking that is being moved does not block its own time. */
  ignore?: number;
}

export function freeSlots(cat: Catalog, bookings: Booking[], q: SlotQuery): Slot[] {
  const type = typeOf(cat, q.type);
  if (!type) return [];
  const busy = bookings.filter((b) => !b.isCancelled && b.id !== q.ignore);
  const first = localDayOf(q.from);
  const slots: Slot[] = [];
  for (let i = 0; i < q.days; i++) {
    const day = addDays(first, i);
    for (const line of cat.availability) {
      if (line.studio !== q.studio || line.type !== q.type) continue;
      if (!line.days.includes(weekdayOf(day))) continue;
      if (line.firstDay && localTime(day).getTime() < Date.parse(line.firstDay)) continue;
      const last = localTime(day, line.till).getTime();
      for (
        let begin = localTime(day, line.from).getTime();
        begin + minutes(type.minutes) <= last;
        begin += minutes(type.minutes)
      ) {
        const slot: Slot = {
          slotId: `${q.studio}-${q.type}-${line.employee}-${new Date(begin).toISOString()}`,
          studioId: q.studio,
          appointmentTypeId: q.type,
          employeeId: line.employee,
          begin: new Date(begin).toISOString(),
          end: new Date(begin + minutes(type.minutes)).toISOString(),
          room: line.room,
          employee: cat.employees[line.employee],
          ...(type.bookingText ? { bookingType: { bookingText: type.bookingText } } : {}),
        };
        if (begin <= q.now || begin < q.from) continue;
        if (q.till !== undefined && begin >= q.till) continue;
        // the staff have other duties too: about one slot in four is never offered
        if (hashOf(slot.slotId) % 4 === 0) continue;
        if (busy.some((b) => b.employee === line.employee && overlaps(b, slot))) continue;
        slots.push(slot);
      }
    }
  }
  return slots.sort((a, b) => Date.parse(a.begin) - Date.parse(b.begin));
}

/** The free slot that a booking or move names, or undefined when it is not (or no longer) free. */
export function findFreeSlot(
  cat: Catalog,
  bookings: Booking[],
  wanted: Partial<Slot>,
  now: number,
  ignore?: number,
): Slot | undefined {
  const begin = Date.parse(String(wanted.begin));
  if (!wanted.slotId || Number.isNaN(begin)) return undefined;
  const dayStart = localTime(localDayOf(begin)).getTime();
  return freeSlots(cat, bookings, {
    studio: Number(wanted.studioId),
    type: Number(wanted.appointmentTypeId),
    from: dayStart,
    days: 1,
    now,
    ignore,
  }).find((slot) => slot.slotId === wanted.slotId);
}

export function bookingView(cat: Catalog, booking: Booking): Record<string, unknown> {
  const type = typeOf(cat, booking.type);
  const employee = cat.employees[booking.employee];
  return {
    id: booking.id,
    begin: booking.begin,
    end: booking.end,
    appointmentType: { id: booking.type, name: type?.name ?? 'Termin' },
    employee: employee ? [employee] : [],
    ...(booking.room ? { room: { name: booking.room } } : {}),
    isCancelled: booking.isCancelled,
  };
}

export function categoriesFor(cat: Catalog, studio: number) {
  return cat.categories
    .filter((category) => category.studios.includes(studio))
    .map((category) => ({
      id: category.id,
      name: category.name,
      ...(category.appointmentTypes
        ? {
            appointmentTypes: category.appointmentTypes.map(({ id, name, minutes: length }) => ({
              id,
              name,
              duration: `PT${length}M`,
            })),
          }
        : {}),
    }));
}
