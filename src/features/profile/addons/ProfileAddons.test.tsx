/*
 * Tests the add-ons screen from the outside: a fake club answers the HTTP routes beneath the app's
 * own apiService, and the screen is mounted in a navigation stack so that route parameters and
 * focus take part. club sets up the routes and has to be called before open, which renders and
 * waits for the first load. The small readers below turn the tree into titles to compare. Alerts
 * are caught by a spy, and answerAlert presses their buttons in the user's place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  installFakeClub,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../../../core/testing/fakeClub';
import { apiService } from '../../../core/store/ApiService';
import { tokenStorage } from '../../../core/ports/tokenStorage';
import type { Addon } from '../../../core/records/profile';
import { renderInStack } from '../../../core/testing/renderInStack';
import { ProfileAddons } from './ProfileAddons';
import { expectFirstScreenful } from '../../../dumb/testing/firstScreenful';

/**
 * The cast reaches the memory storage's value field, which tests set directly to play a device
 * with or without a stored token.
 */
const storage = tokenStorage as unknown as MemoryTokenStorage;

/**
 * Gives each picture an original and a 1024 variant with different URLs, so a test can tell which
 * one the screen picked.
 */
const picture = (name: string) => ({
  title: name,
  file: { url: `https://club.example/media/${name}-original.jpg` },
  fileVariants: [
    {
      resolution: { width: 1024, height: 683 },
      url: `https://club.example/media/${name}-1024.jpg`,
    },
  ],
});

/**
 * Bookable with a trial of 14 days. It has two pictures, of which only the first may appear, and a
 * name that differs from its title.
 */
const MASSAGE: Addon = {
  id: 41,
  remoteID: 'vl01$AO-41',
  title: 'Massage-Liege Flat',
  name: 'Massage',
  images: [picture('massage'), picture('liege')],
  pricePerInterval: 4.9,
  interval: 'P1M',
  freeTestingPhaseActivated: true,
  freeTestingPhase: 14,
  description: 'Entspanne nach dem Training.',
};
/**
 * Bookable without a trial, picture or description: the plain case, which other tests copy.
 */
const SOLARIUM: Addon = {
  id: 42,
  remoteID: 'vl01$AO-42',
  title: 'Solarium Plus',
  pricePerInterval: 9.9,
  interval: 'P1M',
  freeTestingPhaseActivated: false,
};
/**
 * The empty title makes the screen fall back to the name, "Handtuch-Service".
 */
const TOWEL: Addon = {
  id: 43,
  remoteID: 'vl01$AO-43',
  title: '',
  name: 'Handtuch-Service',
  pricePerInterval: 12,
  interval: 'P1Y',
};
/**
 * Booked, because it has a current contract. The highlight parameter is matched against the end of
 * that contract's id.
 */
const DRINKS: Addon = {
  id: 44,
  remoteID: 'vl01$AO-44',
  title: 'Getränke-Flatrate',
  current: { id: 'vl01$a-301' },
  pricePerInterval: 3.5,
  interval: 'P1W',
};
/**
 * Pending without a current contract: listed among the booked ones, with its trial shown as
 * active.
 */
const ONLINE: Addon = {
  id: 45,
  remoteID: 'vl01$AO-45',
  title: 'Online-Kurse',
  pending: true,
  pricePerInterval: 5,
  interval: 'P1M',
  freeTestingPhaseActivated: true,
  freeTestingPhase: 30,
};
/**
 * Bookable ones stand first here already, so the expected rows keep this order.
 */
const ALL = [MASSAGE, SOLARIUM, TOWEL, DRINKS, ONLINE];

let alert: jest.SpyInstance;
beforeEach(() => {
  // each test starts as a new member: nothing kept from the one before
  apiService.member.clear();
  storage.value = 'token-of-lena';
  // No dialog opens; the calls are recorded, and a button does nothing until a test runs its
  // onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * A function is called again for each request, so the list can change between loads. The extra
 * routes are spread last and may therefore replace the membership route itself.
 */
function club(addons: Addon[] | (() => Addon[]) = ALL, routes: Record<string, FakeRoute> = {}) {
  return installFakeClub({
    'GET /api/me/mitgliedschaft': () => ({
      body: { addons: typeof addons === 'function' ? addons() : addons },
    }),
    ...routes,
  });
}

/**
 * Waits for the overlay to go, so it suits only loads that end. Tests that hold the answer back
 * call renderInStack themselves.
 */
const open = async (params?: object) => {
  const view = renderInStack('ProfileAddons', ProfileAddons as never, { params });
  await waitFor(() => expect(screen.queryByTestId('pending-overlay')).toBeNull());
  return view;
};
/**
 * The digits in the pattern keep ids such as "addon-detail" out. getByText throws on more than one
 * match, so each row has to hold exactly one text.
 */
const rows = () =>
  screen.queryAllByTestId(/^addon-\d+$/).map((row) => within(row).getByText(/./).props.children);
const detail = () => screen.queryByTestId('addon-detail');
const detailTitle = () => screen.getByTestId('addon-detail-title').props.children;
/**
 * Calls the refresh handler directly and waits for its load.
 */
const pullDown = async () => {
  const list = screen.getByTestId('profile-addons');
  await act(async () => list.props.refreshControl.props.onRefresh());
};
/** Presses a button of the last alert shown. */
const answerAlert = async (label: string) => {
  // The third argument of Alert.alert is the button list. A label that is not there presses
  // nothing, so the check after it has to notice.
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

describe('the lists', () => {
  test('bookable ones first, then booked and pending ones, by their shown titles', async () => {
    club();
    await open();
    expect(screen.getByText('Spannende Addons für Dich')).toBeTruthy();
    expect(screen.getByText('Deine gebuchten Addons')).toBeTruthy();
    expect(rows()).toEqual([
      'Massage-Liege Flat',
      'Solarium Plus',
      'Handtuch-Service',
      'Getränke-Flatrate',
      'Online-Kurse',
    ]);
    expect(screen.queryByText('Es gibt keine weiteren buchbaren Addons.')).toBeNull();
    expect(screen.queryByText('Du hast keine Addons gebucht.')).toBeNull();
  });

  test('a thousand add-ons mount about a screenful of rows, the first in order', async () => {
    // Each copy needs its own id, which forms both the test id and the expected order.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      ...SOLARIUM,
      id: 1000 + index,
      remoteID: `vl01$AO-${1000 + index}`,
    }));
    club(many);
    await open();
    expectFirstScreenful(
      screen.queryAllByTestId(/^addon-\d+$/).map((row) => row.props.testID),
      many.map(({ id }) => `addon-${id}`),
    );
  });

  test('an empty list says so in both sections', async () => {
    club([]);
    await open();
    expect(screen.getByText('Es gibt keine weiteren buchbaren Addons.')).toBeTruthy();
    expect(screen.getByText('Du hast keine Addons gebucht.')).toBeTruthy();
  });

  test('the overlay covers the screen until the first load has ended, with no empty lines', async () => {
    let release: () => void = () => undefined;
    club(ALL, {
      'GET /api/me/mitgliedschaft': () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { addons: [] } });
        }),
    });
    renderInStack('ProfileAddons', ProfileAddons as never);
    await act(async () => undefined);
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();
    // Neither headings nor empty lines may show yet, as nothing is known about the add-ons.
    expect(screen.queryByText('Spannende Addons für Dich')).toBeNull();
    expect(screen.queryByText('Es gibt keine weiteren buchbaren Addons.')).toBeNull();
    await act(async () => release());
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    expect(screen.getByText('Du hast keine Addons gebucht.')).toBeTruthy();
  });

  test('without a stored token: the first section with its empty line, no booked section', async () => {
    storage.value = null;
    const fake = club();
    await open();
    expect(screen.getByText('Spannende Addons für Dich')).toBeTruthy();
    expect(screen.getByText('Es gibt keine weiteren buchbaren Addons.')).toBeTruthy();
    expect(screen.queryByText('Deine gebuchten Addons')).toBeNull();
    expect(screen.queryByText('Du hast keine Addons gebucht.')).toBeNull();
    // Without a token the screen ends its loading state without sending a request.
    expect(fake.paths()).toEqual([]);
  });

  test('a failed first load says so instead of the empty lines; "Erneut versuchen" loads again', async () => {
    // The route reads this flag at each request, so flipping it changes the next answer without a
    // new fake.
    let fail = true;
    club(ALL, {
      'GET /api/me/mitgliedschaft': () => (fail ? { status: 500 } : { body: { addons: ALL } }),
    });
    await open();
    expect(screen.getByText('Deine Addons konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Es gibt keine weiteren buchbaren Addons.')).toBeNull();
    expect(screen.queryByText('Du hast keine Addons gebucht.')).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByTestId('addons-failed')).toBeNull();
  });

  test('a failed reload keeps what was shown', async () => {
    let fail = false;
    club(ALL, {
      'GET /api/me/mitgliedschaft': () => (fail ? { status: 500 } : { body: { addons: ALL } }),
    });
    await open();
    // Set only after the first load succeeded, so the pull-down is the request that fails.
    fail = true;
    await pullDown();
    expect(rows()).toHaveLength(5);
  });

  test('the screen loads when it opens and on pull-down, not on focus', async () => {
    const fake = club();
    const view = await open();
    // Leaving and coming back gives the screen focus again while it stays mounted; the path list
    // below must still hold one request.
    act(() => view.ref.navigate('Start'));
    act(() => view.ref.goBack());
    await act(async () => undefined);
    expect(view.current()?.name).toBe('ProfileAddons');
    expect(fake.paths()).toEqual(['GET /api/me/mitgliedschaft']);
    await pullDown();
    expect(fake.paths()).toHaveLength(2);
  });
});

describe('highlight', () => {
  test.each([
    ['the end of a contract id', 'a-301', 'Getränke-Flatrate'],
    ['two matches: the first in the list', '301', 'Getränke-Flatrate'],
    ['no match', 'x-9', null],
    ['an empty text', '', null],
    ['a pending add-on’s id', 'AO-45', null],
  ])('%s', async (_name, highlight, title) => {
    // The extra add-on ends in "301" as well, which makes that text ambiguous; the earlier
    // "Getränke-Flatrate" must win. The empty text needs its own case because every string ends
    // with it. "AO-45" ends a remoteID, not a contract id, and so finds nothing.
    club([...ALL, { ...DRINKS, id: 46, title: 'Sauna', current: { id: 'vl01$b-301' } }]);
    const view = await open({ highlight });
    if (title) expect(detailTitle()).toBe(title);
    else expect(detail()).toBeNull();
    // read once: the parameter is gone from the route
    expect(view.current()?.params).toEqual({ highlight: undefined });
  });

  test('after closing, a pull-down does not open it again; a load without it closes the detail', async () => {
    club();
    await open({ highlight: 'a-301' });
    expect(detailTitle()).toBe('Getränke-Flatrate');
    fireEvent.press(screen.getByText('Schließen'));
    expect(detail()).toBeNull();
    await pullDown();
    expect(detail()).toBeNull();

    // This detail was opened by hand. The reload carries no highlight, and so it closes the
    // detail.
    fireEvent.press(screen.getByText('Solarium Plus'));
    expect(detailTitle()).toBe('Solarium Plus');
    await pullDown();
    expect(detail()).toBeNull();
  });

  test('a highlight given while the screen is open is read by its next load', async () => {
    club();
    const view = await open();
    // Navigating to the screen already open changes only its parameters. No load follows, so the
    // highlight waits for the pull-down.
    act(() => view.ref.navigate('ProfileAddons', { highlight: 'a-301' }));
    await act(async () => undefined);
    expect(detail()).toBeNull();
    await pullDown();
    expect(detailTitle()).toBe('Getränke-Flatrate');
  });
});

describe('the detail', () => {
  test('a bookable add-on with a testing phase: picture, title, trial, price, text and buttons', async () => {
    club();
    await open();
    fireEvent.press(screen.getByText('Massage-Liege Flat'));
    // The 1024 variant of the first picture is expected, not its original. expo-image hands its
    // source on as an array.
    expect(screen.getByTestId('addon-detail-picture').props.source).toEqual([
      { uri: 'https://club.example/media/massage-1024.jpg' },
    ]);
    expect(screen.getByTestId('addon-detail-trial').props.children).toBe(
      '14 Tage kostenlose Testphase',
    );
    // The whole line matches although its amount is a nested bold text.
    expect(screen.getByText('danach 4,90€ / Monat')).toBeTruthy();
    expect(screen.getByText('Entspanne nach dem Training.')).toBeTruthy();
    expect(screen.getByText('Kostenlose Testphase starten')).toBeTruthy();
    fireEvent.press(screen.getByText('Schließen'));
    expect(detail()).toBeNull();
  });

  test.each([
    ['Solarium Plus', undefined, '9,90€ / Monat', 'Jetzt buchen'],
    ['Handtuch-Service', undefined, '12,00€ / Jahr', 'Jetzt buchen'],
    ['Getränke-Flatrate', undefined, '3,50€ / Woche', null],
    ['Online-Kurse', 'Kostenlose Testphase aktiv', 'danach 5,00€ / Monat', null],
  ])('%s', async (title, trial, price, button) => {
    club();
    await open();
    fireEvent.press(screen.getByText(title));
    expect(detailTitle()).toBe(title);
    // With no trial line the optional chaining gives undefined, which is what the table holds for
    // that case.
    expect(screen.queryByTestId('addon-detail-trial')?.props.children).toBe(trial);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.queryByTestId('addon-detail-picture')).toBeNull();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('addon-detail-book')).toBeNull();
  });
});

describe('booking', () => {
  test('after the confirmation the add-on is booked, the list reloaded and the detail closed', async () => {
    // Plays the back end's state: the booking route replaces the list, and the next membership
    // request returns the new one.
    let addons = ALL;
    const fake = club(() => addons, {
      'POST /api/addon/book': ({ body }) => {
        // Matches on remoteID, since the booking request sends that and not the numeric id. Adding
        // a current contract is what moves the add-on to the booked section.
        addons = addons.map((a) =>
          a.remoteID === (body as { id: string }).id ? { ...a, current: { id: 'vl01$V-1' } } : a,
        );
        return { body: { success: true } };
      },
    });
    await open();
    fireEvent.press(screen.getByText('Handtuch-Service'));
    fireEvent.press(screen.getByText('Jetzt buchen'));
    expect(alert.mock.calls.at(-1)).toEqual([
      'Buchung bestätigen',
      "Willst du 'Handtuch-Service' wirklich buchen?",
      [
        expect.objectContaining({ text: 'abbrechen' }),
        expect.objectContaining({ text: 'bestätigen' }),
      ],
      undefined,
    ]);
    await answerAlert('bestätigen');
    await waitFor(() => expect(alert.mock.calls.at(-1)[0]).toBe('Herzlichen Glückwunsch'));
    expect(alert.mock.calls.at(-1)).toEqual([
      'Herzlichen Glückwunsch',
      'Dein Addon wurde soeben erfolgreich gebucht',
      [expect.objectContaining({ text: 'Ok' })],
      { cancelable: false },
    ]);
    expect(fake.requests.find((r) => r.method === 'POST')?.body).toEqual({ id: 'vl01$AO-43' });
    // still open beneath the alert, under the overlay
    expect(detail()).not.toBeNull();
    // The overlay remains until "Ok" is pressed, so no second booking can be started from the
    // detail behind the alert.
    expect(screen.getByTestId('pending-overlay')).toBeTruthy();

    await answerAlert('Ok');
    await waitFor(() => expect(detail()).toBeNull());
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    // The first load and the one after the booking.
    expect(fake.paths().filter((p) => p === 'GET /api/me/mitgliedschaft')).toHaveLength(2);
    // "Handtuch-Service" has moved to the booked section and leads it, because the section keeps
    // the order of the list.
    expect(rows().slice(-3)).toEqual(['Handtuch-Service', 'Getränke-Flatrate', 'Online-Kurse']);
  });

  test('"abbrechen" books nothing', async () => {
    const fake = club();
    await open();
    fireEvent.press(screen.getByText('Massage-Liege Flat'));
    fireEvent.press(screen.getByText('Kostenlose Testphase starten'));
    await answerAlert('abbrechen');
    // No booking request and no reload: the path list is unchanged since opening.
    expect(fake.paths()).toEqual(['GET /api/me/mitgliedschaft']);
    expect(detailTitle()).toBe('Massage-Liege Flat');
  });

  test('a failed booking says so and leaves the detail open for another try', async () => {
    const fake = club(ALL, {
      'POST /api/addon/book': { status: 400, body: { message: 'validation failure' } },
    });
    await open();
    fireEvent.press(screen.getByText('Solarium Plus'));
    fireEvent.press(screen.getByText('Jetzt buchen'));
    await answerAlert('bestätigen');
    await waitFor(() => expect(screen.queryByTestId('pending-overlay')).toBeNull());
    // The first alert asked for confirmation, the second reports the failure. Pressing the button
    // again raises a third, which proves that the button is enabled again.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      'Fehler beim Buchen',
      'Dein Addon konnte nicht gebucht werden. Bitte versuche es später noch einmal.',
    ]);
    expect(detailTitle()).toBe('Solarium Plus');
    fireEvent.press(screen.getByText('Jetzt buchen'));
    expect(alert).toHaveBeenCalledTimes(3);
    // A failed booking is not followed by a reload.
    expect(fake.paths()).toEqual(['GET /api/me/mitgliedschaft', 'POST /api/addon/book']);
  });

  test('"bestätigen" pressed twice within one frame books once', async () => {
    const fake = club(ALL, { 'POST /api/addon/book': { body: {} } });
    await open();
    fireEvent.press(screen.getByText('Solarium Plus'));
    fireEvent.press(screen.getByText('Jetzt buchen'));
    const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
    const confirm = buttons.find((b) => b.text === 'bestätigen')!;
    // Both presses run in one act, so nothing renders between them. A guard that relied on a
    // rendered disabled state would let the second one through.
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    // The confirmation and a single result; a second booking would add another alert.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(fake.paths().filter((path) => path === 'POST /api/addon/book')).toHaveLength(1);
  });
});

describe('a change of member', () => {
  const MALTE_ADDONS: Addon[] = [{ ...SOLARIUM, id: 52, title: 'Solarium für Malte' }];

  test('closes the open detail and drops the list, also when the new member’s load fails', async () => {
    let fail = false;
    club(ALL, {
      'GET /api/me/mitgliedschaft': () => (fail ? { status: 500 } : { body: { addons: ALL } }),
    });
    await open({ highlight: 'a-301' });
    expect(detailTitle()).toBe('Getränke-Flatrate');

    // From here the new member's load fails, so an empty screen can only come from dropping the
    // old member's data.
    fail = true;
    await act(async () => apiService.member.install({ backendId: 'vl01', customerId: '1002' }));
    expect(detail()).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Deine gebuchten Addons')).toBeNull();
  });

  test('a late answer for the previous member is never shown', async () => {
    let releaseLena: () => void = () => undefined;
    // Counts the requests: the first is held open for the previous member, later ones get Malte's
    // list at once.
    let asked = 0;
    club(ALL, {
      'GET /api/me/mitgliedschaft': () =>
        ++asked === 1
          ? new Promise((resolve) => {
              releaseLena = () => resolve({ body: { addons: ALL } });
            })
          : { body: { addons: MALTE_ADDONS } },
    });
    renderInStack('ProfileAddons', ProfileAddons as never);
    await act(async () => undefined);
    await act(async () => apiService.member.install({ backendId: 'vl01', customerId: '1002' }));
    await waitFor(() => expect(rows()).toEqual(['Solarium für Malte']));
    // The old answer arrives after the new list is on screen and must not replace it.
    await act(async () => releaseLena());
    expect(rows()).toEqual(['Solarium für Malte']);
  });
});
