/**
 * Checks the rows a long list has mounted, by their test ids: about a
 * screenful, and the list's first ones in its order.
 */
export function expectFirstScreenful(mounted: string[], all: string[]): void {
  expect(mounted.length).toBeGreaterThanOrEqual(10);
  expect(mounted.length).toBeLessThanOrEqual(30);
  expect(mounted).toEqual(all.slice(0, mounted.length));
}
