import type { VisibilityApp } from '../../core/records/settings';

export type CalendarTabKey = 'classes' | 'appointments' | 'booked';

export interface CalendarTab {
  key: CalendarTabKey;
  title: string;
  testID: string;
}

// always in this order; each shows while its switch is on
const TABS: (CalendarTab & { switch: keyof VisibilityApp })[] = [
  { key: 'classes', title: 'Kurse', switch: 'classes', testID: 'calendar-tab-classes' },
  {
    key: 'appointments',
    title: 'Termine',
    switch: 'appointments',
    testID: 'calendar-tab-appointments',
  },
  { key: 'booked', title: 'Buchungen', switch: 'classes', testID: 'calendar-tab-booked' },
];

/** The calendar's tabs that the club's switches show; a missing record shows none. */
export function calendarTabs(visibility: VisibilityApp | undefined): CalendarTab[] {
  return TABS.filter((tab) => visibility?.[tab.switch] === true).map(
    ({ switch: _switch, ...tab }) => tab,
  );
}

/**
 * The shown tab for the route's `tab`: 0 without one; an index past the shown
 * tabs selects the last (a confirmation may ask for "Buchungen" at 2 where
 * only "Termine" shows).
 */
export function tabIndex(param: unknown, count: number): number {
  if (typeof param !== 'number' || !Number.isInteger(param) || param < 0) return 0;
  return Math.max(0, Math.min(param, count - 1));
}
