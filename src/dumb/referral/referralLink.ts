/** The member's invitation page: the id is one encoded path segment, so "$" travels as "%24". */
export function referralLink(frontendUrl: string, memberId: string): string {
  return `${frontendUrl}empfehlung/${encodeURIComponent(memberId)}`;
}
