import { gateProps, isSameHttpsOrigin } from '../web/webGate';

/**
 * The player's web view: the player's own pages and its inner frames stay
 * inside; a link that leaves the player (the video site's own page, say)
 * opens outside the app when it is a web page, mail or phone, else nowhere.
 */
export function playerGate(playerUrl: string) {
  return gateProps({ inside: (url) => isSameHttpsOrigin(url, playerUrl) });
}
