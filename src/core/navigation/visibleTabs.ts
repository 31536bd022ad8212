import type { VisibilityApp } from '../records/settings';
import type { TabName } from './routes';

/** The tabs the club's switches allow, in their order; a missing switch is off. */
export function visibleTabs(flags: VisibilityApp | undefined | null): TabName[] {
  const on = flags ?? {};
  const tabs: TabName[] = ['HomeTab'];
  if (on.classes || on.appointments) tabs.push('CalendarTab');
  if (on.movanta || on.liveClasses || on.kinetra) tabs.push('TrainingTab');
  if (on.qsv) tabs.push('ShopTab');
  tabs.push('ProfileTab');
  return tabs;
}
