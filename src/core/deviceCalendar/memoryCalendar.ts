import type {
  CalendarPermission,
  DeviceCalendar,
  DeviceCalendarEntry,
  NewCalendar,
  NewEvent,
} from './types';

export interface MemoryCalendarEntry extends DeviceCalendarEntry {
  details?: NewCalendar;
}

/** A device calendar in memory, for the browser build and the tests, which set its answers. */
export interface MemoryCalendar extends DeviceCalendar {
  permission: CalendarPermission;
  calendars: MemoryCalendarEntry[];
  events: (NewEvent & { id: string; calendarId: string })[];
  /** Makes the next writes of an event fail with this message. */
  failEvents?: string;
  /** Back to a device that grants the permission and holds one calendar of its own. */
  reset(): void;
}

const DEVICE_CALENDAR: MemoryCalendarEntry = {
  id: 'device-default',
  title: 'Kalender',
  allowsModifications: true,
  source: { id: 'device-source', name: 'Gerät', type: 'local' },
};

export function createMemoryCalendar(): MemoryCalendar {
  let next = 1;
  const calendar: MemoryCalendar = {
    permission: { status: 'granted', canAskAgain: true },
    calendars: [],
    events: [],
    reset() {
      calendar.permission = { status: 'granted', canAskAgain: true };
      calendar.calendars = [{ ...DEVICE_CALENDAR }];
      calendar.events = [];
      calendar.failEvents = undefined;
    },
    async requestPermission() {
      return { ...calendar.permission };
    },
    async eventCalendars() {
      return calendar.calendars.map(({ details: _details, ...entry }) => ({ ...entry }));
    },
    async defaultCalendar() {
      return { ...(calendar.calendars[0] ?? DEVICE_CALENDAR) };
    },
    async createCalendar(details) {
      const id = `calendar-${next++}`;
      calendar.calendars.push({
        id,
        title: details.title,
        allowsModifications: true,
        source: details.source,
        details,
      });
      return id;
    },
    async createEvent(calendarId, event) {
      if (calendar.failEvents) throw new Error(calendar.failEvents);
      if (!calendar.calendars.some((c) => c.id === calendarId)) {
        throw new Error(`no calendar ${calendarId}`);
      }
      const id = `event-${next++}`;
      calendar.events.push({ ...event, id, calendarId });
      return id;
    },
  };
  calendar.reset();
  return calendar;
}
