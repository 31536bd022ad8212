// The demo's streams: HLS playlists whose segments are a quiet tone made here,
// so live classes and recordings play without any video file in the seed.

export const SEGMENT_SECONDS = 6;
const RATE = 8000;

let tone: Buffer | undefined;

/** A few seconds of a soft 440 Hz tone as 16-bit mono WAV. */
export function toneWav(): Buffer {
  if (tone) return tone;
  const samples = RATE * SEGMENT_SECONDS;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / RATE)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  tone = Buffer.concat([header, data]);
  return tone;
}

/**
 * A playlist of `count` segments. A live one slides with the clock and has no
 * end; a recording is complete.
 */
export function playlist(segment: string, { live, now }: { live: boolean; now: number }): string {
  const count = live ? 3 : 10;
  const sequence = live ? Math.floor(now / (SEGMENT_SECONDS * 1000)) : 0;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    ...(live ? [] : ['#EXT-X-PLAYLIST-TYPE:VOD']),
  ];
  for (let i = 0; i < count; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`, segment);
  if (!live) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}
