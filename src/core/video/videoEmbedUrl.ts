// The video sites' ids are short words of letters, digits, "-" and "_"; anything
// else could steer the player's address elsewhere, so it gets no player.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface VideoConfig {
  type?: unknown;
  id?: unknown;
}

/** The embed player's address for an article's video, or nothing when it has none we can show. */
export function videoEmbedUrl(config: VideoConfig | null | undefined): string | undefined {
  if (!config || typeof config !== 'object') return undefined;
  const id = typeof config.id === 'number' ? String(config.id) : config.id;
  if (typeof id !== 'string' || !VIDEO_ID.test(id)) return undefined;
  if (config.type === 'youtube') {
    return `https://www.youtube.com/embed/${id}?rel=0&autoplay=0&showinfo=0`;
  }
  if (config.type === 'vimeo') {
    return `https://player.vimeo.com/video/${id}?autoplay=0&loop=0&autopause=0&byline=0&portrait=0&title=0`;
  }
  return undefined;
}
