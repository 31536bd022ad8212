/*
 * Checks the course list against faked answers: what the cards show, which query goes out, and
 * what stands on screen while loading and after a failure. The screen runs in a test stack with a
 * fresh cache, so courses loaded by one test cannot fill the list of the next. Answers are either
 * given at once, held back to look at the waiting state, or switched by a flag to go from failure
 * to success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, FakeRequest } from '../../../core/testing/fakeClub';
import { renderInStack } from '../../../core/testing/renderInStack';
import { CORE, installContent, queryOf, YOGA } from '../testing/courses';
import { deferred, FreshCache } from '../testing/freshCache';
import { HomegymCourseListScreen } from './HomegymCourseListScreen';

/**
 * The detail route is registered alongside so that a tap on a card has somewhere to go. Without
 * params the screen runs with no filter at all.
 */
function open(params?: object) {
  return renderInStack('HomegymCourseList', HomegymCourseListScreen as never, {
    params,
    others: ['HomegymCourseDetail'],
    wrapper: FreshCache,
  });
}

beforeEach(() => {
  // Keeps the output quiet, since several tests make the load fail on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('each course is a card with picture, coach, length and title, in the answer’s order', async () => {
  const content = installContent({ 'GET /ondemand': { body: { data: [YOGA, CORE] } } });
  open();
  expect(await screen.findByText('Morgen-Yoga')).toBeTruthy();
  // Matches come back in the order they are drawn, so comparing the array checks order and number
  // together.
  const cards = screen.getAllByTestId(/^course-card-/).map((card) => card.props.testID);
  expect(cards).toEqual(['course-card-4101', 'course-card-core 7&8']);
  expect(screen.getByText('Jana Möller')).toBeTruthy();
  expect(screen.getByText('45m')).toBeTruthy();
  expect(screen.getByText('1m')).toBeTruthy();
  expect(screen.getByTestId('course-image-4101').props.source).toEqual([
    expect.objectContaining({ uri: YOGA.screenshotMedia.transformedUrl }),
  ]);
  // the list is read anonymously
  expect(
    content.requests.map((r: FakeRequest) => [queryOf(r.url), r.headers.Authorization]),
  ).toEqual([['?', undefined]]);
});

test('while the list loads, the loading animation says "Wird geladen…", then the cards come', async () => {
  // Holding the answer back keeps the screen in its loading state until the test resolves it.
  const answer = deferred<FakeAnswer>();
  installContent({ 'GET /ondemand': () => answer.promise });
  open();
  expect(await screen.findByText('Wird geladen…')).toBeTruthy();
  await act(async () => answer.resolve({ body: { data: [YOGA] } }));
  expect(await screen.findByText('Morgen-Yoga')).toBeTruthy();
  expect(screen.queryByText('Wird geladen…')).toBeNull();
});

test('a tap opens the detail with the whole course record', async () => {
  installContent({ 'GET /ondemand': { body: { data: [YOGA, CORE] } } });
  const { current } = open();
  fireEvent.press(await screen.findByTestId('course-card-4101'));
  await waitFor(() => expect(current()?.name).toBe('HomegymCourseDetail'));
  // The full record travels in the params, so the detail screen can draw its facts without asking
  // for the course again.
  expect(current()?.params).toEqual({ course: YOGA });
});

test('the route’s filter is the query; an empty answer shows an empty list without a message', async () => {
  const content = installContent({ 'GET /ondemand': { body: { data: [] } } });
  // The empty Trainer group must vanish from the query. In the other value the ampersand becomes
  // %26; unescaped it would start a new parameter.
  open({ filter: { Kategorie: ['Rücken & Bauch'], Trainer: [] } });
  expect(await screen.findByTestId('course-list')).toBeTruthy();
  // The list may stand before the request has been recorded, so the count is waited for.
  await waitFor(() => expect(content.requests).toHaveLength(1));
  expect(queryOf(content.requests[0].url)).toBe('?Kategorie=R%C3%BCcken%20%26%20Bauch');
  expect(screen.queryByText('Wird geladen…')).toBeNull();
  expect(screen.queryByTestId(/^course-card-/)).toBeNull();
});

test('another filter keeps the list until its answer; a failure then says so in its place', async () => {
  // The unfiltered query is answered at once and the filtered one waits, so the old cards are on
  // screen while the new answer is pending.
  const yoga = deferred<FakeAnswer>();
  const content = installContent({
    'GET /ondemand': (request) =>
      queryOf(request.url) === '?' ? { body: { data: [YOGA, CORE] } } : yoga.promise,
  });
  const { ref } = open();
  await screen.findByText('Core 7 & 8');
  // Navigating to the route already in front changes its params and does not push a second list,
  // so the same mounted screen gets the new filter.
  act(() => ref.navigate('HomegymCourseList', { filter: { Kategorie: ['Yoga'] } }));
  await waitFor(() => expect(content.requests).toHaveLength(2));
  // The second request is already out here, so these cards are the earlier filter's, kept in place
  // of a loading animation.
  expect(screen.getByText('Core 7 & 8')).toBeTruthy();
  await act(async () => yoga.resolve({ status: 500, body: { errors: ['down'] } }));
  await waitFor(() => expect(screen.getByTestId('course-list-empty')).toBeTruthy());
  expect(screen.getByText('Die Kurse konnten nicht geladen werden.')).toBeTruthy();
  // Once the new filter has failed, the old cards must go, since they would pass for its result.
  expect(screen.queryByText('Core 7 & 8')).toBeNull();
  expect(screen.queryByText('Wird geladen…')).toBeNull();
});

test.each([
  ['a 500', { status: 500, body: { errors: ['down'] } }],
  ['an error page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ['an answer that is no JSON', { body: '<html>Wartung</html>' }],
  ['an answer without a list', { body: { data: { courses: [] } } }],
  ['an answer that is no record', { body: ['Yoga'] }],
  ['no connection', { offline: true }],
])(
  '%s says the list failed; "Erneut versuchen" and the next focus load again',
  async (_case, answer) => {
    // Read at each request, so the same fake fails or succeeds as the test goes on.
    let failing = true;
    installContent({
      'GET /ondemand': () => (failing ? (answer as FakeAnswer) : { body: { data: [YOGA] } }),
    });
    // Rendered without the helper above because this test needs a second route to leave to and
    // come back from.
    const view = renderInStack('HomegymCourseList', HomegymCourseListScreen as never, {
      others: ['Other'],
      wrapper: FreshCache,
    });
    expect(await screen.findByText('Die Kurse konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Wird geladen…')).toBeNull();
    failing = false;
    // The first way to recover is the button, with the route and its params unchanged.
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Morgen-Yoga')).toBeTruthy();
    // and once more through a focus after a failure
    failing = true;
    // A new filter means a new query, so the courses just loaded cannot answer it and the failure
    // shows again.
    act(() => view.ref.setParams({ filter: { Kategorie: ['Yoga'] } } as never));
    expect(await screen.findByText('Die Kurse konnten nicht geladen werden.')).toBeTruthy();
    failing = false;
    // The second way to recover: leaving and returning gives the list focus again, and that alone
    // starts the load.
    act(() => view.ref.navigate('Other'));
    act(() => view.ref.goBack());
    expect(await screen.findByText('Morgen-Yoga')).toBeTruthy();
  },
);
