import { ApiError } from './ApiError';

/**
 * An id from outside the store as one path segment: encoded, and never a value
 * that would walk to another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(`Ungültige Kennung: "${text}"`);
  }
  return encodeURIComponent(text);
}
