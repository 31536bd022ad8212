import { demo, dialogs, freshSessionPerTest } from './browser';
import { currentRoute, navigate, openApp, openSignedIn, waitForRoute } from './session';

const { page } = freshSessionPerTest();

// No screen leads to the course list but its own filter: the test build's navigation opens it.
async function openCourseList(): Promise<void> {
  await navigate(page, 'Main', {
    screen: 'TrainingTab',
    params: { screen: 'HomegymCourseList', initial: false, pop: true },
  });
  await waitForRoute(page, 'HomegymCourseList');
}

const cardTitles = async () => {
  const cards = page.getByTestId(/^course-card-/);
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
};

const countOf = (group: string, value: string) =>
  page.getByTestId(`filter-count-${group}-${value}`).innerText();

test('the course list shows a card per course: picture, coach, length and title', async () => {
  await openApp(page);
  await openCourseList();
  const card = page.getByTestId('course-card-4102');
  await card.waitFor();
  await expect(card.innerText()).resolves.toMatch(/Timo Berger[\s\S]*21m[\s\S]*HIIT Express/);
  // the list draws its first ten cards at once and the rest in the next batch
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="course-card-"]').length >= 12,
  );
  await expect(cardTitles()).resolves.toHaveLength(12);
  const picture = await page
    .getByTestId('course-image-4102')
    .locator('img')
    .first()
    .getAttribute('src');
  expect(picture).toMatch(/\/content-api\/media\/hiit-express\.svg$/);
});

test('the filter shows its groups with counts; ticks reload them, "Anwenden" and "Zurücksetzen" list the courses', async () => {
  await openApp(page);
  await openCourseList();
  await page.getByTestId('course-card-4101').waitFor();
  await page.getByTestId('header-filter-button').click();
  await waitForRoute(page, 'HomegymFilter');
  await page.getByTestId('filter-group-Kategorie').waitFor();
  for (const group of ['Kategorie', 'Trainer', 'Dauer', 'Ausrüstung']) {
    await page.getByTestId(`filter-group-${group}`).waitFor();
  }
  await expect(countOf('Kategorie', 'HIIT')).resolves.toBe('3');
  // twelve trainers: ten, then "mehr anzeigen"
  await expect(page.getByTestId(/^filter-value-Trainer-/).count()).resolves.toBe(10);
  await page.getByText('mehr anzeigen').click();
  await expect(page.getByTestId(/^filter-value-Trainer-/).count()).resolves.toBe(12);

  await page.getByTestId('filter-value-Kategorie-Rücken & Bauch').click();
  await page.getByTestId('filter-tick-Kategorie-Rücken & Bauch').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="filter-count-Kategorie-Yoga"]')?.textContent === '0',
  );
  await expect(countOf('Kategorie', 'HIIT')).resolves.toBe('1');
  const asked = (await demo.requests()).filter((r) => r.path === '/ondemand/categories');
  expect(asked.map((r) => r.query)).toEqual([{}, { Kategorie: 'Rücken & Bauch' }]);

  await page.getByText('Anwenden').click();
  await waitForRoute(page, 'HomegymCourseList');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="course-card-"]').length === 3,
  );
  await expect(cardTitles()).resolves.toEqual([
    'course-card-4103',
    'course-card-4105',
    'course-card-core 7&8',
  ]);

  await page.getByTestId('header-filter-button').click();
  await waitForRoute(page, 'HomegymFilter');
  await page.getByTestId('filter-tick-Kategorie-Rücken & Bauch').waitFor();
  await page.getByText('Zurücksetzen').click();
  await waitForRoute(page, 'HomegymCourseList');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="course-card-"]').length === 12,
  );
});

test('a course shows its facts and exercises, and plays its file after "play"', async () => {
  await openSignedIn(page);
  await openCourseList();
  await page.getByTestId('course-card-4102').click();
  await waitForRoute(page, 'HomegymCourseDetail');
  await expect(page.getByTestId('course-level').innerText()).resolves.toBe('schwer');
  await expect(page.getByTestId('course-length').innerText()).resolves.toBe('21 Min');
  await expect(page.getByTestId('course-kcal').innerText()).resolves.toBe('240 kcal');
  await expect(page.getByTestId('course-coach').innerText()).resolves.toBe('Timo Berger');
  await expect(page.getByTestId('exercise-4').innerText()).resolves.toMatch(
    /4\. Squat Jumps\s*10:05/,
  );

  await page.getByTestId('course-play').click();
  const video = page.getByTestId('course-video-element');
  await video.waitFor();
  await expect(video.getAttribute('src')).resolves.toMatch(
    /\/content-api\/media\/hiit-express\.wav$/,
  );
  await page.waitForFunction(
    () =>
      ((document.querySelector('[data-testid="course-video-element"]') as HTMLVideoElement | null)
        ?.currentTime ?? 0) > 0,
  );
  const detail = (await demo.requests()).find((r) => r.path === '/ondemand/4102');
  expect(detail?.headers.authorization).toMatch(/^Bearer /);
});

test('a course without level, energy and exercises shows only what it has; a text id is one segment', async () => {
  await openSignedIn(page);
  await openCourseList();
  await page.getByTestId('course-card-4106').click();
  await waitForRoute(page, 'HomegymCourseDetail');
  await page.getByTestId('course-play').waitFor();
  await expect(page.getByTestId('course-level').innerText()).resolves.toBe('');
  await expect(page.getByTestId('course-kcal').count()).resolves.toBe(0);
  await expect(page.getByTestId('course-exercises').innerText()).resolves.toBe('Übungen');

  await openCourseList();
  await page.getByTestId('course-card-core 7&8').click();
  await page.getByTestId('course-play').waitFor();
  const paths = (await demo.requests()).map((r) => r.path);
  expect(paths).toContain('/ondemand/core%207&8');
});

test('a failing detail alerts and goes back', async () => {
  await demo.fault({ path: 'content:/ondemand/4101', status: 503, body: { errors: ['down'] } });
  await openSignedIn(page);
  await openCourseList();
  await page.getByTestId('course-card-4101').click();
  await waitForRoute(page, 'HomegymCourseList');
  expect(dialogs).toContain('Fehler\n\nFehler beim Laden des Kurses');
});

test('a file that does not play alerts and goes back', async () => {
  await openSignedIn(page);
  await openCourseList();
  await page.getByTestId('course-card-4111').click();
  await page.getByTestId('course-play').click();
  await waitForRoute(page, 'HomegymCourseList');
  expect(dialogs).toContain('Fehler\n\nFehler beim Laden des Videos');
});

test('a failing list leaves the screen empty', async () => {
  await demo.fault({ path: 'content:/ondemand', status: 500, body: '<html>down</html>' });
  await openApp(page);
  await openCourseList();
  await page.getByTestId('course-list-empty').waitFor();
  await expect(page.getByTestId(/^course-card-/).count()).resolves.toBe(0);
  await expect(page.getByText('Wird geladen…').count()).resolves.toBe(0);
  expect(await currentRoute(page)).toBe('HomegymCourseList');
});
