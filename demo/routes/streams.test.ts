/** @jest-environment node */
import { demoPerSuite } from '../testing';

const suite = demoPerSuite();
const demo = () => suite();

const byLocalId = (localId: string) =>
  demo().server.state.data.classes.find((c) => c.id.endsWith(`$${localId}`))!;

test('a live class under way has a live playlist of tone segments', async () => {
  const running = byLocalId('c-3002');
  const answer = await demo().call('GET', running.liveClass!.streamingUrls.hls);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
  const lines = String(answer.body).trim().split('\n');
  expect(lines[0]).toBe('#EXTM3U');
  expect(lines).not.toContain('#EXT-X-ENDLIST');
  const segment = lines.find((line) => !line.startsWith('#'))!;
  const tone = await demo().call('GET', new URL(segment).pathname);
  expect(tone.status).toBe(200);
  expect(tone.headers['content-type']).toBe('audio/wav');
  expect(String(tone.body).slice(0, 4)).toBe('RIFF');
});

test('an ended weekly live class has a complete recording; one without recording has none', async () => {
  const classes = demo().server.state.data.classes;
  const recorded = classes.find((c) => c.liveClass?.videoOnDemandUrls)!;
  const answer = await demo().call('GET', recorded.liveClass!.videoOnDemandUrls!.hls);
  expect(answer.status).toBe(200);
  expect(String(answer.body).trim().split('\n').pop()).toBe('#EXT-X-ENDLIST');

  const notRecorded = byLocalId('c-3004');
  expect(notRecorded.liveClass!.videoOnDemandUrls).toBeUndefined();
  const missing = await demo().call(
    'GET',
    notRecorded.liveClass!.streamingUrls.hls.replace('/live/', '/vod/'),
  );
  expect(missing.status).toBe(404);
});

test.each([
  '/club/media/live/ls-unknown.m3u8',
  '/club/media/vod/ls-unknown.m3u8',
  '/club/media/live/..%2F..%2Fserver.ts',
])('a playlist no class names does not exist: %s', async (path) => {
  expect((await demo().call('GET', path)).status).toBe(404);
});
