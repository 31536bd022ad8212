import { createMemoryCalendar } from './memoryCalendar';

export type * from './types';

// A browser has no device calendar: events are kept in memory, and the test
// build lets the browser tests set the permission answer and read the events.
export const deviceCalendar = createMemoryCalendar();
