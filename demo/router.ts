import type { IncomingMessage } from 'node:http';

import type { DemoState } from './state';

export interface Reply {
  status?: number;
  /** A record or list is sent as JSON; a string as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Context {
  req: IncomingMessage;
  method: string;
  /** The raw path, exactly as requested (doubled slashes stay). */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body; undefined without one. */
  body: unknown;
  rawBody: Buffer;
  state: DemoState;
  /** Base URL of the club website and back end, e.g. http://127.0.0.1:8090/club/. */
  clubUrl: string;
  /** The signed-in member, when the request carries a valid bearer token. */
  memberId?: string;
  /** Origin the browser used, e.g. http://127.0.0.1:8090. */
  origin: string;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny path router: "/api/classes/:id" matches one segment per ":name". */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          if (parts[i] === '') return false;
          params[part.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return part === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const fail = (status: number, message: string): Reply => ({ status, body: { message } });

/** A JSON body's fields; a missing body has none. */
export const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
