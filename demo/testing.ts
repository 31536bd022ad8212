import { request } from 'node:http';

import { startDemoServer, type DemoServer } from './server';

// Shared by the demo's own tests: a server on a free port and a small HTTP client.

export const LENA = { email: 'lena.hansen@example.org', password: 'Training1!' };
export const MALTE = { email: 'malte.kruse@example.org', password: 'Training3!' };

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export function demoClient(server: DemoServer) {
  const call = async <T = any>(
    method: string,
    path: string,
    options: Call = {},
  ): Promise<Answer<T>> => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      redirect: 'manual',
      headers: {
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // pages and pictures stay text
    }
    return { status: response.status, body: body as T, headers: response.headers };
  };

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
