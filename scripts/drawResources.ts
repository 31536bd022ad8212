// `npm run draw-resources`: draws the app icon, the adaptive icon, the splash
// image and the favicon from the drawings in resources/art. A club build
// replaces those drawings (its logo, its colours) and draws its own set.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { closeBrowser, launch } from '../e2e/browser';

const root = path.join(__dirname, '..');
const art = (name: string) => readFileSync(path.join(root, 'resources', 'art', name), 'utf8');

const pictures = [
  // the stores want an opaque icon
  { from: 'icon.svg', to: 'resources/icon.png', size: 1024, transparent: false },
  // Android masks the foreground and puts the club colour behind it
  { from: 'adaptive-icon.svg', to: 'resources/adaptive-icon.png', size: 1024, transparent: true },
  // the splash screen shows the logo on its own background colour
  { from: 'splash.svg', to: 'resources/splash.png', size: 1024, transparent: true },
  { from: 'icon.svg', to: 'assets/favicon.png', size: 48, transparent: false },
];

async function main(): Promise<void> {
  const browser = await launch();
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({
        viewport: { width: picture.size, height: picture.size },
      });
      await page.setContent(
        `<html style="height:100%"><body style="margin:0;height:100%;background:transparent">${art(picture.from)}</body></html>`,
      );
      await page.screenshot({
        path: path.join(root, picture.to),
        omitBackground: picture.transparent,
      });
      await page.close();
      console.log(`${picture.to} (${picture.size} × ${picture.size})`);
    }
  } finally {
    await closeBrowser();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
