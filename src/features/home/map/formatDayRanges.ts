const WEEK = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];

function runText(run: string[]): string {
  if (run.length === 1) return run[0];
  if (run.length === 2) return run.join(', ');
  return `${run[0]}-${run[run.length - 1]}`;
}

/**
 * The day text of a schedule row: runs of consecutive weekdays in week order,
 * "Mo-Mi, Fr". The week does not wrap from "So" to "Mo"; unknown labels are ignored.
 */
export function formatDayRanges(days: readonly unknown[] | null | undefined): string {
  const present = new Set(Array.isArray(days) ? days : []);
  const runs: string[][] = [];
  let run: string[] = [];
  for (const day of WEEK) {
    if (present.has(day)) {
      run.push(day);
    } else if (run.length) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  return runs.map(runText).join(', ');
}
