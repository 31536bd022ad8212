import { Platform } from 'react-native';

import { isoUtc, type DateInput } from '../../../core/records/dates';
import {
  deviceCalendar,
  type CalendarPermission,
  type DeviceCalendar,
  type NewCalendar,
} from '../../../core/deviceCalendar';

export const CALENDAR_TITLE = 'Meine Kurse';
export const NO_PERMISSION = 'Keine Berechtigung für Kalender erteilt.';
export const PERMISSION_FOR_GOOD =
  'Berechtigung kann nicht erteilt werden. Bitte in den Systemeinstellungen erteilen.';

/** A failed save; `permission` is the system's answer when one came. */
export class CalendarExportError extends Error {
  constructor(
    message: string,
    readonly permission?: CalendarPermission,
  ) {
    super(message);
    this.name = 'CalendarExportError';
  }
}

export interface CalendarDate {
  title: string;
  start: DateInput;
  end: DateInput;
}

export interface SaveOptions {
  /** The club colour `highlight`, given to the calendar when it is created. */
  color: string;
  calendar?: DeviceCalendar;
  platform?: typeof Platform.OS;
}

/**
 * The app's calendar "Meine Kurse": the first writable calendar of that title
 * (one the member made counts too), else a new one of the app's own.
 */
export async function findOrCreateCalendar(
  calendar: DeviceCalendar,
  color: string,
  platform: typeof Platform.OS,
): Promise<string> {
  const found = (await calendar.eventCalendars()).find(
    (entry) => entry.title === CALENDAR_TITLE && entry.allowsModifications !== false,
  );
  if (found) return found.id;
  const details: NewCalendar = {
    title: CALENDAR_TITLE,
    color,
    name: 'my-dates',
    ownerAccount: 'personal',
    source: { isLocalAccount: true, name: CALENDAR_TITLE, type: 'LOCAL' },
  };
  if (platform === 'ios') {
    const source = (await calendar.defaultCalendar()).source;
    if (source) {
      details.source = source;
      details.sourceId = source.id;
    }
  }
  return calendar.createCalendar(details);
}

/** Writes one date as a new event into "Meine Kurse"; every call writes another event. */
export async function saveToCalendar(
  date: CalendarDate,
  { color, calendar = deviceCalendar, platform = Platform.OS }: SaveOptions,
): Promise<void> {
  const permission = await calendar.requestPermission();
  if (permission.status !== 'granted') {
    throw new CalendarExportError(
      permission.canAskAgain ? NO_PERMISSION : PERMISSION_FOR_GOOD,
      permission,
    );
  }
  try {
    const calendarId = await findOrCreateCalendar(calendar, color, platform);
    await calendar.createEvent(calendarId, {
      title: date.title,
      startDate: isoUtc(date.start),
      endDate: isoUtc(date.end),
    });
  } catch (error) {
    // the permission answer goes along: it decides whether the alert offers the settings
    throw new CalendarExportError((error as Error)?.message ?? String(error), permission);
  }
}
