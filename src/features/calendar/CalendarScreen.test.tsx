import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { ApiError } from '../../core/client/ApiError';
import { MemberState } from '../../core/member/MemberState';
import type { ClassFilter, ClassRecord } from '../../core/records/classes';
import type { Club } from '../../core/records/core';
import type { VisibilityApp } from '../../core/records/settings';
import { expectFirstScreenful } from '../../dumb/testing/firstScreenful';
import { createPalette } from '../../theme/defaultColors';
import { renderInStack } from '../../core/testing/renderInStack';
import { CalendarScreen } from './CalendarScreen';

const WEEK_HOURS = [
  { daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr'], opens: '07:00', closes: '22:00' },
  { daysOfWeek: ['Sa'], opens: '09:00', closes: '18:00' },
];
const HAFEN: Club = {
  id: 2,
  clubID: 2,
  title: 'Vorlinde Hafen',
  config: { openingHours: [{ title: 'Öffnungszeiten', default: true, hours: WEEK_HOURS }] },
};
const ALTMOOR: Club = { id: 1, clubID: 1, title: 'Vorlinde Altmoor', config: {} };

const yoga = (id: string): ClassRecord => ({
  id,
  begin: '2025-06-02T16:45:00.000Z',
  end: '2025-06-02T18:00:00.000Z',
  course: { name: `Yoga ${id}` },
  instructor: { name: 'Sophie', surname: 'Claasen' },
  reservationInformation: { reserved: false, currentParticipants: 7, maxParticipants: 18 },
});

interface Deferred {
  filter: ClassFilter;
  resolve: (list: ClassRecord[]) => void;
  reject: (error: Error) => void;
}
let loads: Deferred[] = [];

const mockStore = observable(
  {
    colors: createPalette(),
    isLoggedIn: false,
    member: new MemberState(),
    cache: {
      clubs: [HAFEN, ALTMOOR] as Club[],
      moduleSettings: { visibilityApp: { classes: true, appointments: true } as VisibilityApp },
    },
    getSelectedClub: jest.fn(async (): Promise<Club | undefined> => HAFEN),
    clubs: jest.fn(async () => [HAFEN, ALTMOOR]),
    classes: jest.fn(
      (filter: ClassFilter) =>
        new Promise<ClassRecord[]>((resolve, reject) => {
          loads.push({ filter, resolve, reject });
        }),
    ),
  },
  { getSelectedClub: false, clubs: false, classes: false, member: false },
);
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

function setSwitches(visibilityApp: VisibilityApp | undefined) {
  act(() =>
    runInAction(() => {
      mockStore.cache.moduleSettings = { visibilityApp } as never;
    }),
  );
}

beforeEach(() => {
  loads = [];
  mockStore.classes.mockClear();
  mockStore.getSelectedClub.mockReset().mockResolvedValue(HAFEN);
  mockStore.clubs.mockReset().mockResolvedValue([HAFEN, ALTMOOR]);
  runInAction(() => {
    mockStore.isLoggedIn = false;
    mockStore.cache.clubs = [HAFEN, ALTMOOR];
  });
  mockStore.member.clear();
  setSwitches({ classes: true, appointments: true });
});
afterEach(() => jest.useRealTimers());

const show = (params?: object) =>
  renderInStack('Calendar', CalendarScreen as never, {
    params,
    others: ['CourseDetail', 'ClubSelection', 'Other'],
  });

/** Answers the oldest open class load. */
async function answer(list: ClassRecord[], which = 0) {
  await waitFor(() => expect(loads.length).toBeGreaterThan(which));
  await act(async () => loads[which].resolve(list));
}

const tabTitles = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
const selectedTab = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);

describe('tabs', () => {
  test.each<[string, VisibilityApp, number | undefined, string[], string]>([
    ['appointments alone', { appointments: true }, undefined, ['Termine'], 'Termine'],
    ['classes alone', { classes: true }, 1, ['Kurse', 'Buchungen'], 'Buchungen'],
    [
      'both, none asked',
      { classes: true, appointments: true },
      undefined,
      ['Kurse', 'Termine', 'Buchungen'],
      'Kurse',
    ],
    [
      'both, the bookings asked',
      { classes: true, appointments: true },
      2,
      ['Kurse', 'Termine', 'Buchungen'],
      'Buchungen',
    ],
    ['an index past the tabs', { appointments: true }, 2, ['Termine'], 'Termine'],
  ])('%s', async (_case, switches, tab, titles, selected) => {
    setSwitches(switches);
    show(tab === undefined ? undefined : { tab });
    await waitFor(() => expect(tabTitles()).toEqual(titles));
    expect(selectedTab()).toEqual([selected]);
    await answer([]);
  });

  test('switching tabs writes the index into the route, so coming back shows the same tab', async () => {
    const view = show();
    await screen.findByTestId('calendar-tab-booked');
    fireEvent.press(screen.getByTestId('calendar-tab-booked'));
    await waitFor(() => expect(view.current()?.params).toEqual({ tab: 2 }));
    expect(selectedTab()).toEqual(['Buchungen']);
  });

  test('the tabs follow the switches', async () => {
    show({ tab: 2 });
    await screen.findByTestId('calendar-tab-booked');
    setSwitches({ appointments: true });
    await waitFor(() => expect(tabTitles()).toEqual(['Termine']));
    expect(selectedTab()).toEqual(['Termine']);
  });

  test('without a tab switched on the calendar says so', async () => {
    setSwitches({});
    show();
    expect(
      await screen.findByText('In diesem Club gibt es zur Zeit keinen Kurskalender'),
    ).toBeTruthy();
    expect(screen.queryByTestId('calendar-tab-classes')).toBeNull();
  });
});

describe('the classes of a day', () => {
  test('mount reads the studio and loads today; rows open the detail', async () => {
    const view = show();
    expect(screen.getByText('Kurse werden abgerufen…')).toBeTruthy();
    await answer([yoga('a'), yoga('b')]);
    expect(await screen.findByText('Yoga a')).toBeTruthy();
    expect(screen.getByText('Yoga b')).toBeTruthy();
    expect(mockStore.classes).toHaveBeenCalledTimes(1);
    expect(loads[0].filter).toMatchObject({ studioId: 2, courseIds: [], roomId: null });
    fireEvent.press(screen.getByTestId('class-item-b'));
    await waitFor(() => expect(view.current()?.name).toBe('CourseDetail'));
    expect(view.current()?.params).toEqual({ selectedClass: yoga('b') });
  });

  test('the day is asked for as soon as the studio is read, not once the month has been drawn', async () => {
    let monthDrawn: boolean | undefined;
    mockStore.classes.mockImplementationOnce((filter: ClassFilter) => {
      monthDrawn = screen.queryByTestId('calendar-month') !== null;
      return new Promise<ClassRecord[]>((resolve, reject) => {
        loads.push({ filter, resolve, reject });
      });
    });
    show();
    await answer([yoga('a')]);
    expect(await screen.findByText('Yoga a')).toBeTruthy();
    expect(monthDrawn).toBe(false);
    expect(mockStore.classes).toHaveBeenCalledTimes(1);
  });

  test('a day of a thousand classes mounts about a screenful of its rows, the first in order', async () => {
    show();
    const day = Array.from({ length: 1000 }, (_, index) => yoga(`c${index}`));
    await answer(day);
    await screen.findByTestId('class-item-c0');
    expectFirstScreenful(
      screen.queryAllByTestId(/^class-item-/).map((row) => row.props.testID),
      day.map(({ id }) => `class-item-${id}`),
    );
  });

  test('an empty day says there are no classes', async () => {
    show();
    await answer([]);
    expect(await screen.findByText('An diesem Tag finden leider keine Kurse statt…')).toBeTruthy();
    expect(screen.queryByTestId('calendar-classes-failed')).toBeNull();
  });

  test('a failed day says it failed, not that there are no classes, and can be tried again', async () => {
    show();
    await answer([]);
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: '2099-01-05' });
    await waitFor(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].reject(new ApiError('Der Server antwortet nicht.')));
    expect(await screen.findByText('Die Kurse konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.getByText('Der Server antwortet nicht.')).toBeTruthy();
    expect(screen.queryByText('An diesem Tag finden leider keine Kurse statt…')).toBeNull();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await answer([yoga('again')], 2);
    expect(await screen.findByText('Yoga again')).toBeTruthy();
    expect(loads[2].filter.dateFrom).toBe(loads[1].filter.dateFrom);
  });

  test('a chosen day loads its classes for the local day', async () => {
    show();
    await answer([yoga('today')]);
    await screen.findByText('Yoga today');
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: '2099-01-05' });
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1].filter).toMatchObject({
      dateFrom: '2099-01-04T23:00:00.000Z',
      dateTill: '2099-01-05T22:59:59.999Z',
    });
    // the old rows go while the new day loads
    expect(screen.queryByText('Yoga today')).toBeNull();
    expect(screen.getByText('Kurse werden abgerufen…')).toBeTruthy();
  });

  test('loads answered out of order show only the latest day', async () => {
    show();
    await answer([yoga('first')]);
    await screen.findByText('Yoga first');
    const month = screen.getByTestId('calendar-month');
    fireEvent(month, 'onDayPress', { dateString: '2099-01-05' });
    fireEvent(month, 'onDayPress', { dateString: '2099-01-06' });
    await waitFor(() => expect(loads).toHaveLength(3));

    await act(async () => loads[2].resolve([yoga('tuesday')]));
    expect(await screen.findByText('Yoga tuesday')).toBeTruthy();
    // the older day's answer arrives late and changes nothing
    await act(async () => loads[1].resolve([yoga('monday')]));
    expect(screen.queryByText('Yoga monday')).toBeNull();
    expect(screen.getByText('Yoga tuesday')).toBeTruthy();
  });

  test('a late failure of an older load leaves the newer one pending', async () => {
    show();
    await answer([]);
    const month = screen.getByTestId('calendar-month');
    fireEvent(month, 'onDayPress', { dateString: '2099-01-05' });
    fireEvent(month, 'onDayPress', { dateString: '2099-01-06' });
    await waitFor(() => expect(loads).toHaveLength(3));
    await act(async () => loads[1].reject(new Error('late')));
    expect(screen.getByText('Kurse werden abgerufen…')).toBeTruthy();
    await act(async () => loads[2].resolve([yoga('tuesday')]));
    expect(await screen.findByText('Yoga tuesday')).toBeTruthy();
  });

  test('regaining focus reloads the day, and a new studio loads its own', async () => {
    const view = show();
    await answer([yoga('hafen')]);
    await screen.findByText('Yoga hafen');
    act(() => view.ref.navigate('Other'));
    mockStore.getSelectedClub.mockResolvedValue(ALTMOOR);
    act(() => view.ref.goBack());
    // first the day shown so far, then the new studio's
    await waitFor(() => expect(loads).toHaveLength(2));
    await act(async () => loads[1].resolve([yoga('stale')]));
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(loads.map((l) => l.filter.studioId)).toEqual([2, 2, 1]);
    await act(async () => loads[2].resolve([yoga('altmoor')]));
    expect(await screen.findByText('Yoga altmoor')).toBeTruthy();
    expect(screen.queryByText('Yoga stale')).toBeNull();
    expect(screen.getByText('Vorlinde Altmoor')).toBeTruthy();
  });

  test.each([
    ['a sign-in', () => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' })],
    ['a sign-out', () => mockStore.member.clear()],
  ])('%s reads the studio again and loads the day afresh for the member', async (_case, change) => {
    mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10046' });
    show();
    await answer([yoga('first')]);
    await screen.findByText('Yoga first');
    const reads = mockStore.getSelectedClub.mock.calls.length;
    act(() => change());
    await waitFor(() => expect(mockStore.getSelectedClub.mock.calls.length).toBe(reads + 1));
    // the previous member's rows go at once
    expect(screen.queryByText('Yoga first')).toBeNull();
    await waitFor(() => expect(loads).toHaveLength(2));
    await answer([yoga('second')], 1);
    expect(await screen.findByText('Yoga second')).toBeTruthy();
  });

  test('an answer for the previous member is not shown to the next', async () => {
    mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
    show();
    await answer([]);
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: '2099-01-05' });
    await waitFor(() => expect(loads).toHaveLength(2));
    act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10046' }));
    await waitFor(() => expect(loads).toHaveLength(3));
    await act(async () => loads[1].resolve([yoga('lena')]));
    expect(screen.queryByText('Yoga lena')).toBeNull();
    await act(async () => loads[2].resolve([yoga('malte')]));
    expect(await screen.findByText('Yoga malte')).toBeTruthy();
  });

  test('a club without studios stops waiting and shows no classes', async () => {
    mockStore.getSelectedClub.mockResolvedValue(undefined);
    show();
    expect(await screen.findByText('An diesem Tag finden leider keine Kurse statt…')).toBeTruthy();
    expect(screen.queryByTestId('calendar-month')).toBeNull();
    expect(mockStore.classes).not.toHaveBeenCalled();
  });

  test('a studio that cannot be read is a failed load, tried again on request', async () => {
    mockStore.getSelectedClub.mockRejectedValue(new Error('offline'));
    show();
    expect(await screen.findByTestId('calendar-classes-failed')).toBeTruthy();
    expect(screen.queryByText('An diesem Tag finden leider keine Kurse statt…')).toBeNull();
    expect(mockStore.classes).not.toHaveBeenCalled();
    mockStore.getSelectedClub.mockResolvedValue(HAFEN);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await answer([yoga('hafen')]);
    expect(await screen.findByText('Yoga hafen')).toBeTruthy();
  });
});

describe('the studio and its hours', () => {
  test('the club button shows only with more than one studio', async () => {
    show();
    expect(await screen.findByTestId('club-selector')).toBeTruthy();
    expect(screen.getByText('Vorlinde Hafen')).toBeTruthy();
    screen.unmount();
    runInAction(() => {
      mockStore.cache.clubs = [HAFEN];
    });
    show();
    await answer([]);
    expect(screen.queryByTestId('club-selector')).toBeNull();
  });

  test.each([
    ['a weekday', '2099-01-05', 'Geöffnet von 07:00 bis 22:00'],
    ['a Saturday', '2099-01-10', 'Geöffnet von 09:00 bis 18:00'],
    ['a Sunday no line covers', '2099-01-11', undefined],
  ])('the hours banner on %s', async (_case, day, line) => {
    show();
    await answer([]);
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: day });
    if (line) expect(await screen.findByText(line)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('calendar-hours')).toBeNull());
  });

  test('the banner follows a change of studio, and shows no hours of the studio before', async () => {
    const nord: Club = {
      id: 3,
      clubID: 3,
      title: 'Vorlinde Nord',
      config: {
        openingHours: [
          {
            title: 'Öffnungszeiten',
            hours: [
              { daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr'], opens: '06:00', closes: '23:00' },
            ],
          },
        ],
      },
    };
    mockStore.clubs.mockResolvedValue([HAFEN, ALTMOOR, nord]);
    // every class load answers at once: this is about the banner
    const settle = async () => {
      await act(async () => loads.forEach((load) => load.resolve([])));
    };
    const chooseStudio = async (studio: Club) => {
      const reads = mockStore.getSelectedClub.mock.calls.length;
      act(() => view.ref.navigate('Other'));
      mockStore.getSelectedClub.mockResolvedValue(studio);
      act(() => view.ref.goBack());
      await waitFor(() =>
        expect(mockStore.getSelectedClub.mock.calls.length).toBeGreaterThan(reads),
      );
      await settle();
    };
    const view = show();
    await settle();
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: '2099-01-05' });
    expect(await screen.findByText('Geöffnet von 07:00 bis 22:00')).toBeTruthy();
    await chooseStudio(nord);
    expect(await screen.findByText('Geöffnet von 06:00 bis 23:00')).toBeTruthy();
    expect(screen.queryByText('Geöffnet von 07:00 bis 22:00')).toBeNull();
    // and a studio without hours leaves no strip of the one before
    await chooseStudio(ALTMOOR);
    await waitFor(() => expect(screen.queryByTestId('calendar-hours')).toBeNull());
  });

  test('a studio without opening hours shows no banner', async () => {
    mockStore.getSelectedClub.mockResolvedValue(ALTMOOR);
    show();
    await answer([]);
    await screen.findByTestId('calendar-month');
    expect(screen.queryByTestId('calendar-hours')).toBeNull();
  });
});

describe('a new day', () => {
  const BEFORE_MIDNIGHT = '2025-06-02T21:50:00.000Z'; // 23:50 in Berlin
  const AFTER_MIDNIGHT = '2025-06-02T22:30:00.000Z'; // 00:30 the next day
  const dayOf = (filter: ClassFilter) => new Date(filter.dateFrom!).toDateString();
  // the chosen day is the one drawn as a filled circle
  const selected = () =>
    screen
      .getAllByTestId(/^calendar-month\.day_[\d-]+$/)
      .filter(
        (day) => StyleSheet.flatten(day.props.style)?.backgroundColor === mockStore.colors.super,
      )
      .map((day) => day.props.testID);

  async function refocusAfterMidnight(view: ReturnType<typeof show>) {
    act(() => view.ref.navigate('Other'));
    jest.setSystemTime(new Date(AFTER_MIDNIGHT));
    act(() => view.ref.goBack());
  }

  test('the calendar regaining focus after midnight moves today’s selection on', async () => {
    jest.useFakeTimers({ now: new Date(BEFORE_MIDNIGHT), doNotFake: ['nextTick', 'setImmediate'] });
    const view = show();
    await answer([]);
    expect(selected()).toEqual(['calendar-month.day_2025-06-02']);
    await refocusAfterMidnight(view);
    await waitFor(() => expect(selected()).toEqual(['calendar-month.day_2025-06-03']));
    await waitFor(() =>
      expect(dayOf(loads.at(-1)!.filter)).toBe(new Date(2025, 5, 3).toDateString()),
    );
  });

  test('a day the member chose stays chosen after midnight', async () => {
    jest.useFakeTimers({ now: new Date(BEFORE_MIDNIGHT), doNotFake: ['nextTick', 'setImmediate'] });
    const view = show();
    await answer([]);
    fireEvent(screen.getByTestId('calendar-month'), 'onDayPress', { dateString: '2025-06-05' });
    await answer([], 1);
    await refocusAfterMidnight(view);
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(selected()).toEqual(['calendar-month.day_2025-06-05']);
    expect(dayOf(loads[2].filter)).toBe(new Date(2025, 5, 5).toDateString());
  });
});

describe('the first day that can be chosen', () => {
  test.each([
    ['shortly after midnight in summer', '2025-06-02T22:30:00.000Z', '2025-06-02', '2025-06-03'],
    ['shortly after midnight in winter', '2025-01-14T23:30:00.000Z', '2025-01-14', '2025-01-15'],
    ['late in the evening', '2025-06-02T21:30:00.000Z', '2025-06-01', '2025-06-02'],
  ])('%s it is the local date', async (_case, now, yesterday, today) => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    show();
    await answer([]);
    const day = (date: string) => screen.getByTestId(`calendar-month.day_${date}`);
    expect(day(yesterday).props.accessibilityState).toMatchObject({ disabled: true });
    expect(day(today).props.accessibilityState).toMatchObject({ disabled: false });
    expect(loads[0].filter.dateFrom).toBe(new Date(`${today}T00:00:00`).toISOString());
  });
});
