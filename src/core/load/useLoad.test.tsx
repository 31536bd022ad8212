/*
 * Draws useLoad in a small component inside a navigation stack and checks what it shows through
 * loading, failure, focus and changes of member. The component's fetch does not settle by itself:
 * each call joins `asks` and a test answers it by index. That puts the order of answers in the
 * test's hands and makes the length of `asks` the number of loads started. The mocked store keeps
 * one MemberState for all tests, so the same member is installed again before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { renderInStack } from '../testing/renderInStack';
import { LoadFailed } from '../../dumb/LoadFailed';
import { createPalette } from '../../theme/defaultColors';
import { ApiError } from '../client/ApiError';
import { MemberState } from '../member/MemberState';
import { useLoad } from './useLoad';

interface Ask {
  day: string;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}
let asks: Ask[] = [];
/**
 * Jest lifts the mock below above this line and lets its factory name an outer variable like this
 * one because it begins with "mock". The store is read only when useApiStore is called, after this
 * line has run.
 */
const mockStore = { member: new MemberState(), colors: createPalette() };
jest.mock('../store/ApiService', () => ({ useApiStore: () => mockStore }));

const shown = observable({ day: 'mo' });

const Probe = observer(function Probe({ always = false }: { always?: boolean }) {
  const { day } = shown;
  const load = useLoad(
    ['probe', day],
    () => new Promise<string>((resolve, reject) => asks.push({ day, resolve, reject })),
    { reloadOnFocus: always },
  );
  return (
    <>
      <Text testID="data">{load.data ?? '-'}</Text>
      <Text testID="loading">{String(load.loading)}</Text>
      {load.failed ? <LoadFailed error={load.error} onRetry={load.retry} /> : null}
    </>
  );
});

/**
 * The navigator hands a screen its own props, so the flag is fixed in a wrapper.
 */
const ReloadingProbe = () => <Probe always />;

beforeEach(() => {
  asks = [];
  runInAction(() => {
    shown.day = 'mo';
  });
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$1' });
});

const data = () => screen.getByTestId('data').props.children as string;
async function settle(index: number, how: { value?: string; error?: Error }) {
  // The fetch may not have started yet, so this waits for the ask to exist; settling it inside act
  // lets the redraw finish before the test goes on.
  await waitFor(() => expect(asks.length).toBeGreaterThan(index));
  await act(async () => {
    if (how.error) asks[index].reject(how.error);
    else asks[index].resolve(how.value ?? '');
  });
}

/** Leaves the screen for another and comes back to it. */
async function refocus(view: ReturnType<typeof renderInStack>) {
  act(() => view.ref.navigate('Other'));
  await waitFor(() => expect(view.current()?.name).toBe('Other'));
  act(() => view.ref.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('Probe'));
}

test('a failed load says so with its text, and "Erneut versuchen" loads again', async () => {
  renderInStack('Probe', Probe as never);
  await settle(0, { error: new ApiError('Der Server antwortet nicht.') });
  expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
    'Die Daten konnten nicht geladen werden.',
  );
  expect(screen.getByTestId('load-failed-reason')).toHaveTextContent('Der Server antwortet nicht.');
  fireEvent.press(screen.getByText('Erneut versuchen'));
  // while it loads again the failure line gives way
  await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
  await settle(1, { value: 'Kurse' });
  expect(data()).toBe('Kurse');
});

test('a failure without a text of its own shows the line alone', async () => {
  renderInStack('Probe', Probe as never);
  await settle(0, { error: new ApiError('', 500) });
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.queryByTestId('load-failed-reason')).toBeNull();
});

test('after a failure the next focus loads again; after an answer it does not', async () => {
  const view = renderInStack('Probe', Probe as never, { others: ['Other'] });
  await settle(0, { error: new Error('offline') });
  await refocus(view);
  await settle(1, { value: 'Kurse' });
  expect(data()).toBe('Kurse');
  await refocus(view);
  // Gives an unwanted load the chance to start before counting. The two asks are the failed first
  // load and the one from the focus after it.
  await act(async () => undefined);
  expect(asks).toHaveLength(2);
});

test('asked to, every focus loads again, and the answer stays meanwhile', async () => {
  const view = renderInStack('Probe', ReloadingProbe as never, { others: ['Other'] });
  await settle(0, { value: 'alt' });
  await refocus(view);
  await waitFor(() => expect(asks).toHaveLength(2));
  // The key has not changed, so the cached answer stays on screen while ask 1 is still open.
  expect(data()).toBe('alt');
  await settle(1, { value: 'neu' });
  expect(data()).toBe('neu');
});

test('only the latest key’s answer is shown, whatever order they come in', async () => {
  renderInStack('Probe', Probe as never);
  await waitFor(() => expect(asks).toHaveLength(1));
  act(() =>
    runInAction(() => {
      shown.day = 'di';
    }),
  );
  await waitFor(() => expect(asks).toHaveLength(2));
  // Tuesday's ask is answered first. Monday's late answer belongs to the key with "mo", which the
  // component no longer reads.
  await settle(1, { value: 'Dienstag' });
  await settle(0, { value: 'Montag' });
  expect(data()).toBe('Dienstag');
});

test('an answer for a member who has gone is dropped, and the new member loads at once', async () => {
  renderInStack('Probe', Probe as never);
  await waitFor(() => expect(asks).toHaveLength(1));
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$2' }));
  await waitFor(() => expect(asks).toHaveLength(2));
  // memberGuard finds another owner after the fetch and throws MemberChanged. That error belongs
  // to the old member's key, so the new key shows neither the answer nor a failure.
  await settle(0, { value: 'Lenas Kurse' });
  expect(data()).toBe('-');
  expect(screen.queryByTestId('load-failed')).toBeNull();
  await settle(1, { value: 'Maltes Kurse' });
  expect(data()).toBe('Maltes Kurse');
});

test('signed out, a load runs under nobody’s key and a sign-in loads again', async () => {
  // The owner is now "signed-out:" plus the generation. Signing in changes the cache key, so the
  // answer loaded here is not shown to the member and a second ask starts.
  act(() => mockStore.member.clear());
  renderInStack('Probe', Probe as never);
  await settle(0, { value: 'für alle' });
  expect(data()).toBe('für alle');
  act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$1' }));
  await waitFor(() => expect(asks).toHaveLength(2));
  expect(data()).toBe('-');
});

test('a retry pressed twice in one act loads once', async () => {
  renderInStack('Probe', Probe as never);
  await settle(0, { error: new Error('offline') });
  const button = screen.getByText('Erneut versuchen');
  // The first press sets the running promise in useOneLoadAtATime at once, and the second gets
  // that same promise without waiting for a redraw. Two asks in total are the failed load and one
  // retry.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(asks).toHaveLength(2));
  await act(async () => undefined);
  expect(asks).toHaveLength(2);
});
