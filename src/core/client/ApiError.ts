/**
 * What went wrong, for code that decides by it; the member reads the message.
 * - `offline`: no connection, or the back end cannot be reached
 * - `timeout`: no answer in time
 * - `refused`: the back end refused what was asked (status 400 to 499), or the
 *   app did before asking (no studio chosen, not signed in, an id unfit for a path)
 * - `notActivated`: the account has not been activated yet
 * - `server`: the back end failed (status 500 or more)
 * - `badAnswer`: an answer the app cannot read
 */
export type ApiErrorKind =
  'offline' | 'timeout' | 'refused' | 'notActivated' | 'server' | 'badAnswer';

const kindOfStatus = (status: number | undefined): ApiErrorKind =>
  status !== undefined && status >= 500 ? 'server' : 'refused';

/**
 * A failed request; `message` is what the member is shown (German), `status`
 * the HTTP status when an answer came, `kind` what went wrong (by the status
 * unless given).
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly kind: ApiErrorKind;

  constructor(message: string, status?: number, kind: ApiErrorKind = kindOfStatus(status)) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.kind = kind;
  }
}

/** The kind of a failed request; none for anything else thrown. */
export function errorKind(error: unknown): ApiErrorKind | undefined {
  return error instanceof ApiError ? error.kind : undefined;
}

function statusOf(error: unknown): unknown {
  return (error as { status?: unknown } | null)?.status;
}

/**
 * The back end refused the token itself (401) or what it stands for (403).
 * Asked about the token alone, as the start-up's account check asks, either
 * means the token is no use.
 */
export function isAuthRejection(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

/**
 * The back end no longer takes the token (401). A 403 to any other request is
 * "not for you" (an offer outside the membership, a booking refused): the
 * member stays signed in and the screen tells the refusal.
 */
export function isDeadToken(error: unknown): boolean {
  return statusOf(error) === 401;
}

/** The message text of anything thrown, for alerts and log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * What the member reads about a failure: the message of an error, of a
 * service's error answer or the text itself; "Unbekannter Fehler" where it
 * says nothing (none, empty, or a bare "Error: ").
 */
export function failureText(failure: unknown): string {
  const message =
    typeof failure === 'string'
      ? failure
      : (failure as { message?: unknown } | null | undefined)?.message;
  const text = typeof message === 'string' ? message.replace(/^Error:\s*$/, '') : '';
  return text || 'Unbekannter Fehler';
}
