import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, newSession, type Session } from './browser';

// Screenshots are artefacts of the run, never committed.
const results = path.join(__dirname, '..', '.test-results');

let session: Session;
let page: Page;
const requests: string[] = [];
const problems: string[] = [];

beforeAll(async () => {
  mkdirSync(results, { recursive: true });
  session = await newSession();
  page = session.page;
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  // tall enough for both palettes without scrolling, so each section shoots whole
  await page.setViewportSize({ width: 390, height: 5200 });
  await page.goto(`${baseUrl()}/?kit=1`);
  await page.getByTestId('kit-dark').waitFor();
});

afterAll(async () => {
  await session?.context.close();
  await closeBrowser();
});

const css = (testID: string, property: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe('the kit page', () => {
  test.each([
    ['light', 'rgb(224, 88, 75)'],
    ['dark', 'rgb(249, 115, 98)'],
  ])('fills the %s primary button with the club super colour', async (name, color) => {
    expect(await css(`${name}-primary`, 'background-color')).toBe(color);
    expect(await css(`${name}-custom`, 'background-color')).toBe(color);
  });

  test.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(31, 41, 51)', 'rgb(107, 114, 128)', 'rgb(14, 138, 126)'],
    ['dark', 'rgb(17, 24, 39)', 'rgb(243, 244, 246)', 'rgb(154, 165, 177)', 'rgb(46, 196, 182)'],
  ])(
    'draws the %s palette: background, text, minor titles and highlight',
    async (name, background, text, minor, highlight) => {
      expect(await css(`kit-${name}`, 'background-color')).toBe(background);
      expect(await css(`${name}-text`, 'color')).toBe(text);
      expect(await css(`${name}-title`, 'color')).toBe(minor);
      expect(await css(`${name}-custom-highlight`, 'background-color')).toBe(highlight);
      const secondaryLabel = page.getByTestId(`${name}-secondary`).getByText('Passwort vergessen?');
      expect(await secondaryLabel.evaluate((element) => getComputedStyle(element).color)).toBe(
        highlight,
      );
    },
  );

  it('labels the primary button with the readable colour the palette derives', async () => {
    // white is not readable on #E0584B, so black; on the dark club the same
    const label = page.getByTestId('light-primary').getByText('Anmelden');
    expect(await label.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
  });

  it('writes in Lato, loaded from the app', async () => {
    expect(await css('light-text', 'font-family')).toContain('lato-regular');
    expect(await page.evaluate(() => document.fonts.check('16px "lato-bold"'))).toBe(true);
  });

  it('draws the icons as vectors in the text colour', async () => {
    const star = page.getByTestId('light-icon-star').locator('path');
    expect(await star.getAttribute('fill')).toBe('#1F2933');
    expect(await page.getByTestId('dark-icon-star').locator('path').getAttribute('fill')).toBe(
      '#F3F4F6',
    );
  });

  it('plays the loading animation with the player engine from the app export', async () => {
    await page.getByText('Kurse werden abgerufen…').first().waitFor();
    await page.locator('canvas').first().waitFor();
    const origin = new URL(baseUrl()).origin;
    const engines = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.wasm'))
        .map((entry) => ({
          url: entry.name,
          sent: (entry as PerformanceResourceTiming).transferSize,
        })),
    );
    expect(engines[0].url).toMatch(
      new RegExp(`^${origin}/assets/.*/dotlottie-player\\.[0-9a-f]{32}\\.wasm$`),
    );
    // fetched ahead of the animation, then found in the browser's cache
    expect(engines.filter(({ sent }) => sent > 0)).toHaveLength(1);
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual(
      [],
    );
  });

  it('shows a toast with "OK" in the success colour', async () => {
    await page.getByTestId('light-toast-success').click();
    const toast = page.getByTestId('toast-success');
    await toast.waitFor();
    expect(await toast.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(0, 200, 83)',
    );
    await toast.getByText('OK').click();
  });

  it('switches the gallery to full screen and back on a tap', async () => {
    await page.getByTestId('kit-light').getByTestId('gallery-page-0').click();
    const fullScreen = page.getByTestId('gallery-fullscreen');
    await fullScreen.waitFor();
    expect(await page.getByTestId('kit-light').getByTestId('gallery').count()).toBe(0);
    await fullScreen.getByTestId('gallery-page-0').click();
    await fullScreen.waitFor({ state: 'detached' });
    await page.getByTestId('kit-light').getByTestId('gallery').waitFor();
  });

  it('blocks the page with the pending overlay while it is shown', async () => {
    await page.getByTestId('light-overlay').click();
    const overlay = page.getByTestId('pending-overlay');
    await overlay.waitFor();
    expect(await overlay.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(230, 230, 230)',
    );
    await overlay.waitFor({ state: 'detached' });
  });

  it('draws without errors in the console', () => {
    expect(problems).toEqual([]);
  });

  it('is saved as screenshots of both palettes', async () => {
    await page.getByTestId('kit-light').screenshot({ path: path.join(results, 'kit-light.png') });
    await page.getByTestId('kit-dark').screenshot({ path: path.join(results, 'kit-dark.png') });
  });
});
