import { ApiError } from './ApiError';
import { CLUB_HEADERS } from './apiClient';
import { internalCorvanaUrl } from './buildConfig';
import type { AppSettings } from './records/core';

export const APP_SETTINGS_TIMEOUT_MS = 7500;

/** Origin of a URL: scheme, host and port, no trailing "/". */
function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The club's app settings, always from the built-in base URL. The time-out
 * covers the request and the reading of the body.
 */
export async function fetchAppSettings(): Promise<AppSettings> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), APP_SETTINGS_TIMEOUT_MS);
  try {
    const response = await fetch(`${internalCorvanaUrl}api/app-settings`, {
      method: 'GET',
      signal: controller.signal,
      headers: { ...CLUB_HEADERS, Referer: originOf(internalCorvanaUrl) },
    });
    const body = (await response.json()) as { corvana?: AppSettings } | null;
    const record = body?.corvana;
    if (!record || typeof record !== 'object') throw new ApiError('app settings without corvana');
    return { ...record, frontendUrl: new URL(String(record.frontendUrl)).toString() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The club back end's base URL may only be moved to a well-formed https address
 * (or loopback http, for the local demo); the member's token goes wherever it points.
 */
export function isAcceptableFrontendUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
  return parsed.protocol === 'http:' && loopback;
}
