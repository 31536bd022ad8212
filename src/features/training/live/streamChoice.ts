import dayjs from 'dayjs';

import type { DateInput } from '../../../core/records/dates';
import type { LiveClass } from '../../../core/records/classes';

/** How long after a class its recording may still be in the making. */
export const RECORDING_GRACE_MINUTES = 120;

export const PROCESSING =
  'Die Aufzeichnung wird gerade noch verarbeitet. Bitte versuche es in wenigen Minuten nochmal.';
export const NO_RECORDING = 'Leider steht für diesen Live-Kurs keine Aufzeichnung zur Verfügung.';

export type StreamChoice =
  | { kind: 'live'; uri?: string }
  | { kind: 'recording'; uri: string }
  | { kind: 'notice'; text: string };

/**
 * What the player shows: the live stream until the class's end (inclusive),
 * then the recording when there is one, else a notice that it is still being
 * made (up to two hours after the end) or that there is none.
 */
export function streamChoice(
  liveClass: LiveClass | undefined,
  end: DateInput | undefined,
  now: DateInput = Date.now(),
): StreamChoice {
  const ends = dayjs(end ?? now);
  if (!ends.isBefore(now)) return { kind: 'live', uri: liveClass?.streamingUrls?.hls };
  const recording = liveClass?.videoOnDemandUrls?.hls;
  if (recording) return { kind: 'recording', uri: recording };
  const graceOver = ends.add(RECORDING_GRACE_MINUTES, 'minute').isBefore(now);
  return { kind: 'notice', text: graceOver ? NO_RECORDING : PROCESSING };
}
