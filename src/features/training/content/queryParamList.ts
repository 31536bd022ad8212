/** Chosen values per filter group, groups and values in the order they were chosen. */
export type OnDemandFilter = Record<string, readonly unknown[]>;

/**
 * A text percent-encoded as a URI component. A lone surrogate (which no UTF-8
 * text holds, and which makes the platform's encoder throw) is written as the
 * replacement character, so no name the service sends can break the query.
 */
export function encodeComponent(text: string): string {
  let wellFormed = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += text[index] + text[index + 1];
      index += 1;
    } else {
      wellFormed += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[index];
    }
  }
  return encodeURIComponent(wellFormed);
}

/**
 * The query string of a filter, without "?": one pair per chosen value, so a
 * group with several values repeats its key; a group without values adds nothing.
 */
export function queryParamList(filter: OnDemandFilter | undefined | null): string {
  const pairs: string[] = [];
  for (const [group, values] of Object.entries(filter ?? {})) {
    if (!Array.isArray(values)) continue;
    for (const value of values) {
      pairs.push(`${encodeComponent(group)}=${encodeComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}
