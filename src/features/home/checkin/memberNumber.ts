/** The member number: what follows the last "$" of the composite id, or the whole id. */
export function memberNumber(id: string | undefined | null): string {
  const text = id == null ? '' : String(id);
  return text.slice(text.lastIndexOf('$') + 1);
}
