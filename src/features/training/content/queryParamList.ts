/** Chosen values per filter group, groups and values in the order they were chosen. */
export type OnDemandFilter = Record<string, readonly unknown[]>;

/**
 * The query string of a filter, without "?": one pair per chosen value, so a
 * group with several values repeats its key; a group without values adds nothing.
 */
export function queryParamList(filter: OnDemandFilter | undefined | null): string {
  const pairs: string[] = [];
  for (const [group, values] of Object.entries(filter ?? {})) {
    if (!Array.isArray(values)) continue;
    for (const value of values) {
      pairs.push(`${encodeURIComponent(group)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}
