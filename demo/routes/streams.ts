import { fail, type Context, type Router } from '../router';
import { playlist, toneWav } from '../streams';

const PLAYLIST_HEADERS = {
  'Content-Type': 'application/vnd.apple.mpegurl',
  'Cache-Control': 'no-cache',
};

/** The live streams and recordings the class records name; other playlists do not exist. */
export function streamRoutes(router: Router): void {
  const serve = (kind: 'live' | 'vod') => (ctx: Context) => {
    const path = `/club/media/${kind}/${ctx.params.file}`;
    const named = ctx.state.data.classes.some((c) =>
      kind === 'live'
        ? c.liveClass?.streamingUrls.hls === path
        : c.liveClass?.videoOnDemandUrls?.hls === path,
    );
    if (!named) return fail(404, 'Not Found');
    const segment = `${ctx.origin}/club/media/stream/tone.wav`;
    return {
      body: playlist(segment, { live: kind === 'live', now: Date.now() }),
      headers: PLAYLIST_HEADERS,
    };
  };
  router.get('/media/live/:file', serve('live'));
  router.get('/media/vod/:file', serve('vod'));
  router.get('/media/stream/tone.wav', () => ({
    body: toneWav(),
    headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
  }));
}
