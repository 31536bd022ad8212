// How a course's figures read on the cards and the detail.

/** Whole minutes, halves rounded up: 90 s is 2, 89 s is 1. */
export function courseMinutes(lengthInSeconds: number | undefined): number {
  return Math.round((lengthInSeconds ?? 0) / 60);
}

const LEVELS: Record<string, string> = { L1: 'einfach', L2: 'mittel', L3: 'schwer' };

/** The German level name; any other level or none reads as empty. */
export function levelName(level: string | undefined): string {
  return (level && Object.prototype.hasOwnProperty.call(LEVELS, level) && LEVELS[level]) || '';
}

/** The energy row's text, or undefined when there is no figure (absent or 0). */
export function kcalText(factor: number | undefined): string | undefined {
  return factor ? `${factor} kcal` : undefined;
}

/** An exercise's length as minutes and two-digit seconds: 605 s is 10:05. */
export function exerciseDuration(lengthInSeconds: number | undefined): string {
  const total = Math.max(0, Math.floor(lengthInSeconds || 0));
  const seconds = total % 60;
  return `${Math.floor(total / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}
