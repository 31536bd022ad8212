/*
 * Drives the filter screen against faked category counts and checks ticks, counts, queries and the
 * filter handed on to the list. A press goes the whole way round: it changes the filter, the
 * filter becomes a new query, and the answer replaces the counts. Navigation to the list is
 * mocked, so tests read the outgoing filter from the mock's arguments. The small readers near the
 * top take values off the screen by test id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '../../../core/testing/fakeClub';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import { renderInStack } from '../../../core/testing/renderInStack';
import { installContent, queryOf } from '../testing/courses';
import { deferred, FreshCache } from '../testing/freshCache';
import { HomegymFilter } from './HomegymFilter';

// Jest lifts this call above the imports, so the screen picks up the mock too. No training tab has
// to exist in the test stack.
jest.mock('../../../core/navigation/navigateInTab', () => ({ navigateInTab: jest.fn() }));
const toList = navigateInTab as jest.Mock;

/**
 * Builds a group of numbered values with equal counts: numbered('Stufe', 2, 4) gives Stufe 1 and
 * Stufe 2, both with 4.
 */
const numbered = (prefix: string, n: number, count: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix} ${i + 1}`, count]));

/**
 * Leer has no values, Dauer has ten and Trainer eleven, which covers the empty group and both
 * sides of the limit at which values are folded away.
 */
const ALL = {
  data: {
    Kategorie: { Yoga: 2, HIIT: 3, 'Rücken & Bauch': 1 },
    Leer: {},
    Trainer: numbered('Coach', 11, 1),
    Dauer: numbered('Stufe', 10, 4),
  },
};
/**
 * Same groups and values as above with other numbers, so HIIT going from 3 to 0 shows that the
 * second answer has arrived.
 */
const YOGA_ONLY = {
  data: {
    Kategorie: { Yoga: 2, HIIT: 0, 'Rücken & Bauch': 0 },
    Leer: {},
    Trainer: numbered('Coach', 11, 0),
    Dauer: numbered('Stufe', 10, 1),
  },
};

/**
 * Leaving the filter out opens the route without params, whereas an empty object passes a filter
 * with no groups. The screen has to cope with both.
 */
function open(filter?: object) {
  return renderInStack('HomegymFilter', HomegymFilter as never, {
    params: filter === undefined ? undefined : { filter },
    wrapper: FreshCache,
  });
}

/**
 * Gives a string, because the row converts the number before drawing it; hence '3' and not 3 in
 * the checks.
 */
const count = (group: string, value: string) =>
  screen.getByTestId(`filter-count-${group}-${value}`).props.children;
/**
 * Returns group and value joined by a dash, such as Kategorie-Yoga, in drawing order. The query
 * form gives an empty list when nothing is ticked, where the get form would throw.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^filter-tick-/)
    .map((tick) => tick.props.testID.slice('filter-tick-'.length));
/**
 * The idle title ends in a space, which belongs to the comparison; while loading it reads
 * "Kursfilter laden...".
 */
const title = () => screen.getByTestId('filter-title').props.children;

beforeEach(() => {
  // The mock is shared by the whole file, so its calls are cleared to let a count cover one test.
  toList.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('opened with the empty filter: groups in the answer’s order, no ticks, counts of "/ondemand/categories?"', async () => {
  const content = installContent({ 'GET /ondemand/categories': { body: ALL } });
  open({});
  await screen.findByTestId('filter-group-Kategorie');
  const groups = screen.getAllByTestId(/^filter-group-/).map((row) => row.props.testID);
  // a group without values has no divider either
  expect(groups).toEqual(['filter-group-Kategorie', 'filter-group-Trainer', 'filter-group-Dauer']);
  expect(ticked()).toEqual([]);
  expect(count('Kategorie', 'HIIT')).toBe('3');
  // A lone question mark is how a query without parameters looks here.
  expect(queryOf(content.requests[0].url)).toBe('?');
  expect(content.requests[0].headers.Authorization).toBeUndefined();
  expect(title()).toBe('Kursfilter ');
  // the top row's two ends are buttons to a screen reader
  for (const name of ['Zurücksetzen', 'Anwenden'])
    expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('ten values show in full; eleven show ten and "mehr anzeigen", which toggles all of them', async () => {
  installContent({ 'GET /ondemand/categories': { body: ALL } });
  open();
  await screen.findByTestId('filter-group-Trainer');
  expect(screen.getAllByTestId(/^filter-value-Dauer-/)).toHaveLength(10);
  expect(screen.queryByTestId('filter-more-Dauer')).toBeNull();
  expect(screen.getAllByTestId(/^filter-value-Trainer-/)).toHaveLength(10);
  expect(screen.queryByTestId('filter-value-Trainer-Coach 11')).toBeNull();
  // The search is limited to this group's row, since the label is the same for any group that has
  // a toggle.
  fireEvent.press(within(screen.getByTestId('filter-more-Trainer')).getByText('mehr anzeigen'));
  expect(screen.getAllByTestId(/^filter-value-Trainer-/)).toHaveLength(11);
  fireEvent.press(within(screen.getByTestId('filter-more-Trainer')).getByText('weniger anzeigen'));
  expect(screen.getAllByTestId(/^filter-value-Trainer-/)).toHaveLength(10);
});

test('a tick marks the value and loads its counts; the old counts stay meanwhile', async () => {
  // The first counts come at once and those for Yoga wait, which keeps old counts and a pending
  // load on screen together.
  const yoga = deferred<FakeAnswer>();
  const content = installContent({
    'GET /ondemand/categories': (request) =>
      queryOf(request.url) === '?' ? { body: ALL } : yoga.promise,
  });
  open();
  await screen.findByTestId('filter-group-Kategorie');
  expect(screen.getByTestId('filter-value-Kategorie-Yoga')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('filter-value-Kategorie-Yoga'));
  // Checked right after the press without waiting: the tick follows the local filter, not the
  // answer.
  expect(ticked()).toEqual(['Kategorie-Yoga']);
  expect(screen.getByTestId('filter-value-Kategorie-Yoga')).toBeChecked();
  await waitFor(() => expect(title()).toBe('Kursfilter laden...'));
  // HIIT still has its old 3 although the title already says that new counts are loading.
  expect(count('Kategorie', 'HIIT')).toBe('3');
  await act(async () => yoga.resolve({ body: YOGA_ONLY }));
  await waitFor(() => expect(count('Kategorie', 'HIIT')).toBe('0'));
  expect(title()).toBe('Kursfilter ');
  // One request for opening and one for the tick; nothing was asked twice.
  expect(content.requests.map((r) => queryOf(r.url))).toEqual(['?', '?Kategorie=Yoga']);
});

test('unticking the only value leaves an empty group that adds nothing to the query', async () => {
  const content = installContent({
    'GET /ondemand/categories': (request) => ({
      body: queryOf(request.url) === '?' ? ALL : YOGA_ONLY,
    }),
  });
  open({ Kategorie: ['Yoga'] });
  // The filter from the route already counts for the first request, so HIIT starts at 0.
  await waitFor(() => expect(count('Kategorie', 'HIIT')).toBe('0'));
  expect(ticked()).toEqual(['Kategorie-Yoga']);
  fireEvent.press(screen.getByTestId('filter-value-Kategorie-Yoga'));
  // Unticking leaves Kategorie as an empty array, which adds nothing to the query, so the
  // unfiltered counts come back.
  await waitFor(() => expect(count('Kategorie', 'HIIT')).toBe('3'));
  expect(ticked()).toEqual([]);
  expect(content.requests.map((r) => queryOf(r.url))).toEqual(['?Kategorie=Yoga', '?']);
  // The empty group is left out of the query but stays in the filter that is handed on.
  fireEvent.press(screen.getByTestId('filter-apply'));
  expect(toList).toHaveBeenCalledWith(expect.anything(), 'TrainingTab', 'HomegymCourseList', {
    filter: { Kategorie: [] },
  });
});

test.each([
  ['Anwenden', 'filter-apply', { Kategorie: ['Yoga', 'HIIT'], Trainer: ['Coach 2'] }],
  ['Zurücksetzen', 'filter-reset', {}],
])('"%s" goes to the training tab’s list with its filter', async (label, testID, filter) => {
  installContent({ 'GET /ondemand/categories': { body: ALL } });
  // Starting with Yoga shows two things: applying appends HIIT behind it, and resetting also drops
  // a tick that came with the route.
  open({ Kategorie: ['Yoga'] });
  await screen.findByTestId('filter-group-Kategorie');
  fireEvent.press(screen.getByTestId('filter-value-Kategorie-HIIT'));
  fireEvent.press(screen.getByTestId('filter-value-Trainer-Coach 2'));
  expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
  // Applying and resetting take the same way to the list and differ in the filter they send; an
  // empty one clears the restriction there.
  fireEvent.press(screen.getByTestId(testID));
  expect(toList).toHaveBeenCalledTimes(1);
  expect(toList).toHaveBeenCalledWith(expect.anything(), 'TrainingTab', 'HomegymCourseList', {
    filter,
  });
});

test('a failed count keeps the counts on screen under the failure line, logged', async () => {
  // The opening request succeeds and any filtered one fails, so there are counts on screen when
  // the failure comes.
  const content = installContent({
    'GET /ondemand/categories': (request) =>
      queryOf(request.url) === '?' ? { body: ALL } : { status: 500, body: { errors: ['down'] } },
  });
  open();
  await screen.findByTestId('filter-group-Kategorie');
  fireEvent.press(screen.getByTestId('filter-value-Kategorie-Yoga'));
  // Waiting for the title alone could end too early, as it reads the same before the second load
  // starts as after it fails.
  await waitFor(() => expect(content.requests).toHaveLength(2));
  await waitFor(() => expect(title()).toBe('Kursfilter '));
  // These are the unfiltered counts, kept although the tick has already changed the filter.
  expect(count('Kategorie', 'HIIT')).toBe('3');
  expect(screen.getByText('Die Kursfilter konnten nicht geladen werden.')).toBeTruthy();
  expect(console.error).toHaveBeenCalled();
});

test('while no counts are there the loading animation shows; a failure then says so, and a retry loads them', async () => {
  const first = deferred<FakeAnswer>();
  // Counts the requests: the first gets the answer held back, and later ones get the counts, so
  // the retry succeeds.
  let asked = 0;
  installContent({
    'GET /ondemand/categories': () => (++asked === 1 ? first.promise : { body: ALL }),
  });
  open();
  expect(await screen.findByText('Wird geladen…')).toBeTruthy();
  await act(async () => first.resolve({ status: 503, body: '<html>down</html>' }));
  await waitFor(() => expect(screen.queryByText('Wird geladen…')).toBeNull());
  expect(screen.getByText('Die Kursfilter konnten nicht geladen werden.')).toBeTruthy();
  // The top row stays usable even when no counts have ever arrived.
  expect(screen.getByText('Zurücksetzen')).toBeTruthy();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(await screen.findByTestId('filter-group-Kategorie')).toBeTruthy();
  expect(screen.queryByTestId('filter-failed')).toBeNull();
});

test('groups named like members of every object, and names with a lone surrogate, draw and tick', async () => {
  const content = installContent({
    'GET /ondemand/categories': {
      body: JSON.parse(
        '{"data": {"constructor": {"toString": 2}, "Kategorie": {"Yoga\\ud800": 1}}}',
      ),
    },
  });
  // Even an empty object inherits constructor from Object.prototype, so a plain lookup of that
  // group would find a function instead of nothing.
  open({});
  await screen.findByTestId('filter-group-constructor');
  expect(count('constructor', 'toString')).toBe('2');
  fireEvent.press(screen.getByTestId('filter-value-constructor-toString'));
  fireEvent.press(screen.getByTestId('filter-value-Kategorie-Yoga\ud800'));
  // The ticks keep the names exactly as received, with the lone surrogate unchanged.
  expect(ticked()).toEqual(['constructor-toString', 'Kategorie-Yoga\ud800']);
  // A lone surrogate has no UTF-8 form, and encodeURIComponent throws on one. The query carries
  // the replacement character U+FFFD instead, written %EF%BF%BD. The last request is the one to
  // read, since both ticks change the query.
  await waitFor(() =>
    expect(queryOf(content.requests.at(-1)!.url)).toBe(
      '?constructor=toString&Kategorie=Yoga%EF%BF%BD',
    ),
  );
});
