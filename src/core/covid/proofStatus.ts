import dayjs from 'dayjs';

export type ProofState = 'none' | 'expired' | 'valid';

/** A proof is valid strictly before its end; an end equal to now has passed. */
export function proofState(end: string | undefined, now: number = Date.now()): ProofState {
  if (!end) return 'none';
  return now < dayjs(end).valueOf() ? 'valid' : 'expired';
}

/** "DD.MM.YY HH:mm" in local time. */
export function formatProofEnd(end: string): string {
  return dayjs(end).format('DD.MM.YY HH:mm');
}
