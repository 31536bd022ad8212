import { request } from 'node:http';

import { startDemoServer, type DemoServer } from './server';

// Shared by the demo's own tests: a server on a free port and a small HTTP client.

export const LENA = { email: 'lena.hansen@example.org', password: 'Training1!' };
export const MALTE = { email: 'malte.kruse@example.org', password: 'Training3!' };

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Record<string, string | string[] | undefined>;
}

export interface Call {
  token?: string;
  /** Sent as JSON, unless it is a Buffer or a text (sent as it stands). */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request over plain Node HTTP (the test set-up replaces the global fetch); redirects are not followed. */
export function send(url: string, method: string, options: Call = {}): Promise<Answer> {
  const raw =
    options.body === undefined
      ? undefined
      : Buffer.isBuffer(options.body) || typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // pages and pictures stay text
          }
          resolve({ status: res.statusCode ?? 0, body, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.end(raw);
  });
}

/** A multipart/form-data body of text fields and one file, as a phone's form encoder writes it. */
export function multipart(
  fields: (
    { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer }
  )[],
) {
  const boundary = `----demo${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const field of fields) {
    const head =
      'value' in field
        ? `Content-Disposition: form-data; name="${field.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${field.name}"; filename="${field.filename}"\r\nContent-Type: ${field.type}\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`));
    chunks.push('value' in field ? Buffer.from(field.value) : field.data);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function demoClient(server: DemoServer) {
  const call = <T = any>(method: string, path: string, options: Call = {}): Promise<Answer<T>> =>
    send(`${server.url}${path}`, method, options);

  const login = async (member = LENA): Promise<string> => {
    const answer = await call('POST', '/club/api/login', {
      body: { ...member, deviceId: 'test', userAgent: 'jest' },
    });
    if (!answer.body.accessToken) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
    return answer.body.accessToken as string;
  };

  /** The member's shop session, signed on the way the app does it. */
  const shopSignOn = async (token: string) => {
    const sso = await call('GET', '/club/api/me/singleSignOnToken', { token });
    const auth = await call('POST', '/shop-api/vorlinde/user/login-portelo-sso', {
      body: { token: sso.body.token, porteloBackendID: 'vl01' },
    });
    return auth.body as { access_token: string; token: string; requiresLegalApprovement: boolean };
  };

  return { call, login, shopSignOn };
}

export async function startTestServer() {
  const server = await startDemoServer({ port: 0 });
  return { server, ...demoClient(server) };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** One demo server for a suite, reset to its seed before every test. */
export function demoPerSuite(): () => TestServer {
  let demo: TestServer | undefined;
  beforeAll(async () => {
    demo = await startTestServer();
  });
  afterAll(() => demo?.server.close());
  beforeEach(async () => {
    await demo!.call('POST', '/__demo/reset');
  });
  return () => demo!;
}
