// The device calendar as the app uses it: a permission, the event calendars,
// the default calendar's source, and creating calendars and events.

export interface CalendarPermission {
  /** "granted", "denied" or "undetermined". */
  status: string;
  /** Whether the system would still show its prompt. */
  canAskAgain: boolean;
}

export interface CalendarSource {
  id?: string;
  name: string;
  /** The account type; a local account ignores it. */
  type: string;
  isLocalAccount?: boolean;
}

export interface DeviceCalendarEntry {
  id: string;
  title: string;
  /** False for calendars the app may not write into (subscribed, read-only). */
  allowsModifications?: boolean;
  source?: CalendarSource;
}

export interface NewCalendar {
  title: string;
  color: string;
  /** Internal name, kept by the system. */
  name: string;
  ownerAccount: string;
  source: CalendarSource;
  sourceId?: string;
}

export interface NewEvent {
  title: string;
  /** ISO 8601 UTC texts with milliseconds. */
  startDate: string;
  endDate: string;
}

export interface DeviceCalendar {
  /** Asks for the calendar permission; the system prompts where it still can. */
  requestPermission(): Promise<CalendarPermission>;
  eventCalendars(): Promise<DeviceCalendarEntry[]>;
  /** iOS only: the calendar new events would go to, for its source. */
  defaultCalendar(): Promise<DeviceCalendarEntry>;
  /** An owned calendar of events; resolves its id. */
  createCalendar(details: NewCalendar): Promise<string>;
  /** Resolves the new event's id. */
  createEvent(calendarId: string, event: NewEvent): Promise<string>;
}
