/*
 * Drives the appointment list through a fake store whose loads are settled by hand. Each call for
 * a studio's categories adds an entry to a shared array, and the tests resolve or reject these
 * entries by index, which lets them fix the order in which answers arrive. The studio lives in an
 * observable box and the login state in the store, so changing either rerenders the mounted page.
 * Both are reset before each test, together with the array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ApiError } from '../../core/client/ApiError';
import { MemberState } from '../../core/member/MemberState';
import type { AppointmentCategory } from '../../core/records/appointments';
import type { Club } from '../../core/records/core';
import { recordAlerts } from '../../core/testing/alerts';
import { createPalette } from '../../theme/defaultColors';
import { renderInStack } from '../../core/testing/renderInStack';
import { AppointmentCategoryList } from './AppointmentCategoryList';

const HAFEN: Club = { id: 2, name: 'Hafen', title: 'Vorlinde Hafen' };
const ALTMOOR: Club = { id: 1, name: 'Altmoor', title: 'Vorlinde Altmoor' };
const PLAN = { id: 301, name: 'Trainingsplan-Erstellung', duration: 'PT60M' };
const CHECK = { id: 302, name: 'Trainingsplan-Check' };
/**
 * The middle category has no appointmentTypes at all, so the list must cope with a missing array
 * as well as a filled one.
 */
const CATEGORIES: AppointmentCategory[] = [
  { id: 30, name: 'Beratung & Training', appointmentTypes: [PLAN, CHECK] },
  { id: 32, name: 'Physiotherapie' },
  { id: 31, name: 'Körperanalyse', appointmentTypes: [{ id: 311, name: 'SECA Körperanalyse' }] },
];

interface Deferred {
  club: Club;
  resolve: (list: AppointmentCategory[]) => void;
  reject: (error: Error) => void;
}
/**
 * Entries stand in call order: index 0 is the first load a test triggers. The array is replaced
 * per test, so a promise left pending by an earlier test cannot be picked up.
 */
let loads: Deferred[] = [];

/**
 * The two false annotations keep MobX from wrapping these members: the jest mock stays reachable
 * for mockClear and call checks, and the MemberState instance is used as it is. colors and
 * isLoggedIn stay observable.
 */
const mockStore = observable(
  {
    colors: createPalette(),
    isLoggedIn: true,
    member: new MemberState(),
    appointmentCategories: jest.fn(
      (club: Club) =>
        new Promise<AppointmentCategory[]>((resolve, reject) => {
          loads.push({ club, resolve, reject });
        }),
    ),
  },
  { appointmentCategories: false, member: false },
);
// Jest hoists this call above the imports and lets the factory refer to outer names that start
// with mock; the store is read when the hook runs, after mockStore has been set up.
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

// the host's studio, as the calendar hands it down
const host = observable({ club: HAFEN as Club | undefined });
const Page = observer(function Page({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Reading host.club inside an observer is what rerenders the list when a test assigns another
  // studio.
  return <AppointmentCategoryList navigation={navigation} selectedClub={host.club} />;
});

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  loads = [];
  alerts = recordAlerts();
  // Clears the recorded calls but keeps the implementation that fills loads.
  mockStore.appointmentCategories.mockClear();
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  runInAction(() => {
    mockStore.isLoggedIn = true;
    host.club = HAFEN;
  });
});
afterEach(() => alerts.restore());

const show = () =>
  renderInStack('Calendar', Page as never, { others: ['AppointmentBooking', 'Calendar-Login'] });

/**
 * Waits until the load with this index exists, then resolves it inside act so that the state
 * updates are applied before the next check.
 */
async function answer(list: AppointmentCategory[], which = 0) {
  await waitFor(() => expect(loads.length).toBeGreaterThan(which));
  await act(async () => loads[which].resolve(list));
}

const spinner = () => screen.queryByTestId('appointment-categories-loading');

/** The member picks another studio; its load is the `nth` the page asks for. */
async function chooseStudio(club: Club, nth: number) {
  act(() =>
    runInAction(() => {
      host.club = club;
    }),
  );
  // An exact length, so a switch that asks twice at once fails here.
  await waitFor(() => expect(loads).toHaveLength(nth));
}

test('the categories show under their dividers, also one without types; a type opens its slots', async () => {
  const view = show();
  // while the first load runs there is nothing to choose yet
  expect(screen.getByText('In diesem Club gibt es zurzeit keine Termine')).toBeTruthy();
  expect(spinner()).toBeTruthy();
  await answer(CATEGORIES);
  expect(loads[0].club).toEqual(HAFEN);
  expect(screen.getByText('Welchen Termin möchtest du buchen?')).toBeTruthy();
  expect(spinner()).toBeNull();
  expect(screen.getAllByTestId('appointment-category')).toHaveLength(3);
  for (const name of ['Beratung & Training', 'Physiotherapie', 'Körperanalyse']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.getByText('SECA Körperanalyse')).toBeTruthy();

  fireEvent.press(screen.getByTestId('appointment-type-301'));
  await waitFor(() => expect(view.current()?.name).toBe('AppointmentBooking'));
  // The whole type record travels along, not just its id, with the studio it was chosen in.
  expect(view.current()?.params).toEqual({
    header: 'Trainingsplan-Erstellung',
    type: PLAN,
    selectedClub: HAFEN,
  });
});

test('a type without a name gets an empty title', async () => {
  const view = show();
  await answer([{ name: 'Ohne Namen', appointmentTypes: [{ id: 7 }] }]);
  fireEvent.press(screen.getByTestId('appointment-type-7'));
  await waitFor(() => expect(view.current()?.name).toBe('AppointmentBooking'));
  expect(view.current()?.params).toMatchObject({ header: '' });
});

test('an empty answer says there are no appointments and shows no rows', async () => {
  show();
  await answer([]);
  expect(screen.getByText('In diesem Club gibt es zurzeit keine Termine')).toBeTruthy();
  expect(screen.queryByTestId('appointment-category')).toBeNull();
  expect(spinner()).toBeNull();
});

test('another studio reloads the list, keeping the old one under the spinner; a late answer of the old studio is dropped', async () => {
  show();
  await answer(CATEGORIES);
  await chooseStudio(ALTMOOR, 2);
  expect(loads[1].club).toEqual(ALTMOOR);
  expect(spinner()).toBeTruthy();
  expect(screen.getByText('Trainingsplan-Check')).toBeTruthy();

  // Back to the first studio before the second has answered: loads now holds Hafen answered,
  // Altmoor pending, Hafen pending.
  await chooseStudio(HAFEN, 3);
  // The newest request is answered first and the superseded one after it, so a page that took
  // whichever answer came last would end up showing Altmoor.
  await act(async () => loads[2].resolve([{ name: 'Nur Hafen', appointmentTypes: [CHECK] }]));
  await act(async () => loads[1].resolve([{ name: 'Nur Altmoor' }]));
  expect(screen.getByText('Nur Hafen')).toBeTruthy();
  expect(screen.queryByText('Nur Altmoor')).toBeNull();
  expect(spinner()).toBeNull();
});

// The third value is the reason expected on screen; undefined skips that check, as an error with
// an empty message has nothing to show.
test.each([
  ['with the German reason', new ApiError('Nicht gefunden.', 404), 'Nicht gefunden.'],
  ['without a message', new Error(''), undefined],
])(
  'a failed load %s says the appointments failed to load, not that there are none, and can be tried again',
  async (_case, error, reason) => {
    show();
    await answer(CATEGORIES);
    await chooseStudio(ALTMOOR, 2);
    await act(async () => loads[1].reject(error));
    expect(screen.getByText('Die Termine konnten nicht geladen werden.')).toBeTruthy();
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('In diesem Club gibt es zurzeit keine Termine')).toBeNull();
    expect(spinner()).toBeNull();
    // the other studio's list is not passed off as this one's
    expect(screen.queryByText('Trainingsplan-Erstellung')).toBeNull();
    expect(alerts.shown).toHaveLength(0);
    // Retry asks for the studio now selected, as a third load, and not for the one that loaded
    // before.
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(loads[2].club).toEqual(ALTMOOR);
    await act(async () => loads[2].resolve([{ name: 'Altmoor-Beratung' }]));
    expect(screen.getByText('Altmoor-Beratung')).toBeTruthy();
  },
);

test('a studio the calendar could not read is a failed load, not a studio without appointments', async () => {
  const retry = jest.fn();
  runInAction(() => {
    host.club = undefined;
  });
  // A page of its own, because the shared Page hands down no clubFailure.
  const Failing = observer(function Failing({
    navigation,
  }: {
    navigation: NavigationProp<ParamListBase>;
  }) {
    return (
      <AppointmentCategoryList
        navigation={navigation}
        selectedClub={undefined}
        clubFailure={{ error: new Error('offline'), retry }}
      />
    );
  });
  renderInStack('Calendar', Failing as never);
  expect(await screen.findByText('Die Termine konnten nicht geladen werden.')).toBeTruthy();
  expect(screen.queryByText('In diesem Club gibt es zurzeit keine Termine')).toBeNull();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  // The retry goes to the host's own callback, since it was the studio that failed and not the
  // category list.
  expect(retry).toHaveBeenCalledTimes(1);
});

test('without a studio nothing is asked, the list is empty and the spinner ends', async () => {
  runInAction(() => {
    host.club = undefined;
  });
  show();
  await waitFor(() => expect(spinner()).toBeNull());
  expect(screen.getByText('In diesem Club gibt es zurzeit keine Termine')).toBeTruthy();
  expect(mockStore.appointmentCategories).not.toHaveBeenCalled();
});

test('signed out the page asks to log in and asks nothing; after the login it loads', async () => {
  runInAction(() => {
    mockStore.isLoggedIn = false;
  });
  const view = show();
  expect(screen.getByText('Bitte melde dich an, um Termine zu buchen.')).toBeTruthy();
  expect(mockStore.appointmentCategories).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Jetzt einloggen'));
  await waitFor(() => expect(view.current()?.name).toBe('Calendar-Login'));
  expect(view.current()?.params).toEqual({ goBack: true });

  act(() => view.ref.goBack());
  // The login state flips only after the way back from the login screen; no load was asked before,
  // so the one answered next is index 0.
  act(() =>
    runInAction(() => {
      mockStore.isLoggedIn = true;
    }),
  );
  await answer(CATEGORIES);
  expect(await screen.findByText('Welchen Termin möchtest du buchen?')).toBeTruthy();
});

test('logging out switches to the login prompt at once', async () => {
  show();
  await answer(CATEGORIES);
  act(() =>
    runInAction(() => {
      mockStore.isLoggedIn = false;
    }),
  );
  // Checked without waiting: the change of isLoggedIn alone must swap the list for the prompt.
  expect(screen.getByText('Bitte melde dich an, um Termine zu buchen.')).toBeTruthy();
  expect(screen.queryByText('Trainingsplan-Erstellung')).toBeNull();
});
