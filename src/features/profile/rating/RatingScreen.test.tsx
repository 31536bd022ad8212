import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { installFakeClub, type FakeRoute } from '../../../core/testing/fakeClub';
import { renderInStack } from '../../../core/testing/renderInStack';
import { RatingScreen } from './RatingScreen';

jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: () => null }));

const Q1 = {
  id: 'q-1',
  form: {
    text: 'Wie war dein Kurs?',
    questions: [
      { id: 'q-trainer', text: 'Trainerin?', type: 'stars' },
      { id: 'q-raum', text: 'Kursraum?', type: 'stars' },
      { id: 'q-empfehlung', text: 'Weiterempfehlen?', type: 'binary' },
      { id: 'q-wunsch', text: 'Was fehlt?', type: 'text' },
    ],
  },
};
const Q2 = { id: 'q-2', form: { text: 'Danke fürs Probetraining!', questions: [] } };

let alert: jest.SpyInstance;
beforeEach(() => {
  // each test a spell of its own: nothing loaded before is at hand
  apiService.member.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function club(routes: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/questionaires/q-1': { body: Q1 },
    'GET /api/questionaires/q-2': { body: Q2 },
    'POST /api/questionaires/q-1': { body: { success: true } },
    'POST /api/questionaires/q-2': { body: { success: true } },
    ...routes,
  });
}

const open = (params?: object) =>
  renderInStack('Rating', RatingScreen as never, { params, others: ['Main'] });
const press = (text: string) => fireEvent.press(screen.getByText(text));
const shownQuestion = () => screen.queryByTestId('question-text')?.props.children ?? null;
const onThankYou = () => screen.queryByText('Vielen Dank für deine Teilnahme') !== null;
const posts = (fake: ReturnType<typeof club>) =>
  fake.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
const atHome = (view: ReturnType<typeof open>) =>
  expect(view.ref.getRootState()?.routes.at(-1)).toMatchObject({
    name: 'Main',
    params: { screen: 'HomeTab', params: { screen: 'Home' } },
  });

test('start page, each question, thank-you; answers are posted as texts and it ends at home', async () => {
  const fake = club();
  const view = open({ id: 'q-1', header: 'Kurs bewerten' });
  await screen.findByText('Wie war dein Kurs?');
  expect(shownQuestion()).toBeNull();

  press('Jetzt teilnehmen');
  expect(shownQuestion()).toBe('Trainerin?');
  fireEvent.press(screen.getByTestId('star-rating-star-3'));
  expect(shownQuestion()).toBe('Kursraum?');
  fireEvent.press(screen.getByTestId('star-rating-star-4'));
  expect(shownQuestion()).toBe('Weiterempfehlen?');
  press('Nein');
  expect(shownQuestion()).toBe('Was fehlt?');
  fireEvent.changeText(screen.getByTestId('question-text-input'), 'mehr Matten');
  press('Weiter');
  expect(onThankYou()).toBe(true);

  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  expect(posts(fake)).toEqual([
    [
      '/api/questionaires/q-1',
      { 'q-trainer': '3', 'q-raum': '4', 'q-empfehlung': 'false', 'q-wunsch': 'mehr Matten' },
    ],
  ]);
  expect(alert).not.toHaveBeenCalled();
});

test('closing at question 2 returns to the start page; a later pass keeps and replaces answers', async () => {
  const fake = club();
  const view = open({ id: 'q-1' });
  await screen.findByText('Wie war dein Kurs?');

  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('star-rating-star-2'));
  expect(shownQuestion()).toBe('Kursraum?');
  fireEvent.press(screen.getByTestId('question-close'));
  expect(shownQuestion()).toBeNull();
  expect(screen.getByText('Wie war dein Kurs?')).toBeTruthy();

  // question 1 again, its answer held and shown; skipping keeps it
  press('Jetzt teilnehmen');
  expect(shownQuestion()).toBe('Trainerin?');
  expect(screen.getByTestId('star-rating-star-2').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('star-rating-star-3').props.accessibilityState.selected).toBe(false);
  press('Überspringen');
  fireEvent.press(screen.getByTestId('star-rating-star-4'));
  press('Ja');
  press('Überspringen');
  expect(onThankYou()).toBe(true);
  // the thank-you page's cross goes back to the start, too
  fireEvent.press(screen.getByTestId('questionnaire-done-close'));
  expect(onThankYou()).toBe(false);
  expect(shownQuestion()).toBeNull();

  // a third pass replaces the first answer
  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('star-rating-star-5'));
  press('Überspringen');
  press('Überspringen');
  press('Überspringen');
  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  expect(posts(fake)).toEqual([
    ['/api/questionaires/q-1', { 'q-trainer': '5', 'q-raum': '4', 'q-empfehlung': 'true' }],
  ]);
});

test('a new id loads that questionnaire and returns to the start page', async () => {
  const fake = club();
  const view = open({ id: 'q-1' });
  await screen.findByText('Wie war dein Kurs?');
  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('star-rating-star-1'));
  expect(shownQuestion()).toBe('Kursraum?');

  act(() => view.ref.navigate('Rating', { id: 'q-2' }));
  await screen.findByText('Danke fürs Probetraining!');
  expect(shownQuestion()).toBeNull();

  // no questions: the thank-you page at once, and an empty record
  press('Jetzt teilnehmen');
  expect(onThankYou()).toBe(true);
  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  expect(posts(fake)).toEqual([['/api/questionaires/q-2', {}]]);
});

test('answers are saved under the id the questionnaire names', async () => {
  const fake = club({
    'GET /api/questionaires/17': {
      body: { ...Q1, form: { ...Q1.form, questions: [{ ...Q1.form.questions[0], result: 2 }] } },
    },
  });
  const view = open({ id: '17' });
  await screen.findByText('Wie war dein Kurs?');
  press('Jetzt teilnehmen');
  press('Überspringen');
  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  // the result the back end sent goes back as it was
  expect(posts(fake)).toEqual([['/api/questionaires/q-1', { 'q-trainer': '2' }]]);
});

test('a failed save keeps the thank-you page and every answer; the second press saves them', async () => {
  let fail = true;
  const fake = club({
    'POST /api/questionaires/q-1': () =>
      fail ? { status: 500, body: { message: 'Unauthorized' } } : { body: { success: true } },
  });
  const view = open({ id: 'q-1' });
  await screen.findByText('Wie war dein Kurs?');
  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('star-rating-star-3'));
  press('Überspringen');
  press('Ja');
  press('Überspringen');

  press('Speichern und zum Dashboard');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Fehler beim Speichern',
      'Fehlerhafte Login-Daten.',
      [{ text: 'OK' }],
      { cancelable: false },
    ),
  );
  expect(onThankYou()).toBe(true);
  expect(view.current()?.name).toBe('Rating');

  fail = false;
  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  const expected = { 'q-trainer': '3', 'q-empfehlung': 'true' };
  expect(posts(fake)).toEqual([
    ['/api/questionaires/q-1', expected],
    ['/api/questionaires/q-1', expected],
  ]);
});

test('a route without id asks nothing and offers nothing to take part in', async () => {
  const fake = club();
  open(undefined);
  await act(async () => undefined);
  expect(fake.paths()).toEqual([]);
  expect(screen.getByText('Zu dieser Nachricht gibt es keinen Fragebogen.')).toBeTruthy();
  expect(screen.queryByText('Jetzt teilnehmen')).toBeNull();
});

test.each([
  ['a 500', { status: 500 }],
  ['an answer without its id', { body: { form: { text: 'Ohne Id', questions: [] } } }],
])(
  'a questionnaire that fails to load (%s) says so, with no thanks for questions never shown',
  async (_name, failure) => {
    let failing = true;
    const fake = club({ 'GET /api/questionaires/q-1': () => (failing ? failure : { body: Q1 }) });
    open({ id: 'q-1' });
    expect(await screen.findByText('Der Fragebogen konnte nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Jetzt teilnehmen')).toBeNull();
    expect(onThankYou()).toBe(false);
    failing = false;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Wie war dein Kurs?')).toBeTruthy();
    press('Jetzt teilnehmen');
    expect(shownQuestion()).toBe('Trainerin?');
    expect(posts(fake)).toEqual([]);
  },
);

function deferred() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

test('a late answer for the previous id changes nothing', async () => {
  const late = deferred();
  club({
    'GET /api/questionaires/q-1': async () => {
      await late.gate;
      return { body: Q1 };
    },
  });
  const view = open({ id: 'q-1' });
  act(() => view.ref.navigate('Rating', { id: 'q-2' }));
  await screen.findByText('Danke fürs Probetraining!');
  await act(async () => late.release());
  expect(screen.queryByText('Wie war dein Kurs?')).toBeNull();
  expect(screen.getByText('Danke fürs Probetraining!')).toBeTruthy();
});

test('while a save is under way a second press sends nothing', async () => {
  const slow = deferred();
  const fake = club({
    'POST /api/questionaires/q-2': async () => {
      await slow.gate;
      return { body: { success: true } };
    },
  });
  const view = open({ id: 'q-2' });
  await screen.findByText('Danke fürs Probetraining!');
  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('questionnaire-save'));
  await waitFor(() => expect(posts(fake)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('questionnaire-save'));
  await act(async () => slow.release());
  await waitFor(() => atHome(view));
  expect(posts(fake)).toHaveLength(1);
});

test('a change of member drops the answers given so far and starts on the start page', async () => {
  const fake = club();
  const view = open({ id: 'q-1' });
  await screen.findByText('Wie war dein Kurs?');
  press('Jetzt teilnehmen');
  fireEvent.press(screen.getByTestId('star-rating-star-5'));
  expect(shownQuestion()).toBe('Kursraum?');

  await act(async () => apiService.member.install({ backendId: 'vl01', customerId: '1002' }));
  await waitFor(() => expect(fake.paths()).toHaveLength(2));
  expect(shownQuestion()).toBeNull();
  await screen.findByText('Wie war dein Kurs?');
  press('Jetzt teilnehmen');
  expect(screen.getByTestId('star-rating-star-1').props.accessibilityState.selected).toBe(false);
  press('Überspringen');
  press('Überspringen');
  press('Überspringen');
  press('Überspringen');
  press('Speichern und zum Dashboard');
  await waitFor(() => atHome(view));
  expect(posts(fake)).toEqual([['/api/questionaires/q-1', {}]]);
});
