/** A failed club request; `message` is what the member is shown, `status` the HTTP status. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The back end refused the member's token, as opposed to being out of reach. */
export function isAuthRejection(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 401 || status === 403;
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
