import { ApiError } from '../client/ApiError';
import { CLUB_HEADERS, readAnswer, sendWithTimeout } from '../client/apiClient';
import { internalCorvanaUrl } from './buildConfig';
import { appSettingsSchema, type AppSettings } from '../records/core';
import { readRecord, record } from '../records/read';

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
  const { status, text } = await sendWithTimeout(
    `${internalCorvanaUrl}api/app-settings`,
    { method: 'GET', headers: { ...CLUB_HEADERS, Referer: originOf(internalCorvanaUrl) } },
    APP_SETTINGS_TIMEOUT_MS,
  );
  const { corvana } = readRecord(record({ corvana: appSettingsSchema }), readAnswer(status, text));
  let frontendUrl: string;
  try {
    frontendUrl = new URL(corvana.frontendUrl).toString();
  } catch {
    throw new ApiError(`frontendUrl unreadable: ${corvana.frontendUrl}`);
  }
  return { ...corvana, frontendUrl };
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
