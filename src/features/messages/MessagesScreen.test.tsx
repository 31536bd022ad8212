/*
 * Tests the inbox list at two levels. Most tests render the screen alone in a stack and feed it
 * through `publish` or the seeding helper; the two about opening a message and coming back start
 * the signed-in app, because they depend on real navigation. Both levels use the one shared
 * `messagesService`, so it is emptied and signed out after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiService } from '../../core/store/ApiService';
import { messagesService, type MessageMap } from '../../core/inbox/messagesService';
import { navigateInTab } from '../../core/navigation/navigateInTab';
import { navigationRef } from '../../core/navigation/navigationRef';
import { expectFirstScreenful } from '../../dumb/testing/firstScreenful';
import { renderInStack } from '../../core/testing/renderInStack';
import { MessagesScreen } from './MessagesScreen';
import { drawnIcon } from '../../dumb/testing/drawnIcon';
import { seedInbox, signOutInbox, storedMessage } from '../../core/testing/inbox';
import { currentRoute, profileStack, renderSignedInApp } from './testing/renderApp';

/**
 * Gives the ids in drawn order, cut from the test ids: `message-row-third` yields `third`. Rows
 * the list has not mounted are missing, which the test with a thousand messages relies on.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^message-row-/)
    .map((row) => row.props.testID.slice('message-row-'.length));
const subject = (id: string) => screen.getByTestId(`message-subject-${id}`);
/**
 * The font family is the only sign of read or unread in a row; as in React Native, the last one in
 * the style array wins.
 */
const face = (id: string) =>
  [subject(id).props.style].flat(Infinity).reduce((f, s) => s?.fontFamily ?? f, undefined);

/**
 * Sets the map for a screen that mounts later and emits the event for one that is already shown.
 * Doing only one of the two would leave the other case with old messages.
 */
function publish(messages: MessageMap) {
  act(() => {
    messagesService.messages = messages;
    messagesService.events.emit('messages', messages);
  });
}

// Without this, the messages of one test would appear in the list of the next.
afterEach(() => {
  publish({});
  signOutInbox();
});

test('an empty inbox is an empty list without text', () => {
  renderInStack('Messages', MessagesScreen as never);
  expect(screen.getByTestId('messages-list')).toBeTruthy();
  expect(rowIds()).toEqual([]);
  // The pattern matches any text of at least one character, so a hint for the empty list or an
  // error would fail here.
  expect(screen.queryByText(/./)).toBeNull();
});

test('the newest message comes first', () => {
  // The keys stand in the order first, third, second, so neither this order nor its reverse would
  // pass as sorted.
  publish({
    first: { id: 'first', subject: '1. März', created: '2024-03-01T10:00:00.000Z' },
    third: { id: 'third', subject: '3. März', created: '2024-03-03T10:00:00.000Z' },
    second: { id: 'second', subject: '2. März', created: '2024-03-02T10:00:00.000Z' },
  });
  renderInStack('Messages', MessagesScreen as never);
  expect(rowIds()).toEqual(['third', 'second', 'first']);
});

test('an inbox of a thousand messages mounts about a screenful of rows, the newest first', () => {
  // message 0 is the newest
  const ids = Array.from({ length: 1000 }, (_, index) => `m${index}`);
  // Each message is one minute older than the one before: m0 is created at midnight UTC on 1
  // January 2024, m1 at 23:59 the day before. The order of `ids` is therefore also the expected
  // order of the rows.
  publish(
    Object.fromEntries(
      ids.map((id, index) => [
        id,
        {
          id,
          subject: `Nachricht ${index}`,
          created: new Date(Date.UTC(2024, 0, 1) - index * 60000).toISOString(),
        },
      ]),
    ),
  );
  renderInStack('Messages', MessagesScreen as never);
  expectFirstScreenful(rowIds(), ids);
});

// An unknown type and a missing one share the same fallback icon and an empty label.
test.each([
  ['customerPunished', 'alert-circle', 'Punishment'],
  ['classRating', 'star', 'Kursbewertung'],
  ['content', 'image-left', 'Infos'],
  ['birthday', 'message-square-2', ''],
  [undefined, 'message-square-2', ''],
])('a message of type %s shows the icon %s and the label "%s"', (messageType, icon, label) => {
  publish({ m: { id: 'm', subject: 'Betreff', messageType } });
  renderInStack('Messages', MessagesScreen as never);
  expect(drawnIcon(screen.getByTestId('message-icon-m'))).toBe(icon);
  expect(screen.getByTestId('message-label-m').props.children).toBe(label);
});

test('a sign-out empties the shown list at once', async () => {
  await seedInbox({ a: { subject: 'Neue Öffnungszeiten' }, b: { subject: 'Willkommen' } });
  renderInStack('Messages', MessagesScreen as never);
  // Sorted first, because these messages have no creation date and their order is not what is
  // tested.
  expect(rowIds().sort()).toEqual(['a', 'b']);
  // There is no waiting after this, so the list has to be empty as soon as the sign-out has been
  // rendered.
  act(() => messagesService.signOut());
  expect(rowIds()).toEqual([]);
});

test('the list follows the inbox while it is shown, and stops listening when it goes', () => {
  publish({ a: { id: 'a', subject: 'Neu' } });
  const view = renderInStack('Messages', MessagesScreen as never);
  expect(face('a')).toBe('lato-bold');
  publish({
    a: { id: 'a', subject: 'Neu', messageRead: true },
    b: { id: 'b', subject: 'Noch eins' },
  });
  expect(face('a')).toBe('lato-regular');
  expect(rowIds()).toContain('b');
  // Set up just before the unmount, so only a removal caused by leaving the screen can satisfy the
  // check.
  const before = jest.spyOn(messagesService.events, 'removeListener');
  view.unmount();
  expect(before).toHaveBeenCalledWith('messages', expect.any(Function));
});

test('a tapped row opens its message above the list, read, and back shows it in normal weight', async () => {
  await seedInbox({
    hours: {
      messageType: 'content',
      subject: 'Öffnungszeiten',
      title: 'Öffnungszeiten',
      created: '2026-12-23T11:00:00.000Z',
    },
  });
  await renderSignedInApp();
  act(() => navigateInTab(navigationRef as never, 'ProfileTab', 'Messages'));
  const row = await screen.findByTestId('message-row-hours');
  // the list takes taps a moment after it has appeared
  await waitFor(() => expect(row).not.toBeDisabled());
  fireEvent.press(row);

  await waitFor(() => expect(currentRoute()?.name).toBe('Message'));
  expect(currentRoute()?.params).toMatchObject({ id: 'hours', header: 'Öffnungszeiten' });
  // The list is not the root of its tab: back leads from the message to the list, and from there
  // to the profile.
  expect(profileStack()).toEqual(['Profile', 'Messages', 'Message']);
  expect(storedMessage('hours')?.messageRead).toBe(true);

  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('Messages'));
  // The list lay beneath the message all along, so the regular weight shows it took up the read
  // mark set there.
  expect(face('hours')).toBe('lato-regular');
});

test('an inbox that could not be opened says so, and "Erneut versuchen" asks again', async () => {
  // The stub loads nothing, so whatever changes after the press comes from the screen and the
  // inbox service.
  const retry = jest.spyOn(apiService, 'startPush').mockResolvedValue(undefined);
  renderInStack('Messages', MessagesScreen as never);
  act(() => messagesService.fail());
  expect(screen.getByText('Deine Nachrichten konnten nicht geladen werden.')).toBeTruthy();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(retry).toHaveBeenCalledTimes(1);
  // The notice goes with the press itself, because `retrying` is called before the push is started
  // again.
  expect(screen.queryByTestId('messages-failed')).toBeNull();
  retry.mockRestore();
});

test('back from a deleted message, the second tap of a double tap opens nothing beneath it', async () => {
  // `first` is a day newer and so on top; once it is deleted, `under` moves up into its place.
  await seedInbox({
    first: { subject: 'Gelöscht', created: '2026-12-23T11:00:00.000Z' },
    under: { subject: 'Darunter', created: '2026-12-22T11:00:00.000Z' },
  });
  await renderSignedInApp();
  act(() => navigateInTab(navigationRef as never, 'ProfileTab', 'Messages'));
  const row = await screen.findByTestId('message-row-first');
  await waitFor(() => expect(row).not.toBeDisabled());
  fireEvent.press(row);
  await waitFor(() => expect(currentRoute()?.name).toBe('Message'));
  // the trash, then at once the same spot again: the list has just come back under the finger
  await act(async () => fireEvent.press(screen.getByTestId('message-delete')));
  await waitFor(() => expect(currentRoute()?.name).toBe('Messages'));
  // `fireEvent.press` sends no touch start of its own, so it is fired by hand on the list, whose
  // touch props take part in deciding whether a press counts.
  fireEvent(screen.getByTestId('messages-list'), 'touchStart');
  fireEvent.press(screen.getByTestId('message-row-under'));
  // Gives a navigation started by mistake the time to show up before the route is checked.
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('Messages');
  // Opening a message marks it read, so the missing mark is a second proof that this one was not
  // opened.
  expect(storedMessage('under')?.messageRead).toBeFalsy();
  expect(storedMessage('first')).toBeUndefined();
});
