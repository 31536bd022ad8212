import { act, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../core/client/apiClient';
import { installFakeClub } from '../../core/testing/fakeClub';
import { ArticlesScreen } from './articles/ArticlesScreen';
import { CheckinCount } from './checkin/CheckinCount';
import { renderInStack } from '../../core/testing/renderInStack';

// A request that never answers ends with the client's time-out: no spinner of
// the club home stays for ever.

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  installFakeClub({
    'GET /api/appArticles/501': { hang: true },
    'GET /api/checkinCount': { hang: true },
  });
});
afterEach(() => jest.useRealTimers());

test('an article that never arrives ends as not found', async () => {
  renderInStack('Article', ArticlesScreen as never, { params: { articleID: 501 } });
  await wait(0);
  expect(screen.getByText('Inhalte werden geladen…')).toBeTruthy();
  await wait(REQUEST_TIMEOUT_MS - 100);
  expect(screen.getByText('Inhalte werden geladen…')).toBeTruthy();
  await wait(200);
  expect(screen.getByText('Artikel wurde nicht gefunden.')).toBeTruthy();
});

test('an occupancy that never arrives ends as failed', async () => {
  renderInStack('Home', () => <CheckinCount studioNumber="102" />);
  await wait(0);
  expect(screen.getByTestId('checkin-count-text')).toHaveTextContent('Daten werden geladen…');
  await wait(REQUEST_TIMEOUT_MS + 100);
  expect(screen.getByTestId('checkin-count-failed-text')).toHaveTextContent(
    'Fehler beim Laden der Daten.',
  );
});
