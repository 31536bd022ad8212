/*
 * Exercises the list of booked appointments and classes with a fake store whose meTermine promises
 * are settled by hand. Each request is appended to a shared array and answered by index, so the
 * tests choose when and in what order answers come in. Signing in or out changes the member and
 * the login flag in one MobX action, and navigating to another route and back produces the focus
 * that reloads the list. The checks cover order, row contents, failures and what remains visible
 * after the member changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { MemberState } from '../../core/member/MemberState';
import type { Termine } from '../../core/records/appointments';
import { createPalette } from '../../theme/defaultColors';
import { renderInStack } from '../../core/testing/renderInStack';
import { Booked } from './Booked';
import { PLAN as BOOKED_PLAN } from './booked/testing/bookings';

const PALETTE = createPalette();
/**
 * Both members have the same backendId and differ only in the customer number, so a page that
 * compared backendId alone would take them for one member.
 */
const LENA = { backendId: 'vl01', customerId: 'vl01$10045' };
const MALTE = { backendId: 'vl01', customerId: 'vl01$10046' };

const PLAN = { ...BOOKED_PLAN, room: { name: 'Beratungsraum' } };
/**
 * Starts at 08:30 UTC on 3 June and has an empty staff list, so it serves both the cancelled and
 * the no-staff checks.
 */
const CHECK = {
  id: 9003,
  begin: '2025-06-03T08:30:00.000Z',
  end: '2025-06-03T09:00:00.000Z',
  appointmentType: { name: 'Trainingsplan-Check' },
  employee: [],
  isCancelled: true,
};
const YOGA = {
  id: 'vl01$c-1',
  begin: '2025-06-05T09:00:00.000Z',
  end: '2025-06-05T10:15:00.000Z',
  course: { name: 'Yoga Flow' },
  instructor: { name: 'Sophie', surname: 'Claasen' },
  reservationInformation: { reserved: true },
};
/**
 * For a class, reserved set to false is what the list shows as cancelled; there is no isCancelled
 * here.
 */
const DANCE = {
  id: 'vl01$c-2',
  begin: '2025-06-03T16:00:00.000Z',
  end: '2025-06-03T17:00:00.000Z',
  course: { name: 'Dance Fit' },
  reservationInformation: { reserved: false },
};
/**
 * Both lists hold the later day first, so the expected order cannot come from the order of the
 * answer.
 */
const ALL: Termine = { appointments: [PLAN, CHECK], classes: [YOGA, DANCE] };

interface Deferred {
  resolve: (termine: Termine) => void;
  reject: (error: Error) => void;
}
let loads: Deferred[] = [];

/**
 * member and meTermine are left unwrapped by MobX, so the jest mock keeps its mock methods;
 * isLoggedIn is observable and rerenders the page.
 */
const mockStore = observable(
  {
    colors: PALETTE,
    isLoggedIn: true,
    member: new MemberState(),
    meTermine: jest.fn(
      () =>
        new Promise<Termine>((resolve, reject) => {
          loads.push({ resolve, reject });
        }),
    ),
  },
  { member: false, meTermine: false },
);
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

/**
 * One action for both changes, so the page does not render the new member with the old login flag
 * or the reverse.
 */
function signIn(ids = LENA) {
  runInAction(() => {
    mockStore.member.install(ids);
    mockStore.isLoggedIn = true;
  });
}
function signOut() {
  runInAction(() => {
    mockStore.member.clear();
    mockStore.isLoggedIn = false;
  });
}

beforeEach(() => {
  loads = [];
  mockStore.meTermine.mockClear();
  signIn();
});

const show = () =>
  renderInStack('Calendar', Booked as never, {
    others: ['BookedDetail', 'Calendar-Login', 'Other'],
  });

/**
 * Waits for the request with this index before resolving it; right after a focus change or a
 * sign-in, loads[which] could still be undefined.
 */
async function answer(termine: Termine, which: number) {
  await waitFor(() => expect(loads.length).toBeGreaterThan(which));
  await act(async () => loads[which].resolve(termine));
}
/** The opening's load, which the focus of the opening shares. */
async function answerOpening(termine: Termine) {
  await answer(termine, 0);
}

const loadingCaption = () => screen.queryByText('Deine Buchungen werden geladen…');
/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so this also
 * requires exactly one text per day row.
 */
const days = () =>
  screen.queryAllByTestId('booked-day').map((row) => within(row).getByText(/./).props.children);
/**
 * The pattern allows no dot in the id, so appointment-item-9003 counts as a row and its inner
 * appointment-item-9003.name does not.
 */
const rows = () =>
  screen.queryAllByTestId(/^(appointment-item|booked-class)-[^.]+$/).map((row) => row.props.testID);

test('appointments and classes in one list under their days, an appointment first on a tie', async () => {
  show();
  await answerOpening(ALL);
  expect(days()).toEqual(['Dienstag 03. Juni 2025', 'Donnerstag 05. Juni 2025']);
  // On 3 June 9003 starts at 08:30 and the dance class at 16:00 UTC; on 5 June the appointment
  // stands before the yoga class, the tie of the title.
  expect(rows()).toEqual([
    'appointment-item-9003',
    'booked-class-vl01$c-2',
    'appointment-item-9001',
    'booked-class-vl01$c-1',
  ]);
  expect(screen.queryByText('Du hast noch nichts gebucht')).toBeNull();
});

test('an appointment row: times, type, the first staff member and the room', async () => {
  show();
  await answerOpening(ALL);
  const row = within(screen.getByTestId('appointment-item-9001'));
  for (const text of [
    '11:00',
    '12:00',
    'Trainingsplan-Erstellung',
    'mit Lars B.',
    'Beratungsraum',
  ]) {
    expect(row.getByText(text)).toBeTruthy();
  }
  expect(row.queryByText(/Nele/)).toBeNull();
  // a screen reader meets the row as a button
  expect(screen.getByRole('button', { name: /Trainingsplan-Erstellung/ })).toBe(
    screen.getByTestId('appointment-item-9001'),
  );
  // without staff there is no "mit" line
  expect(within(screen.getByTestId('appointment-item-9003')).queryByText(/^mit /)).toBeNull();
});

test('a cancelled appointment stays, struck through in red; a cancelled class says "Storniert"', async () => {
  show();
  await answerOpening(ALL);
  const name = StyleSheet.flatten(screen.getByTestId('appointment-item-9003.name').props.style);
  expect(name).toMatchObject({ textDecorationLine: 'line-through', color: PALETTE.error });
  const open = StyleSheet.flatten(screen.getByTestId('appointment-item-9001.name').props.style);
  expect(open.textDecorationLine).not.toBe('line-through');
  expect(within(screen.getByTestId('booked-class-vl01$c-2')).getByText('Storniert')).toBeTruthy();
  // booked classes are neither tinted nor marked "reserviert" here
  expect(within(screen.getByTestId('booked-class-vl01$c-1')).queryByText('reserviert')).toBeNull();
  expect(within(screen.getByTestId('booked-class-vl01$c-1')).queryByText('Storniert')).toBeNull();
});

test.each([
  ['an appointment', 'appointment-item-9003', { ...CHECK, type: 'appointment' }],
  ['a class', 'booked-class-vl01$c-2', { ...DANCE, type: 'class' }],
])('tapping %s opens its sheet with the tagged entry', async (_case, testID, data) => {
  // The expected data is the fetched record plus a type tag, which tells the detail sheet which of
  // the two kinds it got.
  const view = show();
  await answerOpening(ALL);
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(view.current()?.name).toBe('BookedDetail'));
  expect(view.current()?.params).toEqual({ data });
});

test.each([
  ['empty lists', { appointments: [], classes: [] }],
  ['no lists at all', {}],
])('with %s the page says nothing is booked', async (_case, termine) => {
  show();
  await answerOpening(termine);
  expect(screen.getByText('Du hast noch nichts gebucht')).toBeTruthy();
});

test('a reload shows the caption over the entries it had; regaining focus reloads', async () => {
  const view = show();
  expect(loadingCaption()).toBeTruthy();
  // Nothing loaded yet is not the same as nothing booked, so the empty notice has to wait for the
  // answer.
  expect(screen.queryByText('Du hast noch nichts gebucht')).toBeNull();
  await answerOpening(ALL);
  expect(loadingCaption()).toBeNull();

  // Leaving and returning gives the calendar focus again, which triggers the second load while the
  // first answer stays on screen.
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  await waitFor(() => expect(loads).toHaveLength(2));
  expect(loadingCaption()).toBeTruthy();
  expect(screen.getByText('Trainingsplan-Erstellung')).toBeTruthy();
  await answer({ appointments: [PLAN] }, 1);
  expect(loadingCaption()).toBeNull();
  // The new answer replaces the old one entirely: it has no classes list, so the yoga class is
  // gone.
  expect(screen.queryByText('Yoga Flow')).toBeNull();
});

test('a failed reload says so over the previous answer, and "Erneut versuchen" loads again', async () => {
  const view = show();
  await answerOpening(ALL);
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  await waitFor(() => expect(loads).toHaveLength(2));
  await act(async () => loads[1].reject(new Error('offline')));
  expect(loadingCaption()).toBeNull();
  expect(screen.getByText('Deine Buchungen konnten nicht geladen werden.')).toBeTruthy();
  expect(screen.getByText('Yoga Flow')).toBeTruthy();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await answer({ classes: [DANCE] }, 2);
  expect(screen.queryByTestId('booked-failed')).toBeNull();
  expect(screen.getByText('Dance Fit')).toBeTruthy();
});

test('a failed first load is no "nothing booked": the next focus loads again', async () => {
  const view = show();
  await act(async () => {
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0].reject(new Error(''));
  });
  expect(screen.getByTestId('booked-failed')).toBeTruthy();
  expect(screen.queryByText('Du hast noch nichts gebucht')).toBeNull();
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  await answer(ALL, 1);
  expect(screen.getByText('Yoga Flow')).toBeTruthy();
});

test('a focus while a load runs asks nothing more; that load’s answer is shown', async () => {
  const view = show();
  await waitFor(() => expect(loads).toHaveLength(1));
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  // Gives pending effects and promises a turn, so that a superfluous request would show up in
  // loads before it is counted.
  await act(async () => undefined);
  expect(loads).toHaveLength(1);
  await answer({ classes: [YOGA] }, 0);
  expect(screen.getByText('Yoga Flow')).toBeTruthy();
  expect(loadingCaption()).toBeNull();
});

test('signed out the page asks to log in and asks nothing, also when the calendar gains focus', async () => {
  signOut();
  const view = show();
  expect(screen.getByText('Bitte melde dich an, um deine Buchungen zu sehen.')).toBeTruthy();
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  fireEvent.press(await screen.findByText('Jetzt einloggen'));
  await waitFor(() => expect(view.current()?.name).toBe('Calendar-Login'));
  expect(view.current()?.params).toEqual({ goBack: true });
  // Checked last, so it covers the opening, the regained focus and the tap on login.
  expect(mockStore.meTermine).not.toHaveBeenCalled();
});

test('a sign-in loads the bookings', async () => {
  signOut();
  show();
  act(() => signIn());
  await answer(ALL, 0);
  expect(await screen.findByText('Yoga Flow')).toBeTruthy();
});

test('after a logout no entry of the previous member is shown, nor an answer asked for them', async () => {
  const view = show();
  await answerOpening(ALL);
  // a reload for Lena is still under way when she logs out
  act(() => view.ref.navigate('Other'));
  act(() => view.ref.goBack());
  await waitFor(() => expect(loads).toHaveLength(2));
  // Signs out with loads[1] still pending; it belongs to Lena and is answered only after Malte is
  // in.
  act(() => signOut());
  expect(screen.getByText('Bitte melde dich an, um deine Buchungen zu sehen.')).toBeTruthy();

  act(() => signIn(MALTE));
  await waitFor(() => expect(loads).toHaveLength(3));
  // Malte sees the caption, and nothing of Lena's below it
  expect(loadingCaption()).toBeTruthy();
  expect(screen.queryByText('Yoga Flow')).toBeNull();
  // Lena's late answer arrives while Malte's request, loads[2], is open: it must neither show
  // entries nor end his loading caption.
  await act(async () => loads[1].resolve(ALL));
  expect(screen.queryByText('Yoga Flow')).toBeNull();
  expect(loadingCaption()).toBeTruthy();
  await answer({ classes: [DANCE] }, 2);
  expect(screen.getByText('Dance Fit')).toBeTruthy();
  expect(screen.queryByText('Trainingsplan-Erstellung')).toBeNull();
});
