import type { Page } from 'playwright-core';

import { demo, freshSessionPerTest } from './browser';
import { openApp, signInThroughStore, storeValue, waitForStore } from './session';

const session = freshSessionPerTest();
let page: Page;
beforeEach(() => {
  page = session().page;
});

test('a signed-in member is signed on to the shop, also after a new start', async () => {
  await openApp(page);
  await signInThroughStore(page);
  await waitForStore(page, 'canShop', true);
  await page.reload();
  await waitForStore(page, 'canShop', true);
  const paths = (await demo.requests()).map((r) => `${r.service} ${r.method} ${r.path}`);
  expect(paths).toEqual(
    expect.arrayContaining([
      'club GET /api/me/singleSignOnToken',
      'shop POST /vorlinde/user/login-portelo-sso',
    ]),
  );
});

test('a signed-out visitor is not signed on to the shop', async () => {
  await openApp(page);
  await waitForStore(page, 'isLoggedIn', false);
  await expect(storeValue(page, 'canShop')).resolves.toBe(false);
});
