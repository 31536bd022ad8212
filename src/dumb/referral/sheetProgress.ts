/** Where the sheet stands between its lower (0) and upper (1) snap point. */
export function sheetProgress(index: number): number {
  'worklet';
  return Math.min(1, Math.max(0, index));
}
