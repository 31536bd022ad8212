// Provisional: the kit replaces this file.
export function useFontLoader(): boolean {
  return true;
}
