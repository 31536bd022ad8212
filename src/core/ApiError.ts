/** A failed club request; `message` is what the member is shown, `status` the HTTP status. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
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

/** The text of an alert about a failure: the message, or "Unbekannter Fehler" without one. */
export function alertText(error: unknown): string {
  return errorText(error) || 'Unbekannter Fehler';
}
