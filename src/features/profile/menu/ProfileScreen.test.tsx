/*
 * Drives the whole profile screen against a mock store and a fake navigation: header, menu rows,
 * unread tag, knowledge base link and logout. One mock store serves all tests, so beforeEach puts
 * back the fields and answers they change, and afterEach empties the shared message service. A
 * test arranges the store's answers first, then calls show, which renders and waits one frame,
 * because the screen asks for the account only after that. Changes to observed fields go through
 * act and a MobX action, so that the redraw is done before the next expectation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Alert, Linking, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { Path } from 'react-native-svg';

import { MemberState } from '../../../core/member/MemberState';
import { messagesService, type MessageMap } from '../../../core/inbox/messagesService';
import type { Account } from '../../../core/records/core';
import type { VisibilityApp } from '../../../core/records/settings';
import { createPalette } from '../../../theme/defaultColors';
import { drawnIcon } from '../../../dumb/testing/drawnIcon';
import { KNOWLEDGE_LINK_REFUSED } from './knowledgeBase';
import { ProfileScreen } from './ProfileScreen';
import {
  ALL_ON as EVERY_SWITCH,
  EVERY_ROW,
  MESSAGES_AND_ABOS,
  MESSAGES_AND_ABOS_ROWS,
} from './testing/menuSwitches';

/**
 * Stands in for the store with just the members these tests need. The requests are jest functions,
 * so a test can set their answers and count the calls.
 */
class MockStore {
  isLoggedIn = true;
  frontendUrl = 'https://club.example/k7/';
  colors = createPalette();
  cache: { moduleSettings: { visibilityApp: VisibilityApp } } = {
    moduleSettings: { visibilityApp: {} },
  };
  member = new MemberState();
  meAccount = jest.fn<Promise<Account | null>, []>();
  // the referral link's account, kept as the store keeps it
  account = jest.fn(async () => ({ me: { id: 'vl01$10045' } }));
  moduleSettings = jest.fn(async () => ({ visibilityApp: {} }));
  getKnowledgeLink = jest.fn<Promise<string>, []>();
  logout = jest.fn<Promise<void>, []>();
  avatarReads = 0;

  /**
   * Only these three fields redraw a mounted screen. A change to colors is not observed and has to
   * be made before rendering; avatarReads is left out too, so counting a read during a render
   * triggers nothing.
   */
  constructor() {
    makeObservable(this, { isLoggedIn: observable, frontendUrl: observable, cache: observable });
  }

  // like the store's: a new object on every read
  get avatarUri() {
    // The count shows whether the header kept its source or read a new one.
    this.avatarReads += 1;
    return {
      uri: `${this.frontendUrl}api/image/avatar`,
      headers: { Authorization: 'Bearer lena-token' },
    };
  }
}

/**
 * The name has to begin with "mock": jest lifts jest.mock above the other code and lets its
 * factory refer only to outside variables named so. The store is read when the hook is called, by
 * which time this constant is set.
 */
const mockStore = new MockStore();
jest.mock('../../../core/store/ApiService', () => ({
  ...jest.requireActual('../../../core/store/ApiService'),
  useApiStore: () => mockStore,
}));

const LENA: Account = {
  me: { id: 'vl01$10045', personalData: { name: 'Lena', surname: 'Hansen' } },
};
/**
 * The shared switches plus the referral, which adds the invitation in the header and no menu row.
 */
const ALL_ON: VisibilityApp = { ...EVERY_SWITCH, referral: true };

/**
 * The stack names become the routes of getState, which the logout tests use to say whether the
 * login is already shown. The focused flag is shared by isFocused, focus and blur, so a test can
 * change it after rendering.
 */
function fakeNavigation(stack: string[] = ['Profile'], focused = true) {
  const tabs = { navigate: jest.fn() };
  const onFocus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => tabs),
    getState: jest.fn(() => ({ routes: stack.map((name) => ({ name })) })),
    isFocused: () => focused,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      onFocus.push(listener);
      return () => onFocus.splice(onFocus.indexOf(listener), 1);
    }),
  };
  const focus = () => {
    focused = true;
    // Loops over a copy, because a listener may unsubscribe while it runs; the splice would then
    // shift the array and skip the next listener.
    for (const listener of [...onFocus]) listener();
  };
  // Only flips the flag and tells no listener, so the screen can learn of it just by asking
  // isFocused.
  const blur = () => {
    focused = false;
  };
  return { navigation, tabs, focus, blur };
}

/**
 * Replaces the whole cache object inside an action, and act finishes the redraw before the caller
 * goes on.
 */
function setSwitches(visibilityApp: VisibilityApp) {
  act(() =>
    runInAction(() => {
      mockStore.cache = { moduleSettings: { visibilityApp } };
    }),
  );
}

/**
 * Sets the field and sends the event, since both are needed: a screen mounted later has missed the
 * event and starts from the field, while a mounted one follows the event.
 */
function publish(messages: MessageMap) {
  act(() => {
    messagesService.messages = messages;
    messagesService.events.emit('messages', messages);
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runInAction(() => {
    mockStore.isLoggedIn = true;
    mockStore.frontendUrl = 'https://club.example/k7/';
  });
  mockStore.colors = createPalette();
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  // mockReset also drops one-time answers that an earlier test queued and did not use up.
  mockStore.meAccount.mockReset().mockResolvedValue(LENA);
  mockStore.getKnowledgeLink.mockReset();
  mockStore.logout.mockReset().mockResolvedValue(undefined);
  mockStore.avatarReads = 0;
  setSwitches(ALL_ON);
});
afterEach(() => {
  // The message service is a module shared by the tests, so messages left in it would count in the
  // next test's unread tag.
  publish({});
  jest.restoreAllMocks();
});

/**
 * Renders and waits one frame, then returns the fake navigation's controls with the view. Tests
 * that must act before that frame render by themselves.
 */
async function show(stack?: string[], focused = true) {
  const nav = fakeNavigation(stack, focused);
  const view = render(
    <ProfileScreen navigation={nav.navigation as unknown as NavigationProp<ParamListBase>} />,
  );
  await nextFrame();
  return { ...nav, view };
}

/** The screen is drawn; what it asks for when seen has been asked. */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/**
 * The first text of a row is its label. The count follows it, so "Nachrichten" with a tag of 1
 * still gives "Nachrichten".
 */
const rowLabels = () =>
  within(screen.getByTestId('profile-menu'))
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);
const avatarSource = () => screen.UNSAFE_getByType(Image).props.source;
const overlayShown = () => screen.queryByTestId('pending-overlay') !== null;

describe('the header', () => {
  test('shows the avatar with the member’s token, the name and the invitation once the account is in', async () => {
    // The promise runs its executor at once, so answer is set before it is used; the "!" tells the
    // compiler so. Holding the answer back keeps the request open while the overlay is checked.
    let answer!: (account: Account) => void;
    mockStore.meAccount.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await show();
    expect(overlayShown()).toBe(true);
    await act(async () => answer(LENA));
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('profile-name').props.children).toBe('Lena Hansen');
    expect(avatarSource()).toEqual({
      uri: 'https://club.example/k7/api/image/avatar',
      headers: { Authorization: 'Bearer lena-token' },
    });
    expect(screen.getByText('Freunde einladen')).toBeTruthy();
  });

  test('the avatar’s source is one object across redraws, and a new one for a new club address', async () => {
    await show();
    const first = avatarSource();
    // Turning a switch off forces a redraw, and the missing SEPA row proves that it happened
    // before the source is compared.
    setSwitches({ ...ALL_ON, sepa: false });
    expect(screen.queryByText('SEPA Lastschriften')).toBeNull();
    // Compares identity, not content: an equal but new object would make the picture load again.
    expect(avatarSource()).toBe(first);
    expect(mockStore.avatarReads).toBe(1);

    // The address is one of the values the header's memo depends on, so the source is read afresh.
    act(() =>
      runInAction(() => {
        mockStore.frontendUrl = 'https://neu.example/';
      }),
    );
    expect(avatarSource().uri).toBe('https://neu.example/api/image/avatar');
  });

  test.each([
    ['fails', () => mockStore.meAccount.mockRejectedValueOnce(new Error('Serverfehler'))],
    ['answers no account', () => mockStore.meAccount.mockResolvedValueOnce(null)],
  ])(
    'when the account request %s, the overlay ends, the header says so with a retry, and the menu works',
    async (_c, arrange) => {
      // Has to come before show, as the request goes out while the screen is being shown. A
      // rejection and an answer of null must end in the same failure.
      arrange();
      const { navigation } = await show();
      expect(overlayShown()).toBe(false);
      expect(screen.getByText('Dein Name konnte nicht geladen werden.')).toBeTruthy();
      fireEvent.press(screen.getByText('Meine Checkins'));
      expect(navigation.navigate).toHaveBeenCalledWith('ProfileCheckins');
      // The one-time failure is used up by now; this is the answer for the retry.
      mockStore.meAccount.mockResolvedValue(LENA);
      await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
      expect(screen.getByTestId('profile-name').props.children).toBe('Lena Hansen');
    },
  );

  test('the account is asked once per mount, not on redraws', async () => {
    const { view } = await show();
    setSwitches({ messages: true });
    // A new navigation object is passed on purpose: a changed prop must not start a second
    // request.
    view.rerender(
      <ProfileScreen
        navigation={fakeNavigation().navigation as unknown as NavigationProp<ParamListBase>}
      />,
    );
    await act(async () => undefined);
    expect(mockStore.meAccount).toHaveBeenCalledTimes(1);
    view.unmount();
    // Gives what the unmount set off 10 ms of real time before the second mount.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await show();
    // The calls add up over both mounts, so two means one for each.
    await waitFor(() => expect(mockStore.meAccount).toHaveBeenCalledTimes(2));
  });

  test('mounted behind another screen, it asks for the account only once it is first shown', async () => {
    const { focus } = await show(['Profile'], false);
    expect(mockStore.meAccount).not.toHaveBeenCalled();
    // nor the avatar
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(mockStore.avatarReads).toBe(0);
    // Focus alone starts the wait; the request follows a frame later, hence nextFrame before the
    // count.
    act(() => focus());
    await nextFrame();
    expect(mockStore.meAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name').props.children).toBe('Lena Hansen');
  });

  // Rendered without show, because the blur has to fall between the render and the next frame. The
  // screen is focused at first, yet no longer when the frame comes.
  test('focused only on the way to another screen (a login handing over to the home), it asks nothing', async () => {
    const { navigation, blur } = fakeNavigation();
    render(<ProfileScreen navigation={navigation as unknown as NavigationProp<ParamListBase>} />);
    blur();
    await nextFrame();
    expect(mockStore.meAccount).not.toHaveBeenCalled();
  });

  test('without the switch "referral" there is no invitation', async () => {
    setSwitches({ ...ALL_ON, referral: false });
    await show();
    expect(screen.queryByText('Freunde einladen')).toBeNull();
  });

  test.each([
    ['pure blue', '#aaa', '#0000FF'],
    ['"#EC8E00"', '#EC8E00', '#EC8E00'],
  ])('a highlight of %s gives the header %s', async (_c, background, highlight) => {
    // Set before rendering, as the palette is not observed. Pure blue as the highlight is swapped
    // for a grey, while the orange is used unchanged.
    mockStore.colors = createPalette({ highlight });
    await show();
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-header').props.style).backgroundColor,
    ).toBe(background);
  });

  // Being focused is not enough: with isLoggedIn false the screen returns null, so there is no
  // tree at all.
  test('without a signed-in member the screen draws nothing', async () => {
    runInAction(() => {
      mockStore.isLoggedIn = false;
    });
    await show();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the menu', () => {
  test('lists the rows the switches allow, in order, and follows the switches', async () => {
    await show();
    expect(rowLabels()).toEqual(EVERY_ROW);
    // Changed while the screen is mounted, so this also checks that it observes the cache.
    setSwitches(MESSAGES_AND_ABOS);
    expect(rowLabels()).toEqual(MESSAGES_AND_ABOS_ROWS);
  });

  test.each([
    ['Nachrichten', 'Messages'],
    ['Bistro', 'Bistro'],
    ['Stammdaten verwalten', 'ProfileBaseData'],
    ['Benachrichtigungen', 'ProfilePush'],
    ['SEPA Lastschriften', 'ProfileSepa'],
    ['Meine Abos', 'ProfileAbos'],
    ['Meine Addons', 'ProfileAddons'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigation } = await show();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('"Logout" alone has no chevron', async () => {
    await show();
    // The chevron is drawn as an svg path, so a row without any Path has no chevron.
    const paths = (testID: string) => screen.getByTestId(testID).findAllByType(Path);
    expect(paths('profile-menu-logout')).toHaveLength(0);
    expect(drawnIcon(screen.getByTestId('profile-menu-ProfileSepa'))).toBe('chevron-right');
  });

  test('the unread tag counts unread messages, shows 0 too, and follows the inbox', async () => {
    publish({
      a: { id: 'a', subject: 'Gelesen', messageRead: true },
      b: { id: 'b', subject: 'Neu' },
      c: { id: 'c', subject: 'Auch gelesen', messageRead: true },
    });
    const { view } = await show();
    // Looks the tag up on each call, so that it reads the latest redraw. The count is drawn as
    // text, hence the strings below.
    const tag = () => screen.getByTestId('profile-menu-Messages-count').props.children;
    expect(tag()).toBe('1');
    publish({
      a: { id: 'a', subject: 'Gelesen', messageRead: true },
      b: { id: 'b', subject: 'Neu', messageRead: true },
      c: { id: 'c', subject: 'Auch gelesen', messageRead: true },
    });
    expect(tag()).toBe('0');
    // A message without the messageRead field counts as unread, so these two give 2.
    publish({ d: { id: 'd' }, e: { id: 'e' } });
    expect(tag()).toBe('2');

    // The spy is set after mounting, so it records what the unmount does: the inbox listener must
    // be taken off, or it would outlive the screen.
    const removed = jest.spyOn(messagesService.events, 'removeListener');
    view.unmount();
    expect(removed).toHaveBeenCalledWith('messages', expect.any(Function));
  });
});

describe('the knowledge base', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // the platform's Linking is a mock already, whose calls outlive a restore
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  // The empty act lets the chain of promises run: asking for the link, asking the phone, opening
  // it.
  async function press() {
    fireEvent.press(screen.getByText('Wissensdatenbank-Anmeldung'));
    await act(async () => undefined);
  }

  test('opens the sign-on link the back end gives', async () => {
    mockStore.getKnowledgeLink.mockResolvedValue('https://wissen.example/anmelden?token=abc');
    await show();
    await press();
    expect(open).toHaveBeenCalledWith('https://wissen.example/anmelden?token=abc');
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike a refused link, this one has a form the app accepts, and the phone alone says no; that
  // ends without an alert.
  test('a link the phone cannot open does nothing', async () => {
    mockStore.getKnowledgeLink.mockResolvedValue('https://wissen.example/anmelden');
    canOpen.mockResolvedValue(false);
    await show();
    await press();
    expect(open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the back end’s error text is shown as "Fehler beim Verbinden"', async () => {
    mockStore.getKnowledgeLink.mockRejectedValue(
      new Error('Für deinen Account ist die Wissensdatenbank nicht freigeschaltet.'),
    );
    await show();
    await press();
    expect(alert).toHaveBeenCalledWith(
      'Fehler beim Verbinden',
      'Für deinen Account ist die Wissensdatenbank nicht freigeschaltet.',
      undefined,
      undefined,
    );
    expect(open).not.toHaveBeenCalled();
  });

  // The link's form is checked before the phone is asked, which is why canOpen must not have been
  // called either.
  test.each([
    ['the app’s own scheme', 'k7altmoor-rv://access-token?token=x'],
    ['plain http off the phone', 'http://wissen.example/anmelden'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///data/secret'],
    ['no address', 'anmelden'],
  ])('a link with %s is not opened, and the member is told', async (_c, link) => {
    mockStore.getKnowledgeLink.mockResolvedValue(link);
    await show();
    await press();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Fehler beim Verbinden',
      KNOWLEDGE_LINK_REFUSED,
      undefined,
      undefined,
    );
  });

  // The counterpart of the refused plain http link: the same scheme is accepted when the host is
  // 127.0.0.1.
  test('plain http on loopback (the demo) is opened', async () => {
    mockStore.getKnowledgeLink.mockResolvedValue('http://127.0.0.1:8090/club/wissen/anmelden');
    await show();
    await press();
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8090/club/wissen/anmelden');
  });

  // Both taps come while the first request is still open, and the link is answered only
  // afterwards. One request and one opening show that the second tap was ignored.
  test('a second tap while the link is asked for asks nothing more', async () => {
    let answer!: (link: string) => void;
    mockStore.getKnowledgeLink.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    await press();
    await press();
    await act(async () => answer('https://wissen.example/'));
    expect(mockStore.getKnowledgeLink).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the logout', () => {
  async function press() {
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => undefined);
  }

  test('confirms the sign-out and ends on the home dashboard', async () => {
    // The stack is given as already showing the login, so the screen has nothing to replace and
    // only moves to the home tab.
    const { tabs, navigation } = await show(['Login']);
    await press();
    expect(mockStore.logout).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Erfolgreich ausgeloggt', '', undefined, undefined);
    expect(tabs.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });
    // the stack already shows the login in the profile's place
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a failed sign-out says so, puts the login in the profile’s place and still goes home', async () => {
    mockStore.logout.mockRejectedValue(new Error('keystore locked'));
    // Here the profile is still on the stack after the failure, so the screen itself has to
    // dispatch the replacement.
    const { tabs, navigation } = await show(['Profile']);
    await press();
    expect(alert).toHaveBeenCalledWith('Fehler', 'Fehler bei der Abmeldung', undefined, undefined);
    // The error's own message goes to the log only; the member sees the fixed text.
    expect(console.log).toHaveBeenCalledWith('logout error', 'keystore locked');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Login' } }),
    );
    expect(tabs.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });
  });

  test('the moves do not wait for the alert', async () => {
    const { tabs } = await show();
    // The order is checked from inside the alert: at the moment it is raised, the move to the home
    // tab must have been made.
    alert.mockImplementation(() => {
      // the alert is up only once the member is on the way home
      expect(tabs.navigate).toHaveBeenCalled();
    });
    await press();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a second tap while signing out signs out once', async () => {
    let done!: () => void;
    mockStore.logout.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    await show();
    await press();
    await press();
    // The sign-out ends only after both taps, so the second one falls into the running one.
    await act(async () => done());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(mockStore.logout).toHaveBeenCalledTimes(1);
  });
});
