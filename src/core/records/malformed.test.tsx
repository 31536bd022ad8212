/*
 * Repeats the same few scenarios for each kind of malformed value, with that value placed where a
 * proper field belongs. Most of them load data through the shared store and then render the real
 * home or check-in screen, so reading and drawing are tested together. What is checked is the
 * fallback the member sees: the built-in welcome line, no logo, the default highlight colour or
 * the placeholder code. The store outlives each test, so its state is reset before every one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { HomeScreen } from '../../features/home/HomeScreen';
import { CheckInScreen } from '../../features/home/checkin/CheckInScreen';
import { renderInStack } from '../testing/renderInStack';
import { createPalette } from '../../theme/defaultColors';
import { apiService as api } from '../store/ApiService';
import { installFakeClub } from '../testing/fakeClub';
import { malformedFields } from '../testing/malformedFields';

// The icons draw nothing in these tests. The __esModule mark makes a default import resolve to the
// stub component itself.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// What a club back end has been seen to send in place of a field: the app
// draws, and the field falls back as if it were missing.
const BUILT_IN = 'https://clubs.corvana.example/k7altmoor/';
const MALFORMED = malformedFields('Willkommen');
const DEFAULT_WELCOME = 'Gemeinsam trainieren ist stark!';

// Without this reset, a text or colour loaded by one test could satisfy or break the next, since
// all of them use the same api object.
beforeEach(() => {
  runInAction(() => {
    api.appSettings = undefined;
    api.cache.text = undefined;
    api.categoryRoutes = [];
    api.isLoggedIn = false;
    api.colors.highlight = createPalette().highlight;
  });
});

const home = () =>
  renderInStack('Home', HomeScreen as never, { others: ['Main', 'Article', 'CheckIn'] });

describe.each(MALFORMED)('with %s where the back end should send a field', (_kind, bad) => {
  test('app settings: the logo is left out, the colours stay the app’s own', async () => {
    installFakeClub({
      'GET /api/app-settings': {
        body: { corvana: { frontendUrl: BUILT_IN, logo: bad, colors: { highlight: bad } } },
      },
    });
    await act(() => api.initConstants());
    // The settings as a whole must survive; otherwise the fallbacks checked below would only show
    // that nothing was loaded.
    expect(api.appSettings).toBeDefined();
    home();
    expect(screen.getByTestId('home-welcome')).toHaveTextContent(DEFAULT_WELCOME);
    expect(screen.queryByTestId('home-logo')).toBeNull();
    expect(api.colors.highlight).toBe(createPalette().highlight);
  });

  test('club texts: the welcome line is the app’s own', async () => {
    installFakeClub({ 'GET /api/text': { body: { app: { dashboardCTA: bad } } } });
    const texts = await api.texts();
    // The test puts the answer into the cache itself, inside an action because the store's state
    // is observed by mobx.
    runInAction(() => {
      api.cache.text = texts;
    });
    home();
    expect(screen.getByTestId('home-welcome')).toHaveTextContent(DEFAULT_WELCOME);
  });

  test('the article list: a row without its title still leads to its article', async () => {
    installFakeClub({
      'GET /api/appArticles': {
        body: [
          { id: 501, title: bad },
          { id: bad, title: 'Kursplan' },
        ],
      },
    });
    const routes = await api.getCategoryRoutes();
    runInAction(() => {
      api.categoryRoutes = routes;
    });
    home();
    expect(screen.getByTestId('home-news-501')).toBeTruthy();
    // The second row has the bad value as its id. A number is a valid id, so both rows stay in
    // that case; with any other kind only row 501 is left.
    expect(routes).toHaveLength(typeof bad === 'number' ? 2 : 1);
  });

  test('an article: a body of the wrong kind is no body', async () => {
    installFakeClub({ 'GET /api/appArticles/7': { body: { id: 7, text: bad, images: bad } } });
    // Both text and images are bad here, yet the article must still resolve with its own id.
    await expect(api.articles(7)).resolves.toMatchObject({ id: 7, text: undefined });
  });

  test('the entry code: the card draws its placeholder and no validity', async () => {
    installFakeClub({
      'GET /api/me/personalCode': { body: { qrCode: bad, validTill: bad } },
    });
    api.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
    runInAction(() => {
      api.member.meAccount = { me: { id: 'vl01$10045' } };
    });
    renderInStack('CheckIn', CheckInScreen as never, { pushed: true, others: ['Main'] });
    // a megabyte of answer can take over a second to arrive on a busy machine
    await waitFor(() => expect(screen.getByTestId('checkin-problem')).toBeTruthy(), {
      timeout: 5000,
    });
    // Checked only once the problem marker is up, so these lines judge the card after the answer
    // has arrived and not while it is still waiting.
    expect(screen.getByTestId('checkin-qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('checkin-validity')).toBeNull();
  });
});
