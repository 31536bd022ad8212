import type { OnDemandFilter } from '../content/queryParamList';

/** Values shown of a collapsed group; a longer group gets a "mehr anzeigen" row. */
export const COLLAPSED_VALUES = 10;

/** The values chosen in a group: only the filter's own member counts ("constructor" is a group too). */
export function chosenIn(filter: OnDemandFilter, group: string): readonly unknown[] {
  const values = Object.prototype.hasOwnProperty.call(filter, group) ? filter[group] : undefined;
  return Array.isArray(values) ? values : [];
}

export function isTicked(filter: OnDemandFilter, group: string, value: string): boolean {
  return chosenIn(filter, group).includes(value);
}

/**
 * Ticks or unticks one value. An emptied group stays, with an empty list; a new
 * group goes behind the groups chosen before.
 */
export function toggleValue(filter: OnDemandFilter, group: string, value: string): OnDemandFilter {
  const values = chosenIn(filter, group);
  const next = values.includes(value)
    ? values.filter((chosen) => chosen !== value)
    : [...values, value];
  // built from entries: a spread would take a group named "__proto__" for the prototype
  const entries = Object.entries(filter);
  return Object.fromEntries(
    Object.prototype.hasOwnProperty.call(filter, group)
      ? entries.map(([name, chosen]) => [name, name === group ? next : chosen])
      : [...entries, [group, next]],
  );
}

/** The values a group shows, and whether it needs the row that expands or collapses it. */
export function visibleValues(values: string[], expanded: boolean) {
  return {
    shown: expanded ? values : values.slice(0, COLLAPSED_VALUES),
    hasMore: values.length > COLLAPSED_VALUES,
  };
}
