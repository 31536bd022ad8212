import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { bearerToken, verifyToken } from './auth';
import { memberByEmail } from './members';
import { passOnRequest, passOnSocket } from './passOn';
import type { Context, Reply } from './router';
import { createServices, type Service } from './routes';
import { createState, resetState, type DemoState, type Fault } from './state';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.map': 'application/json',
};

const STATIC_ROOT = path.join(__dirname, 'static');
// The web font of message pages comes from the app's own faces (no public font service).
const FONT_ROOT = path.join(__dirname, '..', 'assets', 'fonts', 'lato');

// Files the export names after their content (a 32-digit hash before the
// extension) never change under their name: browsers may keep them for a year.
const FINGERPRINTED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;
// Text, fonts and the player's engine go out compressed, as a real host sends them.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
  '.map',
]);
const compressedFiles = new Map<string, Buffer>();

/** The encoding a file goes out in for this request: brotli, else gzip, else none. */
function encodingFor(req: IncomingMessage, file: string): 'br' | 'gzip' | undefined {
  if (!COMPRESSED.has(path.extname(file).toLowerCase())) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
}

function compressedFile(file: string, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding} ${statSync(file).mtimeMs} ${file}`;
  let body = compressedFiles.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressedFiles.set(key, body);
  }
  return body;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The exported web build; the app is served from "/". */
  webRoot?: string;
  /** Log one line per request. */
  verbose?: boolean;
  /** Answer every request (but the test controls) this much later, as a distant server would. */
  latencyMs?: number;
  /** A development server (Metro) that answers everything the demo does not, sockets too. */
  passOn?: string;
}

export interface DemoServer {
  url: string;
  state: DemoState;
  server: Server;
  /** From now on every request (but the test controls) is answered this much later. */
  setLatency(ms: number): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(req: IncomingMessage, raw: Buffer): unknown {
  if (!raw.length) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('multipart/')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] ??= 'text/html; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': FINGERPRINTED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const encoding = encodingFor(req, file);
  if (encoding) headers['Content-Encoding'] = encoding;
  const body = encoding ? compressedFile(file, encoding) : readFileSync(file);
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** A file below root, or undefined; ".." can never leave the root. */
function fileBelow(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (!file.startsWith(path.resolve(root) + path.sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object') return body;
  return JSON.parse(
    JSON.stringify(body, (key, value: unknown) => (/password/i.test(key) ? '[redacted]' : value)),
  );
}

function takeFault(state: DemoState, service: string, method: string, subPath: string) {
  const index = state.faults.findIndex(
    (fault) =>
      (fault.path === subPath || fault.path === `${service}:${subPath}`) &&
      (!fault.method || fault.method.toUpperCase() === method),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}

async function applyFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.hang) return true; // the socket is left open without an answer
  if (fault.status === undefined && fault.body === undefined) return false;
  send(res, { status: fault.status ?? 200, body: fault.body ?? '' });
  return true;
}

/** Test controls: recorded requests, injected faults, a fresh state. */
function control(state: DemoState, method: string, subPath: string, body: unknown): Reply {
  if (subPath === 'requests' && method === 'GET') return { body: state.requests };
  if (subPath === 'requests' && method === 'DELETE') {
    state.requests = [];
    return { body: { ok: true } };
  }
  if (subPath === 'faults' && method === 'POST') {
    const list = Array.isArray(body) ? body : [body];
    state.faults.push(...(list as Fault[]));
    return { body: { ok: true } };
  }
  if (subPath === 'faults' && method === 'DELETE') {
    state.faults = [];
    return { body: { ok: true } };
  }
  if (subPath === 'reset' && method === 'POST') {
    resetState(state);
    return { body: { ok: true } };
  }
  if (subPath === 'outbox' && method === 'GET') return { body: state.data.outbox };
  // e.g. lift or impose a member's booking restriction: { "punishment": { … } }
  const memberPatch = /^members\/([^/]+)$/.exec(subPath);
  if (memberPatch && method === 'PATCH') {
    const member = memberByEmail(state, decodeURIComponent(memberPatch[1]));
    if (!member || !body || typeof body !== 'object') {
      return { status: 404, body: { message: 'Not Found' } };
    }
    Object.assign(member, body);
    return { body: { ok: true } };
  }
  return { status: 404, body: { message: 'Not Found' } };
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = createState();
  const services: Service[] = createServices();
  const host = options.host ?? '127.0.0.1';
  let latencyMs = options.latencyMs ?? 0;

  const server = createServer(async (req, res) => {
    try {
      const origin = `http://${req.headers.host ?? host}`;
      const url = new URL(req.url ?? '/', origin);
      const method = (req.method ?? 'GET').toUpperCase();
      const raw = await readBody(req);
      const body = parseBody(req, raw);
      if (options.verbose) console.log(method, url.pathname);

      if (url.pathname.startsWith('/__demo/')) {
        send(res, control(state, method, url.pathname.slice('/__demo/'.length), body));
        return;
      }
      if (latencyMs) await new Promise((resolve) => setTimeout(resolve, latencyMs));

      const service = services.find((s) => url.pathname.startsWith(s.prefix));
      if (service) {
        const subPath = url.pathname.slice(service.prefix.length - 1);
        const headers = { ...req.headers } as Record<string, string>;
        state.requests.push({
          method,
          path: subPath,
          service: service.name,
          query: Object.fromEntries(url.searchParams),
          headers,
          body: redactBody(body),
          at: Date.now(),
        });
        const fault = takeFault(state, service.name, method, subPath);
        if (fault && (await applyFault(res, fault))) return;

        if (subPath.startsWith('/static/')) {
          const file = fileBelow(STATIC_ROOT, subPath.slice('/static/'.length));
          if (file) return sendFile(req, res, file);
        }
        const match = service.router.match(method, subPath);
        if (!match) {
          send(res, { status: 404, body: { message: 'Not Found' } });
          return;
        }
        const token = bearerToken(req.headers.authorization);
        const claims = token ? verifyToken(token) : undefined;
        const ctx: Context = {
          req,
          method,
          path: subPath,
          params: match.params,
          query: url.searchParams,
          body,
          rawBody: raw,
          state,
          memberId: claims?.sub,
          origin,
          clubUrl: `${origin}/club/`,
        };
        send(res, await match.handler(ctx));
        return;
      }

      if (url.pathname.startsWith('/fonts/')) {
        const file = fileBelow(FONT_ROOT, url.pathname.slice('/fonts/'.length));
        if (file) return sendFile(req, res, file);
      }
      if (options.passOn) return passOnRequest(options.passOn, req, raw, res);
      if (options.webRoot && (method === 'GET' || method === 'HEAD')) {
        const file =
          fileBelow(options.webRoot, url.pathname) ??
          (path.extname(url.pathname) ? undefined : fileBelow(options.webRoot, 'index.html'));
        if (file) return sendFile(req, res, file);
      }
      send(res, { status: 404, body: 'Not Found' });
    } catch (error) {
      console.error('demo server error', error);
      if (!res.headersSent) send(res, { status: 500, body: { message: 'internal error' } });
    }
  });

  const { passOn } = options;
  if (passOn) server.on('upgrade', (req, socket, head) => passOnSocket(passOn, req, socket, head));

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    server,
    setLatency: (ms) => {
      latencyMs = ms;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
