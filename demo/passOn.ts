import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

// The live-reloading loop: the demo answers its own routes and hands everything
// else to Metro, so the app, its live-reload socket and the demo share one
// origin (the embedded website pages and the web shop need that).

/** Hands a request the demo does not answer to the development server at `target`. */
export function passOnRequest(
  target: string,
  req: IncomingMessage,
  body: Buffer,
  res: ServerResponse,
): void {
  const { hostname, port } = new URL(target);
  const forwarded = request(
    { hostname, port, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  forwarded.on('error', () => {
    if (res.headersSent) return void res.destroy();
    res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The development server at ${target} is not answering (yet).`);
  });
  forwarded.end(body);
}

/** Joins a socket upgrade (Metro's live reload) to the development server at `target`. */
export function passOnSocket(
  target: string,
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const { hostname, port } = new URL(target);
  const upstream = connect(Number(port), hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}
