import { sendWithTimeout } from '../../../core/client/apiClient';
import { buildConfig, internalCorvanaUrl, STAGING_LABEL } from '../../../core/config/buildConfig';

/** The content service of this build: the staging one for staging club URLs. */
export function contentHostFor(clubUrl: string): string {
  const host = clubUrl.includes(STAGING_LABEL)
    ? buildConfig.contentStagingApiUrl
    : buildConfig.contentApiUrl;
  return host.replace(/\/+$/, '');
}

export const CONTENT_HOST = contentHostFor(internalCorvanaUrl);

/** A failed content request; `status` is the HTTP status when an answer came. */
export class CorvanaError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'CorvanaError';
    this.status = status;
  }
}

/** The message of an error answer: its first `errors` entry, else the status alone. */
export function corvanaErrorMessage(answer: unknown, status: number): string {
  const errors = (answer as { errors?: unknown } | null)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  if (first && typeof first === 'object') {
    const { message } = first as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    return JSON.stringify(first);
  }
  if (first !== undefined && first !== null && first !== '') return String(first);
  return `Fehler des Inhaltsdienstes (Status ${status})`;
}

/**
 * One GET to the content service; the service is only ever read. The answer is
 * parsed whatever its status; 400 or more fails with the service's first error.
 * Like every request of the app it has the client's time-out, and a request that
 * cannot be sent fails with the client's German text.
 */
export async function fetchCorvanaAPI(path: string, token?: string | null): Promise<unknown> {
  const url = CONTENT_HOST + path;
  console.log(`GET -> ${url}${token ? ' - with token -' : ''}`);
  const headers: Record<string, string> = {
    accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    const { status, text } = await sendWithTimeout(url, { method: 'GET', headers });
    const answer: unknown = JSON.parse(text);
    if (status >= 400) throw new CorvanaError(corvanaErrorMessage(answer, status), status);
    return answer;
  } catch (error) {
    console.log('error fetching', url);
    console.error(error);
    throw error;
  }
}
