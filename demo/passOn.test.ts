/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDemoServer, type DemoServer } from './server';
import { send } from './testing';

// A stand-in for Metro: it tells what reached it.
let metro: Server;
let metroUrl: string;
let demo: DemoServer;
beforeAll(async () => {
  metro = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-From': 'metro' });
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
  });
  await new Promise<void>((resolve) => metro.listen(0, '127.0.0.1', resolve));
  metroUrl = `http://127.0.0.1:${(metro.address() as AddressInfo).port}`;
  demo = await startDemoServer({ passOn: metroUrl });
});
afterAll(async () => {
  await demo.close();
  metro.closeAllConnections();
  await new Promise((resolve) => metro.close(resolve));
});

test('what the demo does not answer reaches the development server as it was sent', async () => {
  const answer = await send(`${demo.url}/src/core/index.ts.bundle?platform=web`, 'POST', {
    body: 'edited',
  });
  expect(answer.status).toBe(201);
  expect(answer.headers['x-from']).toBe('metro');
  expect(answer.body).toEqual({
    method: 'POST',
    url: '/src/core/index.ts.bundle?platform=web',
    body: 'edited',
  });
});

test('the demo still answers its own routes', async () => {
  const answer = await send(`${demo.url}/club/api/app-settings`, 'GET');
  expect(answer.status).toBe(200);
  expect(answer.headers['x-from']).toBeUndefined();
  expect(answer.body.corvana.colors.highlight).toBe('#0E8A7E');
});

test('a development server that is not up yet is told as such', async () => {
  const early = await startDemoServer({ passOn: 'http://127.0.0.1:9' });
  try {
    const answer = await send(`${early.url}/`, 'GET');
    expect(answer.status).toBe(502);
    expect(answer.body).toContain('is not answering');
  } finally {
    await early.close();
  }
});
