import { openOutside, WEB_LINK_SCHEMES } from '../../../core/openOutside';

export interface PlayerRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether the player's web view may load a page: the player's own pages and
 * its inner frames stay inside; a link that leaves the player (the video
 * site's own page, say) opens outside the app when it is https, else nowhere.
 */
export function allowPlayerRequest(playerUrl: string, request: PlayerRequest): boolean {
  if (request.isTopFrame === false) return true;
  let origin: string;
  try {
    origin = new URL(playerUrl).origin;
  } catch {
    return false;
  }
  try {
    if (new URL(request.url).origin === origin) return true;
  } catch {
    return false;
  }
  openOutside(request.url, WEB_LINK_SCHEMES);
  return false;
}
