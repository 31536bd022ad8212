import { videoEmbedUrl } from '../../../core/video/videoEmbedUrl';

// A YouTube link: optional scheme and subdomain, the long or short host, then
// the watch path with its query (which names the id under "v", wherever it
// stands) or a plain slash and the id, which runs to the next blank, "&", "?" or "#".
const YOUTUBE_LINK =
  /(?:https?:\/\/)?(?:[\w-]+\.)?(?:youtube\.com|youtu\.be)(?:\/watch\?([^\s#]*)|\/([^\s&?#]*))/i;

/** The value of the key "v" in a watch link's query; nothing when it names none. */
function watchId(query: string): string {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'v') return value;
  }
  return '';
}

/**
 * The video id of a course's `youtubeUrl`: from a YouTube link in the text, else
 * the whole text. Only an id of the site's own form counts (see `videoEmbedUrl`):
 * anything else gets no player, so the text cannot steer the player's address.
 */
export function youtubeVideoId(text: string | undefined): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const link = YOUTUBE_LINK.exec(text);
  const id = !link ? text.trim() : link[1] !== undefined ? watchId(link[1]) : link[2];
  return videoEmbedUrl({ type: 'youtube', id }) ? id : undefined;
}

/** The embed player's address for a course's video, or nothing. */
export function classVideoUrl(text: string | undefined): string | undefined {
  const id = youtubeVideoId(text);
  return id ? videoEmbedUrl({ type: 'youtube', id }) : undefined;
}
