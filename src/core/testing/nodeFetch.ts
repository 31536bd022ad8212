import { request } from 'node:http';

// The test set-up replaces the global fetch; a contract test needs a real one.
// This speaks plain HTTP to the demo server and moves the built-in hosts onto it.

export function nodeFetch(hostMap: Record<string, string>): typeof fetch {
  const rewrite = (url: string) => {
    for (const [from, to] of Object.entries(hostMap)) {
      if (url.startsWith(from)) return to + url.slice(from.length);
    }
    return url;
  };
  return (async (input: string, init: RequestInit = {}) => {
    const url = rewrite(String(input));
    const headers = { ...(init.headers as Record<string, string>) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    const { status, text } = await new Promise<{ status: number; text: string }>(
      (resolve, reject) => {
        const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          );
        });
        init.signal?.addEventListener('abort', () => req.destroy(new Error('Aborted')));
        req.on('error', reject);
        req.end(body);
      },
    );
    return {
      status,
      ok: status < 400,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  }) as typeof fetch;
}
