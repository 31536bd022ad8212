import { ApiError } from './ApiError';

// What a path segment may carry as it stands: the unreserved characters, the
// sub-delimiters ("$" among them, as in composite ids), ":" and "@".
const SEGMENT_CHAR = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

/**
 * An id as one path segment, appended as it stands: only a character that would
 * end or change the segment ("/", "?", "#", "%", "\", blanks, controls) or that
 * a URL cannot carry (non-ASCII) is percent-encoded. "", "." and ".." are
 * refused: they would walk to another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(`Ungültige Kennung: "${text}"`);
  }
  let segment = '';
  for (const char of text) segment += SEGMENT_CHAR.test(char) ? char : encodeURIComponent(char);
  return segment;
}
