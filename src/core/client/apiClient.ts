import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { ApiError } from './ApiError';
import { germanErrorText } from './errorTexts';
import { logRequest } from './requestLog';

export type Headers = Record<string, string>;

/** What every club request carries, besides its Referer and the member's token. */
export const CLUB_HEADERS: Readonly<Headers> = {
  Pragma: 'no-cache',
  'Cache-Control': 'no-cache',
  'X-Requested-With': 'vemtrix',
  'Content-Type': 'application/json',
};

export interface RequestOptions {
  /** Abandon the request after this many milliseconds; `REQUEST_TIMEOUT_MS` without. */
  timeoutMs?: number;
  /** The caller handles a refused token itself (the start-up's account check). */
  ownSignOut?: boolean;
}

/** No club request waits longer than this, unless its caller sets a time-out of its own. */
export const REQUEST_TIMEOUT_MS = 15000;

export const TIMEOUT_TEXT = 'Der Server antwortet nicht. Bitte versuche es später noch einmal.';
export const OFFLINE_TEXT = 'Keine Internetverbindung. Bitte prüfe deine Verbindung.';
export const UNREACHABLE_TEXT =
  'Der Server ist nicht erreichbar. Bitte versuche es später noch einmal.';
export const BAD_ANSWER_TEXT = 'Unerwartete Antwort vom Server.';

/**
 * Re-encodes the query so each value reaches the back end encoded exactly once;
 * only the first value of a repeated name goes out. The path stays as given.
 */
export function normaliseUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const params = new URLSearchParams(query);
  const seen = new Set<string>();
  const parts: string[] = [];
  params.forEach((value, name) => {
    if (seen.has(name)) return;
    seen.add(name);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  });
  const base = url.slice(0, queryStart);
  return parts.length ? `${base}?${parts.join('&')}` : base;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function pickMessage(record: unknown): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const { message, error } = record as { message?: unknown; error?: unknown };
  const picked = message || error;
  return picked ? String(picked) : undefined;
}

/** The back end's reason for an error answer; an inner `response.text` record wins. */
export function extractErrorMessage(bodyText: string): string | undefined {
  const outer = parseJson(bodyText);
  if (!outer.ok) return undefined;
  const inner = (outer.value as { response?: { text?: unknown } } | null)?.response?.text;
  if (typeof inner === 'string') {
    const parsedInner = parseJson(inner);
    if (parsedInner.ok) return pickMessage(parsedInner.value);
  }
  return pickMessage(outer.value);
}

/** The rejection for an answer of status 400 or more. */
export function errorForStatus(status: number, bodyText: string): ApiError {
  if (status === 404) return new ApiError('404 - not found', status);
  return new ApiError(germanErrorText(extractErrorMessage(bodyText) ?? ''), status);
}

/**
 * Reads an answer: below 400 its JSON, or its text when it is none (a booking
 * confirmed with plain text is confirmed); the German error text above. Members
 * that read a record check its shape themselves (`readRecord`).
 */
export function readAnswer(status: number, bodyText: string): unknown {
  if (status >= 400) throw errorForStatus(status, bodyText);
  const parsed = parseJson(bodyText);
  return parsed.ok ? parsed.value : bodyText;
}

/** Whether the device itself reports no connection; asked only after a request failed. */
async function deviceOffline(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const state = await Promise.race([
      NetInfo.fetch(),
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), 1000);
      }),
    ]);
    return state?.isConnected === false;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request that could not be sent at all, in the member's words: the
 * platform's own texts ("Failed to fetch", "Network request failed") never reach them.
 */
async function transportError(timedOut: boolean): Promise<ApiError> {
  if (timedOut) return new ApiError(TIMEOUT_TEXT, undefined, 'timeout');
  return new ApiError(
    (await deviceOffline()) ? OFFLINE_TEXT : UNREACHABLE_TEXT,
    undefined,
    'offline',
  );
}

/**
 * One round trip with a time-out that covers the answer's body as well. Every
 * request of the app's own clients goes through here.
 */
export async function sendWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    throw await transportError(timedOut);
  } finally {
    clearTimeout(timer);
  }
}

function send(
  url: string,
  init: RequestInit,
  options: RequestOptions,
): Promise<{ status: number; text: string }> {
  return sendWithTimeout(url, init, options.timeoutMs);
}

/** One JSON request to the club back end. */
export async function jsonRequest(
  url: string,
  method: string,
  headers: Headers,
  body: unknown = null,
  options: RequestOptions = {},
): Promise<unknown> {
  const payload = body ? JSON.stringify(body) : undefined;
  const target = normaliseUrl(url);
  logRequest('API ->', [method, url], body);
  const { status, text } = await send(target, { method, headers, body: payload }, options);
  return readAnswer(status, text);
}

/**
 * Whether a page answers below 400; its body is not read as data. It goes to
 * another host than the club's, so the member's token never goes with it.
 */
export async function probe(url: string, headers: Headers): Promise<boolean> {
  const parsed = new URL(url);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new ApiError(`Ungültige Adresse: ${url}`);
  }
  const outsideHeaders: Headers = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  logRequest('API ->', ['GET', url], null);
  const { status } = await send(url, { method: 'GET', headers: outsideHeaders }, {});
  return status < 400;
}

/** A multipart upload; the form's parts are the caller's. */
export async function formRequest(
  url: string,
  headers: Headers,
  formData: FormData,
): Promise<unknown> {
  const authorization = headers.Authorization;
  if (!authorization) throw new ApiError('Nicht angemeldet.');
  const formHeaders: Headers = {
    ...headers,
    'Content-Type': 'multipart/form-data',
    accept: 'application/json',
    'x-access-token': authorization.replace(/^Bearer /, ''),
  };
  // Browsers must write the multipart boundary themselves.
  if (Platform.OS === 'web') delete formHeaders['Content-Type'];
  const { status, text } = await send(
    url,
    { method: 'POST', headers: formHeaders, body: formData },
    {},
  );
  // a success without a body is still a success
  return readAnswer(status, text);
}
