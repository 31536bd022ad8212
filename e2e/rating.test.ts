import { demo, dialogs, freshSessionPerTest, until } from './browser';
import { currentRoute, openInbox, waitForRoute } from './session';

const { page } = freshSessionPerTest();

const ANSWERS = {
  'q-trainer': '3',
  'q-raum': '4',
  'q-empfehlung': 'false',
  'q-wunsch': 'mehr Matten',
};

/** The rating message of the inbox opens its questionnaire. */
async function openRating(): Promise<void> {
  await openInbox(page);
  await page.getByTestId('message-row-msg-rating').click();
  await waitForRoute(page, 'Rating');
  await page.getByText('Wie hat dir dein letzter Kurs', { exact: false }).waitFor();
}

/** Three stars, four stars, "Nein", and a wish typed in. */
async function answerAll(): Promise<void> {
  await page.getByText('Jetzt teilnehmen').click();
  await page.getByText('Wie zufrieden warst du mit deiner Trainerin?').waitFor();
  await page.getByTestId('star-rating-star-3').click();
  await page.getByText('Wie hat dir der Kursraum gefallen?').waitFor();
  await page.getByTestId('star-rating-star-4').click();
  await page.getByText('Würdest du den Kurs weiterempfehlen?').waitFor();
  await page.getByText('Nein', { exact: true }).click();
  await page.getByText('Was können wir besser machen?').waitFor();
  await page.getByTestId('question-text-input').fill('mehr Matten');
  await page.getByText('Weiter', { exact: true }).click();
  await page.getByText('Vielen Dank für deine Teilnahme').waitFor();
}

const saved = async () =>
  (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/questionaires/q-1')
    .map((r) => r.body);

test('the rating message leads through the questions, and the answers are saved on the way home', async () => {
  await openRating();
  await answerAll();
  await page.getByText('Speichern und zum Dashboard').click();
  await waitForRoute(page, 'Home');
  await expect(saved()).resolves.toEqual([ANSWERS]);
  expect(dialogs).toEqual([]);
});

test('a save that fails keeps the thank-you page and the answers; the second press saves', async () => {
  await demo.fault({
    method: 'POST',
    path: '/api/questionaires/q-1',
    status: 503,
    body: { message: 'Der Dienst ist gerade nicht erreichbar.' },
    times: 1,
  });
  await openRating();
  await answerAll();
  await page.getByText('Speichern und zum Dashboard').click();
  await until(() => dialogs.length === 1);
  expect(dialogs[0]).toBe('Fehler beim Speichern\n\nDer Dienst ist gerade nicht erreichbar.');
  await page.getByText('Vielen Dank für deine Teilnahme').waitFor();
  await expect(currentRoute(page)).resolves.toBe('Rating');

  await page.getByText('Speichern und zum Dashboard').click();
  await waitForRoute(page, 'Home');
  await expect(saved()).resolves.toEqual([ANSWERS, ANSWERS]);
});
