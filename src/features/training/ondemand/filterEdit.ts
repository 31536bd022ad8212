import type { OnDemandFilter } from '../content/queryParamList';

/** Values shown of a collapsed group; a longer group gets a "mehr anzeigen" row. */
export const COLLAPSED_VALUES = 10;

export function isTicked(filter: OnDemandFilter, group: string, value: string): boolean {
  return (filter[group] ?? []).includes(value);
}

/**
 * Ticks or unticks one value. An emptied group stays, with an empty list; a new
 * group goes behind the groups chosen before.
 */
export function toggleValue(filter: OnDemandFilter, group: string, value: string): OnDemandFilter {
  const values = filter[group] ?? [];
  const next = values.includes(value)
    ? values.filter((chosen) => chosen !== value)
    : [...values, value];
  return { ...filter, [group]: next };
}

/** The values a group shows, and whether it needs the row that expands or collapses it. */
export function visibleValues(values: string[], expanded: boolean) {
  return {
    shown: expanded ? values : values.slice(0, COLLAPSED_VALUES),
    hasMore: values.length > COLLAPSED_VALUES,
  };
}
