import * as Calendar from 'expo-calendar/legacy';

import type { DeviceCalendar } from './types';

export type * from './types';

// The functions of the package's main entry throw at run time in this version;
// its legacy entry keeps them.
export const deviceCalendar: DeviceCalendar = {
  async requestPermission() {
    const { status, canAskAgain } = await Calendar.requestCalendarPermissionsAsync();
    return { status, canAskAgain };
  },
  eventCalendars: () => Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT),
  defaultCalendar: () => Calendar.getDefaultCalendarAsync(),
  createCalendar: (details) =>
    Calendar.createCalendarAsync({
      ...details,
      entityType: Calendar.EntityTypes.EVENT,
      accessLevel: Calendar.CalendarAccessLevel.OWNER,
    }),
  createEvent: (calendarId, event) => Calendar.createEventAsync(calendarId, event),
};
