import { pathSegment } from '../client/paths';

/**
 * The member's invitation page. The id is appended as it stands, "$" and all;
 * only what would change the path is encoded, and an id that cannot be a
 * segment gives no link.
 */
export function referralLink(frontendUrl: string, memberId: string): string {
  try {
    return `${frontendUrl}empfehlung/${pathSegment(memberId)}`;
  } catch {
    return '';
  }
}
