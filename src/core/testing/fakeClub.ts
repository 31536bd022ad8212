// A stand-in club back end for unit tests: answers by "METHOD /path" and records each request.

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Never answers (until aborted). */
  hang?: boolean;
  /** Fails like a missing connection. */
  offline?: boolean;
}

export type FakeRoute = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export function base64url(text: string): string {
  return btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned token with the given claims; the app never checks signatures. */
export function makeToken(claims: Record<string, unknown>): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.c2ln`;
}

export function installFakeClub(routes: Record<string, FakeRoute>) {
  const requests: FakeRequest[] = [];
  // requests not yet answered; one that hangs is never answered and not counted
  let underWay = 0;
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.pathname.replace(/^\/[^/]+(?=\/api\/)/, '');
    const request: FakeRequest = {
      method,
      path,
      url: input,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    requests.push(request);
    underWay += 1;
    try {
      const route = routes[`${method} ${path}`];
      const answer: FakeAnswer = !route
        ? { status: 404, body: { message: 'Not Found' } }
        : typeof route === 'function'
          ? await route(request)
          : route;
      if (answer.offline) throw new TypeError('Network request failed');
      if (answer.hang) {
        return new Promise<never>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      }
      const text =
        answer.body === undefined
          ? ''
          : typeof answer.body === 'string'
            ? answer.body
            : JSON.stringify(answer.body);
      return {
        status: answer.status ?? 200,
        text: async () => text,
        json: async () => JSON.parse(text),
      };
    } finally {
      underWay -= 1;
    }
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    routes,
    paths: () => requests.map((r) => `${r.method} ${r.path}`),
    /**
     * Resolves once every request sent so far has been answered and a turn of
     * the event loop has passed without a new one (real timers only): what
     * the app was going to ask by then, it has asked.
     */
    settled: async () => {
      for (let seen = -1; seen !== requests.length || underWay > 0;) {
        seen = requests.length;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

/** An in-memory secure store with switchable failures. */
export interface MemoryTokenStorage {
  value: string | null;
  failRead: boolean;
  failWrite: boolean;
  read: jest.Mock<Promise<string | null>, []>;
  write: jest.Mock<Promise<void>, [string]>;
  remove: jest.Mock<Promise<void>, []>;
}

export function memoryTokenStorage(): MemoryTokenStorage {
  const store: MemoryTokenStorage = {
    value: null as string | null,
    failRead: false,
    failWrite: false,
    read: jest.fn(async () => {
      if (store.failRead) throw new Error('keystore unreadable');
      return store.value;
    }),
    write: jest.fn(async (token: string) => {
      if (store.failWrite) throw new Error('keystore full');
      store.value = token;
    }),
    remove: jest.fn(async () => {
      store.value = null;
    }),
  };
  return store;
}

/**
 * Installs a token the way a sign-in does, with the inbox switched off, so the
 * push set-up asks nothing of the club the test has installed.
 */
export async function installTokenQuietly(
  api: { updateToken(token: string): Promise<void>; startPush?(): Promise<void> },
  token: string,
): Promise<void> {
  const testClub = global.fetch;
  installFakeClub({ 'GET /api/module-settings': { body: { visibilityApp: {} } } });
  try {
    await api.updateToken(token);
    // the set-up runs beside the installation; it ends here, before the test's club answers
    await api.startPush?.();
  } finally {
    global.fetch = testClub;
  }
}
