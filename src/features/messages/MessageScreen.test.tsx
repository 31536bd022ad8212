/*
 * Runs the message screen in a small stack, with an inbox filled by the testing helpers and a
 * mocked web view. A test typically seeds the inbox, opens a message by its id and then compares
 * the drawn tree with what `storedMessage` returns, so a change seen only on the screen is not
 * enough. The page inside the web view does not run here; the tests fire its load and message
 * events themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiService } from '../../core/store/ApiService';
import { messagesService } from '../../core/inbox/messagesService';
import { routeThroughLibrary } from '../../core/testing/webViewRouting';
import { renderInStack } from '../../core/testing/renderInStack';
import { HEIGHT_PROBE } from './messagePage';
import { MessageScreen } from './MessageScreen';
import { seedInbox, signOutInbox, storedMessage } from '../../core/testing/inbox';

/**
 * This one mock is shared by the tests of the file, so its calls are cleared before each of them.
 */
const { mockInjectJavaScript } = jest.requireMock('react-native-webview') as {
  mockInjectJavaScript: jest.Mock;
};

/**
 * Counted back from now, so the age reads "vor 3 Tagen" on whatever day the tests run.
 */
const THREE_DAYS_AGO = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();

/**
 * `message` and `payload.content` hold different text, which lets a test tell which of them
 * reached the page.
 */
const HOURS = {
  messageType: 'content',
  subject: 'Öffnungszeiten zwischen den Feiertagen',
  message: 'Alt',
  payload: { content: '<p>Hallo</p>', contentId: 'c-1' },
  created: THREE_DAYS_AGO,
};

const body = () => screen.getByTestId('message-body');
/**
 * Flattens nested style arrays and lets the last height win, as React Native does. A height of 0
 * is kept, because `??` skips only null and undefined.
 */
const heightOf = () =>
  [body().props.style].flat(Infinity).reduce((h, s) => s?.height ?? h, undefined);

/**
 * The screen is pushed above a `Start` route, so going back after a deletion has somewhere to
 * land.
 */
function openMessage(id: string) {
  return renderInStack('Message', MessageScreen as never, { params: { id }, pushed: true });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockInjectJavaScript.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutInbox();
});

test('a message the inbox does not hold shows an empty page', async () => {
  await seedInbox({ hours: HOURS });
  openMessage('gone');
  expect(screen.getByTestId('message-empty')).toBeTruthy();
  expect(screen.queryByTestId('message-body')).toBeNull();
});

test('opening shows head, body and age, and marks the message read', async () => {
  await seedInbox({ hours: HOURS });
  openMessage('hours');
  expect(screen.getByTestId('message-subject').props.children).toBe(HOURS.subject);
  expect(screen.getByTestId('message-label').props.children).toBe('Infos');
  expect(body().props.source.html).toContain('<p>Hallo</p>');
  expect(body().props.source.html).not.toContain('Alt');
  expect(screen.getByTestId('message-age').props.children).toBe('vor 3 Tagen');
  // The mark is set from an effect that the screen does not wait for, hence the polling.
  await waitFor(() => expect(storedMessage('hours')?.messageRead).toBe(true));
  // a message without class has one rule under its body
  expect(screen.getAllByTestId('divider')).toHaveLength(1);
});

// An empty string counts as no content, just like a missing one would in a plain truth test, and
// the body falls back to `message`.
test('without content the body is the message text', async () => {
  await seedInbox({ hours: { ...HOURS, payload: { content: '' } } });
  openMessage('hours');
  expect(body().props.source.html).toContain('<body>Alt</body>');
});

test('the page takes the height it reports, and only a plausible one', async () => {
  await seedInbox({ hours: HOURS });
  openMessage('hours');
  expect(heightOf()).toBe(0);
  fireEvent(body(), 'loadEnd');
  expect(mockInjectJavaScript).toHaveBeenCalledWith(HEIGHT_PROBE);
  fireEvent(body(), 'message', { nativeEvent: { data: '516' } });
  expect(heightOf()).toBe(516);
  // A word, an exponent, a negative number and an empty string are each ignored. The height stays
  // at the last good value, 516, and does not drop back to 0.
  for (const data of ['hoch', '1e9', '-5', '']) {
    fireEvent(body(), 'message', { nativeEvent: { data } });
    expect(heightOf()).toBe(516);
  }
});

// Only the blank page itself stays inside. The https, mailto and tel addresses go outside, while
// plain http is dropped even for a host whose https address passes, as are the app, script, intent
// and data schemes.
test.each([
  ['about:blank', 'inside'],
  ['https://uebungen.vorlinde.example/pilates', 'outside'],
  ['mailto:info@vorlinde.example', 'outside'],
  ['tel:+494012345', 'outside'],
  ['k7altmoor-rv://access-token/abc', 'dropped'],
  ['javascript:alert(1)', 'dropped'],
  ['http://uebungen.vorlinde.example/', 'dropped'],
  ['intent://scan/#Intent;scheme=zxing;end', 'dropped'],
  ['data:text/html,<p>x</p>', 'dropped'],
])('the web view stays on its page: %s is %s', async (url, verdict) => {
  await seedInbox({ hours: HOURS });
  openMessage('hours');
  expect(body().props.scrollEnabled).toBe(false);
  // Uses the props the screen really gave to the web view, so the wiring is tested along with the
  // gate's rules.
  await expect(routeThroughLibrary(body().props, url)).resolves.toBe(verdict);
});

test('the eye toggles the read mark, and shows it once the inbox reports it', async () => {
  await seedInbox({ hours: { ...HOURS, messageRead: true } });
  openMessage('hours');
  // Lets the read mark sent on opening settle first; otherwise it could land after the toggle and
  // undo it.
  await act(async () => undefined);
  expect(screen.getByTestId('message-read-icon-open')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-read-toggle'));
  await waitFor(() => expect(screen.getByTestId('message-read-icon-closed')).toBeTruthy());
  expect(storedMessage('hours')?.messageRead).toBe(false);
  fireEvent.press(screen.getByTestId('message-read-toggle'));
  await waitFor(() => expect(storedMessage('hours')?.messageRead).toBe(true));
});

test('the trash deletes the message and goes back once it is gone', async () => {
  await seedInbox({ hours: HOURS });
  const { current } = openMessage('hours');
  fireEvent.press(screen.getByTestId('message-delete'));
  await waitFor(() => expect(current()?.name).toBe('Start'));
  // The message has to be gone from the store and, below, from the service's own map.
  expect(storedMessage('hours')).toBeUndefined();
  expect(messagesService.messages.hours).toBeUndefined();
});

test('two taps on the trash within one frame delete once', async () => {
  await seedInbox({ hours: HOURS });
  // The spy has no replacement, so the real deletion runs and the screen can go back.
  const removal = jest.spyOn(messagesService, 'deleteMessage');
  const { current } = openMessage('hours');
  const trash = screen.getByTestId('message-delete');
  // Both presses share one `act`, so no render happens between them. A guard that relied on a
  // re-rendered disabled state would let the second one through.
  act(() => {
    fireEvent.press(trash);
    fireEvent.press(trash);
  });
  await waitFor(() => expect(current()?.name).toBe('Start'));
  expect(removal).toHaveBeenCalledTimes(1);
  removal.mockRestore();
});

test('a failed deletion keeps the message and the screen', async () => {
  await seedInbox({ hours: HOURS });
  jest.spyOn(messagesService, 'deleteMessage').mockRejectedValue(new Error('offline'));
  const { current } = openMessage('hours');
  // The async `act` waits for the rejection to be handled, so a wrong step back would already show
  // in the next line.
  await act(async () => fireEvent.press(screen.getByTestId('message-delete')));
  expect(current()?.name).toBe('Message');
  expect(screen.getByTestId('message-subject')).toBeTruthy();
});

test('a message about a class shows its summary under the body', async () => {
  jest.spyOn(apiService, 'classDetails').mockResolvedValue({
    id: 'vl01$c-2001',
    begin: '2021-06-05T18:30:00+02:00',
    end: '2021-06-05T19:30:00+02:00',
    course: { name: 'Pilates' },
    instructor: { name: 'Jana', surname: 'Möller' },
    room: { name: 'Kursraum 1' },
  });
  // The key `tips` becomes the message's id, and `classId` sits on the message itself, not in its
  // payload.
  await seedInbox({ tips: { ...HOURS, classId: 'vl01$c-2001' } });
  openMessage('tips');
  // With an end and a room present, the summary shows a time range and adds the room after the
  // instructor.
  expect(await screen.findByText('Sa, 05.06.2021, 18:30 – 19:30')).toBeTruthy();
  expect(apiService.classDetails).toHaveBeenCalledWith('vl01$c-2001');
  expect(screen.getByText('mit Jana in Kursraum 1')).toBeTruthy();
});
