// Request bodies are logged in part for debugging; anything that carries a
// password or a token is left out, at whatever depth it sits.
const SECRET_KEY = /password|token/i;

export function carriesSecret(body: unknown, seen = new Set<unknown>()): boolean {
  if (body === null || typeof body !== 'object' || seen.has(body)) return false;
  seen.add(body);
  if (Array.isArray(body)) return body.some((item) => carriesSecret(item, seen));
  return Object.entries(body as Record<string, unknown>).some(
    ([key, value]) => SECRET_KEY.test(key) || carriesSecret(value, seen),
  );
}

/** The log line's body part: the first 50 characters of the JSON text, or nothing for secrets. */
export function bodyExcerpt(body: unknown): string | undefined {
  if (carriesSecret(body)) return undefined;
  const json = body ? JSON.stringify(body) : 'null';
  return (json ?? 'null').slice(0, 50);
}

export function logRequest(prefix: string, parts: string[], body: unknown): void {
  const excerpt = bodyExcerpt(body);
  console.log([prefix, ...parts, ...(excerpt === undefined ? [] : [excerpt])].join(' '));
}
