/*
 * Drives the live classes screen through its two tabs with a store whose page requests stay open
 * until the test answers them. Each call of `getAllLiveClasses` lands in `requests` with its dates
 * and its resolve and reject, so pages can arrive late, out of order or not at all. No real layout
 * happens here: `measure` plays the sizes and scroll position from which the screen decides to
 * load the next window. A typical test shows the screen, answers the first request, measures, and
 * then compares the windows asked for and the rows drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { observable } from 'mobx';
import { StyleSheet } from 'react-native';

import { MemberState } from '../../../core/member/MemberState';
import type { ClassRecord } from '../../../core/records/classes';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { LiveClasses, LOADING_LIVE_CLASSES, NO_LIVE_CLASSES } from './LiveClasses';

const HOUR = 3_600_000;
/**
 * A plain 24 hours, which a calendar day is not where the clocks change; `daysFromNow` rounds that
 * difference away.
 */
const DAY = 24 * HOUR;
// a Friday afternoon two days before the clocks change: the first windows span it
const NOW = new Date('2025-03-28T15:00:00+01:00');

interface PageRequest {
  dateFrom: string;
  dateTill: string;
  resolve: (page: ClassRecord[]) => void;
  reject: (error: Error) => void;
}
let requests: PageRequest[] = [];

/**
 * The two `false` entries keep MobX from converting these members: the function stays a jest mock
 * with its `mockClear`, and the member stays the instance made here. The "mock" prefix is what
 * allows a `jest.mock` factory to refer to the variable.
 */
const mockStore = observable(
  {
    colors: createPalette(),
    member: new MemberState(),
    getAllLiveClasses: jest.fn(
      (dateFrom: string, dateTill: string) =>
        new Promise<ClassRecord[]>((resolve, reject) => {
          requests.push({ dateFrom, dateTill, resolve, reject });
        }),
    ),
  },
  { getAllLiveClasses: false, member: false },
);
// `jest.mock` is hoisted above the imports, before `mockStore` has its value. The factory
// therefore only wraps it in a function, which reads it when a component draws.
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
jest.mock('../../../dumb/classes/ClassItem', () => {
  // Loaded inside the factory, since a hoisted factory may not use the file's own imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ClassItem: ({ item, onPress }: { item: { id: string }; onPress: () => void }) => (
      <Pressable testID={`class-item-${item.id}`} onPress={onPress}>
        <Text>{item.id}</Text>
      </Pressable>
    ),
  };
});

beforeEach(() => {
  // The clock has to stand at NOW before the screen is drawn, because `live` and the expected
  // windows count from the current time.
  jest.useFakeTimers({ now: NOW });
  requests = [];
  mockStore.getAllLiveClasses.mockClear();
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A live class on the local day `days` from today, at `hour`. */
function live(id: string, days: number, hour = 18): ClassRecord {
  const begin = new Date();
  // Counts in calendar days and rolls over the month: 28 March plus 4 gives 1 April. The hour is
  // set afterwards as local time, so a clock change does not shift it.
  begin.setDate(begin.getDate() + days);
  begin.setHours(hour, 0, 0, 0);
  return {
    id,
    begin: begin.toISOString(),
    end: new Date(begin.getTime() + HOUR).toISOString(),
    liveClass: { classID: `ls-${id}` },
  };
}

function show() {
  return renderInStack('LiveClasses', LiveClasses as never, { others: ['CourseDetail'] });
}

/** Answers request number `index` (the latest when left out). */
async function answer(page: ClassRecord[], index?: number) {
  // Without an index this waits for just one request. A test that means a later one must first
  // wait for the count itself, or an earlier request is answered again.
  await waitFor(() => expect(requests.length).toBeGreaterThan(index ?? 0));
  await act(async () => requests[index ?? requests.length - 1].resolve(page));
}

/** Where a window starts, in days from now (a whole number once the two hours are added). */
const daysFromNow = (request: PageRequest) =>
  Math.round((Date.parse(request.dateFrom) + 2 * HOUR - Date.now()) / DAY) || 0;

/**
 * Ids in the order drawn; 11 is the length of "class-item-", so "class-item-a" gives "a".
 */
const ids = () =>
  screen.queryAllByTestId(/^class-item-/).map((node) => node.props.testID.slice(11));
const list = () => screen.getByTestId('live-classes-list');

/** The list's area, its content and the space of its footer, as the platform reports them. */
function measure({
  visible,
  content,
  offset = 0,
}: {
  visible: number;
  content: number;
  offset?: number;
}) {
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
  });
  // Absent once there is no further window to load, hence the query that may return null.
  const footer = screen.queryByTestId('live-classes-footer');
  if (footer) fireEvent(footer, 'layout', { nativeEvent: { layout: { height: 56 } } });
  fireEvent(list(), 'contentSizeChange', 390, content);
  // The scroll event repeats both sizes because the screen takes content and visible height from
  // it along with the offset.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
    timeStamp: Date.now(),
  });
}

function swipeTo(position: number) {
  // Components that merely pass `onPageSelected` on have it among their props too; the string type
  // picks the native pager itself, whose event is what a swipe sends.
  const pager = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onPageSelected === 'function' && typeof node.type === 'string',
  )[0];
  act(() => pager.props.onPageSelected({ nativeEvent: { position } }));
}

describe('the coming classes', () => {
  test('open first, from two hours ago for three days, by day with headers in super', async () => {
    show();
    await waitFor(() => expect(requests).toHaveLength(1));
    const [first] = requests;
    // From 15:00 the window starts at 13:00, so a class that began up to two hours ago is still
    // listed.
    expect(Date.parse(first.dateFrom)).toBe(NOW.getTime() - 2 * HOUR);
    // three days on the calendar: 71 or 73 hours where the clocks change in between
    expect(dayjs(first.dateTill).diff(first.dateFrom, 'day', true)).toBe(3);
    expect(await screen.findByText(LOADING_LIVE_CLASSES)).toBeTruthy();
    await answer([live('a', 0, 19), live('b', 1), live('c', 0, 20)]);
    expect(ids()).toEqual(['a', 'b', 'c']);
    const headers = screen.getAllByTestId('live-classes-day');
    // The page is not sorted by the screen here: a header stands at each change of day, so today,
    // tomorrow, today gives "Heute" twice.
    expect(headers.map((node) => node.props.children)).toEqual(['Heute', 'Morgen', 'Heute']);
    expect(StyleSheet.flatten(headers[0].props.style).color).toBe(createPalette().super);
    expect(screen.queryByText(LOADING_LIVE_CLASSES)).toBeNull();
  });

  test('the next window loads only when the rows end above the bottom, and is appended', async () => {
    show();
    await answer([live('a', 0), live('b', 1)]);
    // rows exactly to the bottom of the area: nothing
    measure({ visible: 600, content: 656 });
    // 656 of content less the 56 of the footer, the visible 600 and no offset leaves exactly 0,
    // and only a distance below zero loads.
    measure({ visible: 600, content: 656, offset: 0 });
    expect(requests).toHaveLength(1);
    // scrolled on to the footer: the rows end above the bottom
    measure({ visible: 600, content: 656, offset: 30 });
    // Now 656 - 56 - 600 - 30 = -30, so the second window is asked for.
    await waitFor(() => expect(requests).toHaveLength(2));
    // A start 71 hours ahead, as over the clock change, still counts as three days: 71 / 24 is
    // about 2.96, rounded to 3.
    expect(daysFromNow(requests[1])).toBe(3);
    // while it loads, the end asks nothing more; a small spinner stands in the footer
    measure({ visible: 600, content: 656, offset: 56 });
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('live-classes-more')).toBeTruthy();
    await answer([live('d', 4)]);
    expect(ids()).toEqual(['a', 'b', 'd']);
  });

  test('rows shorter than the area load the following windows up to 30 days on, then stop', async () => {
    show();
    // The empty window cannot move on by itself yet: no size has been reported, so the screen's
    // check returns early.
    await answer([]);
    for (let window = 1; window <= 10; window++) {
      // The content is the footer alone, so the distance is 56 - 56 - 600 = -600 in each round and
      // the next window follows.
      measure({ visible: 600, content: 56 });
      await waitFor(() => expect(requests).toHaveLength(window + 1));
      await answer([live(`w${window}`, window * 3 + 1)]);
    }
    // The `|| 0` in `daysFromNow` matters for the first entry: a clock that has moved on a little
    // makes the rounding give -0, which `toEqual` does not take for 0.
    expect(requests.map(daysFromNow)).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    measure({ visible: 600, content: 400 });
    // Time for a twelfth request to appear, if the end of the reach did not hold.
    await act(async () => undefined);
    expect(requests).toHaveLength(11);
    // at the end of the reach there is no footer to scroll to
    expect(screen.queryByTestId('live-classes-footer')).toBeNull();
    expect(ids().slice(0, 2)).toEqual(['w1', 'w2']);
  });

  test('an empty window that changes nothing on screen still moves on to the next', async () => {
    show();
    await answer([live('a', 0)]);
    measure({ visible: 600, content: 200 });
    await waitFor(() => expect(requests).toHaveLength(2));
    // No row is added, so neither a size nor a scroll event follows. The sizes of the one
    // `measure` above must be enough to ask for the third window.
    await answer([]);
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(daysFromNow(requests[2])).toBe(6);
  });
});

describe('the archive', () => {
  test('starts three days and two hours back, lists newest day first, and reaches back nine days', async () => {
    show();
    await answer([live('now', 0)]);
    fireEvent.press(screen.getByTestId('live-tab-archive'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(ids()).toEqual([]);
    expect(daysFromNow(requests[1])).toBe(-3);
    await answer([live('mon-evening', -3, 19), live('tue', -2, 9), live('mon-morning', -3, 8)]);
    // The later day comes first, but within a day the order is by time: 08:00 stands before 19:00,
    // although the page had them the other way round.
    expect(ids()).toEqual(['tue', 'mon-morning', 'mon-evening']);
    for (const back of [6, 9]) {
      measure({ visible: 600, content: 200 });
      await waitFor(() => expect(requests.map(daysFromNow)).toContain(-back));
      await answer([live(`back-${back}`, -back + 1)]);
    }
    measure({ visible: 600, content: 200 });
    await act(async () => undefined);
    // The last measure also left the rows short of the bottom, yet nothing before nine days back
    // is asked for.
    expect(requests.map(daysFromNow)).toEqual([0, -3, -6, -9]);
    expect(ids()).toEqual(['tue', 'mon-morning', 'mon-evening', 'back-6', 'back-9']);
  });

  test('while a page loads, the other tab cannot be chosen', async () => {
    show();
    await waitFor(() => expect(requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('live-tab-archive'));
    expect(requests).toHaveLength(1);
    await answer([live('a', 0)]);
    fireEvent.press(screen.getByTestId('live-tab-archive'));
    await waitFor(() => expect(requests).toHaveLength(2));
  });
});

describe('starting again', () => {
  test('a swipe to the other tab while a page loads drops that page and asks for the new tab’s first', async () => {
    show();
    await answer([live('a', 0)]);
    measure({ visible: 600, content: 200 });
    await waitFor(() => expect(requests).toHaveLength(2));
    // A swipe does not pass through the tab bar, so the lock on its tabs while loading does not
    // stop it.
    swipeTo(0);
    // at once, without waiting for the page of the earlier start
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(daysFromNow(requests[2])).toBe(-3);
    // The page of the abandoned tab arrives while the archive still waits for its own; it must not
    // appear among the archive's rows.
    await answer([live('upcoming-late', 4)], 1);
    expect(ids()).toEqual([]);
    await answer([live('archived', -3)], 2);
    expect(ids()).toEqual(['archived']);
  });

  test('a pull while a page loads keeps the list, drops that page and replaces the list with the first', async () => {
    show();
    await answer([live('a', 0)]);
    measure({ visible: 600, content: 200 });
    await waitFor(() => expect(requests).toHaveLength(2));
    const control = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onRefresh === 'function',
    )[0];
    act(() => control.props.onRefresh());
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(daysFromNow(requests[2])).toBe(0);
    expect(ids()).toEqual(['a']);
    // no footer spinner while refreshing
    expect(screen.queryByTestId('live-classes-more')).toBeNull();
    // Request 1 would have appended to the old list; once the pull has started again, its page
    // belongs to nothing.
    await answer([live('late', 4)], 1);
    await answer([live('fresh', 0)], 2);
    expect(ids()).toEqual(['fresh']);
  });

  test('returning to the screen starts the tab again from its first window', async () => {
    const view = show();
    await answer([live('a', 0)]);
    fireEvent.press(screen.getByTestId('class-item-a'));
    await waitFor(() => expect(view.current()?.name).toBe('CourseDetail'));
    // Building the record again gives an equal one, although the clock may have moved on, because
    // `live` sets the time to the full hour.
    expect(view.current()?.params).toEqual({ selectedClass: live('a', 0) });
    act(() => view.ref.goBack());
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(ids()).toEqual([]);
    expect(daysFromNow(requests[1])).toBe(0);
  });

  test('a new member starts the tab again', async () => {
    show();
    await answer([live('lena', 0)]);
    // Same club, other customer id: that alone must empty the list and ask again.
    act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(ids()).toEqual([]);
  });
});

describe('what the list says', () => {
  test('an empty tab says there are no classes', async () => {
    show();
    await answer([]);
    expect(await screen.findByText(NO_LIVE_CLASSES)).toBeTruthy();
  });

  test('a failed page is logged, says so, and is asked again rather than skipped', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show();
    await answer([live('a', 0)]);
    measure({ visible: 600, content: 200 });
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => requests[1].reject(new Error('offline')));
    expect(error).toHaveBeenCalledWith('offline');
    error.mockRestore();
    expect(ids()).toEqual(['a']);
    expect(screen.getByText('Die Live-Kurse konnten nicht geladen werden.')).toBeTruthy();
    // reaching the end again asks for nothing past the failed window
    measure({ visible: 600, content: 210 });
    // The rows end above the bottom (210 - 56 - 600 is below zero), so only the failure keeps the
    // screen from asking for the window after the gap.
    await act(async () => undefined);
    expect(requests).toHaveLength(2);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(requests).toHaveLength(3));
    // The retry repeats the window at day 3 instead of going on to day 6, so no days are missing
    // from the list.
    expect(daysFromNow(requests[2])).toBe(3);
    await answer([live('b', 4)]);
    expect(ids()).toEqual(['a', 'b']);
  });

  test('a failed first window says so instead of "no classes", and shows no later days', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = show();
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0].reject(new Error('500')));
    expect(screen.getByTestId('live-classes-failed')).toBeTruthy();
    expect(screen.queryByText(NO_LIVE_CLASSES)).toBeNull();
    measure({ visible: 600, content: 56 });
    // Short content would normally load the next window. After a failed first one it must not, or
    // later days would stand where today's are missing.
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
    // back on the screen, the tab starts again from today
    act(() => view.ref.navigate('CourseDetail', {}));
    act(() => view.ref.goBack());
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(daysFromNow(requests[1])).toBe(0);
    await answer([live('today', 0)]);
    expect(ids()).toEqual(['today']);
    jest.restoreAllMocks();
  });

  test('the header of a row group reads as a day', async () => {
    show();
    await answer([live('x', 5)]);
    const header = screen.getByTestId('live-classes-day');
    // Beyond today and tomorrow the header is a weekday with a date of two-digit parts; five days
    // on from NOW is Wednesday, 2 April.
    expect(header.props.children).toMatch(/^[A-Z][a-z]+ \d\d\.\d\d\.\d\d$/);
    expect(within(list()).getByText('x')).toBeTruthy();
  });
});
