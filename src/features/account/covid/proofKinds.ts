import dayjs from 'dayjs';

export interface ProofKind {
  /** Shown on its button and sent as the proof's type. */
  name: string;
  validForDays: number;
  /** A test is valid to the hour, the others to the day. */
  withTime: boolean;
}

export const PROOF_KINDS: readonly ProofKind[] = [
  { name: 'Impfnachweis', validForDays: 365, withTime: false },
  { name: 'Genesenennachweis', validForDays: 182, withTime: false },
  { name: 'Testnachweis', validForDays: 2, withTime: true },
];

/** The kinds a club offers: under the exact mode "2g" a test does not count. */
export function offeredKinds(mode: unknown): ProofKind[] {
  return PROOF_KINDS.filter((kind) => mode !== '2g' || kind.name !== 'Testnachweis');
}

/** The proposed end of validity: the last millisecond of the local day `validForDays` after today. */
export function proposedValidity(kind: ProofKind, now: Date = new Date()): Date {
  return dayjs(now).add(kind.validForDays, 'day').endOf('day').toDate();
}
