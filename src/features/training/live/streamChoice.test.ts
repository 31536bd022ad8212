import { NO_RECORDING, PROCESSING, streamChoice } from './streamChoice';

const NOW = Date.parse('2025-06-02T12:00:00.000Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const LIVE = { classID: 'ls-1', streamingUrls: { hls: 'https://club/live.m3u8' } };
const RECORDED = { ...LIVE, videoOnDemandUrls: { hls: 'https://club/vod.m3u8' } };

test.each([
  ['before the end', LIVE, minutesAgo(-30), { kind: 'live', uri: 'https://club/live.m3u8' }],
  ['at the end exactly', LIVE, minutesAgo(0), { kind: 'live', uri: 'https://club/live.m3u8' }],
  ['just after the end', LIVE, minutesAgo(1), { kind: 'notice', text: PROCESSING }],
  ['120 minutes after the end', LIVE, minutesAgo(120), { kind: 'notice', text: PROCESSING }],
  ['later than that', LIVE, minutesAgo(121), { kind: 'notice', text: NO_RECORDING }],
  [
    'with a recording, just after',
    RECORDED,
    minutesAgo(1),
    { kind: 'recording', uri: 'https://club/vod.m3u8' },
  ],
  [
    'with a recording, days later',
    RECORDED,
    minutesAgo(60 * 24 * 9),
    { kind: 'recording', uri: 'https://club/vod.m3u8' },
  ],
  [
    'without a stream address before the end',
    { classID: 'x' },
    minutesAgo(-5),
    { kind: 'live', uri: undefined },
  ],
])('%s', (_case, liveClass, end, choice) => {
  expect(streamChoice(liveClass, end, NOW)).toEqual(choice);
});

test('the notices read as the member is told', () => {
  expect(PROCESSING).toBe(
    'Die Aufzeichnung wird gerade noch verarbeitet. Bitte versuche es in wenigen Minuten nochmal.',
  );
  expect(NO_RECORDING).toBe('Leider steht für diesen Live-Kurs keine Aufzeichnung zur Verfügung.');
});
