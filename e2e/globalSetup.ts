import path from 'node:path';

import { exportWeb } from '../demo/main';
import { startDemoServer, type DemoServer } from '../demo/server';

import { freePort } from './freePort';

// One web build and one demo back end for all browser suites, on a free loopback port.
// one folder per run, so runs side by side never share a build
const webRoot = path.join(__dirname, '..', 'dist-e2e', String(process.pid));

declare global {
  var __DEMO_SERVER__: DemoServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // The test build carries the kit page (behind ?kit=1); the app build never does.
  exportWeb(base, webRoot, { EXPO_PUBLIC_TEST_BUILD: '1' });
  globalThis.__DEMO_SERVER__ = await startDemoServer({ port, webRoot });
  process.env.E2E_BASE_URL = base;
  process.env.E2E_WEB_ROOT = webRoot;
}
