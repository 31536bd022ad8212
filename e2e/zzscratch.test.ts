import type { Page } from 'playwright-core';

import { freshSessionPerTest } from './browser';
import { openSignedIn } from './session';

const session = freshSessionPerTest();
let page: Page;
beforeEach(() => {
  page = session().page;
});

test('look', async () => {
  await openSignedIn(page);
  await page.getByText('Mein Click & Meet Termin').click();
  await page.getByTestId('click-and-meet-list').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/s19-cm.png' });
  await page.getByTestId('tab-TrainingTab').click();
  await page.getByTestId('training-dashboard').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s19-td.png' });
  await page.getByTestId('training-live-open').click();
  await page.getByTestId('live-classes').waitFor();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/s19-live.png' });
});
