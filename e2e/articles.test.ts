import { baseUrl, freshSessionPerTest } from './browser';
import { navigate, openApp, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

const picture = (name: string) => `${baseUrl()}/club/media/${name}.svg`;

test('an article opens from the home dashboard with its pictures, text and related articles', async () => {
  await openSignedIn(page);
  await page.getByTestId('home-news-501').click();
  await waitForRoute(page, 'Article');

  await page.getByText('Ab sofort findest du in Altmoor', { exact: false }).waitFor();
  await page
    .locator(`[data-testid="gallery-image-0"] img[src="${picture('functional-zone')}"]`)
    .waitFor({ state: 'attached' });
  await page
    .locator(`[data-testid="gallery-image-1"] img[src="${picture('kettlebells-und-rig')}"]`)
    .waitFor({ state: 'attached' });
  await page.getByText('Mehr zu diesem Thema:').waitFor();

  // the related article opens on top, with its video player
  await page.getByTestId('article-related-502').click();
  await page.getByText('Im Januar kommen drei neue Kurse dazu', { exact: false }).waitFor();
  await expect(page.getByTestId('article-video-frame').getAttribute('src')).resolves.toBe(
    'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0',
  );
  await page
    .locator(`[data-testid="gallery-image-0"] img[src="${picture('neue-kurse')}"]`)
    .waitFor({ state: 'attached' });
});

test('an article that the club does not know says so', async () => {
  await openApp(page);
  await navigate(page, 'Main', {
    screen: 'HomeTab',
    params: { screen: 'Article', params: { articleID: 999, header: 'Alt' } },
  });
  await page.getByText('Artikel wurde nicht gefunden.').waitFor();
});
