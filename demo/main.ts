import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { startDemoServer } from './server';

// `npm run demo`: export the web build pointed at this server, then serve both.
// `npm run demo:dev`: serve the app from Metro through this server instead, so
// it reloads on every change.
const root = path.join(__dirname, '..');
const port = Number(process.env.DEMO_PORT ?? 8090);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const webRoot = path.join(root, 'dist-web');

export function demoBuildEnv(base: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    FRONTEND_URL: `${base}/club/`,
    SHOP_API_URL: `${base}/shop-api`,
    SHOP_STAGING_API_URL: `${base}/shop-api`,
    SHOP_IMAGE_URL: `${base}/shop-img`,
    CONTENT_API_URL: `${base}/content-api`,
    CONTENT_STAGING_API_URL: `${base}/content-api`,
    MESSAGE_FONT_URL: `${base}/club/static/lato.css`,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

export function exportWeb(
  base: string,
  outDir: string,
  extraEnv: Record<string, string> = {},
): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...demoBuildEnv(base), ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

/** Metro, building the app against the demo at `base` as the developer edits it. */
function startMetro(base: string, metroPort: number): void {
  // without CI Metro watches the files and reloads the page
  const { CI: _ci, ...env } = demoBuildEnv(base);
  const metro = spawn('npx', ['expo', 'start', '--port', String(metroPort)], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  process.on('exit', () => metro.kill());
  metro.on('exit', (code) => process.exit(code ?? 1));
}

async function main(): Promise<void> {
  const base = `http://${host}:${port}`;
  const dev = process.argv.includes('--dev');
  const metroPort = Number(process.env.METRO_PORT ?? 8081);
  if (dev) startMetro(base, metroPort);
  else if (process.argv.includes('--build')) exportWeb(base, webRoot);
  const demo = await startDemoServer({
    port,
    host,
    ...(dev ? { passOn: `http://127.0.0.1:${metroPort}` } : { webRoot }),
    verbose: !!process.env.DEMO_VERBOSE,
  });
  console.log(`Demo club is running at ${demo.url}/`);
  console.log('Sign in with lena.hansen@example.org / Training1!');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
