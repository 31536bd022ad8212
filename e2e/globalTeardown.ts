import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__DEMO_SERVER__?.close();
  if (process.env.E2E_WEB_ROOT) rmSync(process.env.E2E_WEB_ROOT, { recursive: true, force: true });
}
