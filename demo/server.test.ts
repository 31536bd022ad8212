/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDemoServer, type DemoServer } from './server';

// The demo serves the web export as a real host would: compressed, and files
// named after their content kept by the browser.

const SCRIPT = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
const SCRIPT_TEXT = 'console.log("app");\n'.repeat(200);
let webRoot: string;
let demo: DemoServer;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  mkdirSync(path.join(webRoot, path.dirname(SCRIPT)), { recursive: true });
  writeFileSync(path.join(webRoot, SCRIPT), SCRIPT_TEXT);
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  demo = await startDemoServer({ port: 0, webRoot });
});

afterAll(async () => {
  await demo.close();
  rmSync(webRoot, { recursive: true, force: true });
});

function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(`${demo.url}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
])('sends a script compressed for "%s" as %s', async (accepted, encoding, decode) => {
  const { headers, body } = await get(`/${SCRIPT}`, { 'Accept-Encoding': accepted });
  expect(headers['content-encoding']).toBe(encoding);
  expect(headers.vary).toBe('Accept-Encoding');
  expect(body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  expect(decode(body).toString('utf8')).toBe(SCRIPT_TEXT);
});

test('sends a script as it is to a client that accepts no compression', async () => {
  const { headers, body } = await get(`/${SCRIPT}`);
  expect(headers['content-encoding']).toBeUndefined();
  expect(body.toString('utf8')).toBe(SCRIPT_TEXT);
});

test.each([
  [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
])('%s goes out with "Cache-Control: %s"', async (urlPath, caching) => {
  expect((await get(urlPath)).headers['cache-control']).toBe(caching);
});

test('answers HEAD with the headers alone', async () => {
  const { headers, body } = await get('/', { 'Accept-Encoding': 'br' }, 'HEAD');
  expect(headers['content-type']).toMatch(/text\/html/);
  expect(Number(headers['content-length'])).toBeGreaterThan(0);
  expect(body.length).toBe(0);
});
