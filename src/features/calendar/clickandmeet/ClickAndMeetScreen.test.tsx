import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { MemberState } from '../../../core/member/MemberState';
import type { ClassRecord } from '../../../core/records/classes';
import type { Club } from '../../../core/records/core';
import { recordAlerts } from '../../../core/testing/alerts';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { ClickAndMeetScreen, NOT_BOOKABLE, NO_SLOTS } from './ClickAndMeetScreen';

const HAFEN: Club = { id: 2, clubID: 1, title: 'Vorlinde Hafen', name: 'Hafen' };
const ALTMOOR: Club = { id: 1, clubID: 2, title: 'Vorlinde Altmoor', name: 'Altmoor' };
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const people = (n: number) => Array.from({ length: n }, () => ({}));

/** A slot beginning `inHours` from now, its booking window opened a day before. */
function slot(id: string, inHours: number, fields: Partial<ClassRecord> = {}, window = {}) {
  const begin = Date.now() + inHours * HOUR;
  return {
    id,
    begin: iso(begin),
    end: iso(begin + HOUR),
    maxAttendeesAllowed: 12,
    attendees: people(9),
    reservationInformation: {
      reserved: false,
      begin: iso(begin - 24 * HOUR),
      end: iso(begin),
      ...window,
    },
    ...fields,
  } as ClassRecord;
}

interface Pending {
  club: Club;
  resolve: (slots: ClassRecord[]) => void;
  reject: (error: Error) => void;
}
let loads: Pending[] = [];

const mockStore = observable(
  {
    colors: createPalette(),
    member: new MemberState(),
    cache: { clubs: [HAFEN, ALTMOOR] as Club[] },
    getSelectedClub: jest.fn(async (): Promise<Club | undefined> => HAFEN),
    getClickAndMeetClasses: jest.fn(
      (club: Club) =>
        new Promise<ClassRecord[]>((resolve, reject) => {
          loads.push({ club, resolve, reject });
        }),
    ),
  },
  { getSelectedClub: false, getClickAndMeetClasses: false, member: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  loads = [];
  alerts = recordAlerts();
  mockStore.getClickAndMeetClasses.mockClear();
  mockStore.getSelectedClub.mockReset().mockResolvedValue(HAFEN);
  runInAction(() => {
    mockStore.cache.clubs = [HAFEN, ALTMOOR];
  });
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
});
afterEach(() => alerts.restore());

function show() {
  return renderInStack('ClickAndMeet', ClickAndMeetScreen as never, {
    others: ['ClickAndMeetDetail', 'ClubSelection'],
  });
}

/** Answers the latest request, once it has been sent. */
async function answer(slots: ClassRecord[]) {
  await waitFor(() => expect(loads.length).toBeGreaterThan(0));
  await act(async () => loads[loads.length - 1].resolve(slots));
}

const row = (id: string) => screen.getByTestId(`click-and-meet-slot-${id}`);
const rowColour = (id: string) => StyleSheet.flatten(row(id).props.style)?.backgroundColor;

const WEEK = [
  slot('bookable', 3),
  slot('reserved', 4, {}, { reserved: true }),
  slot('full', 5, { attendees: people(12) }),
  slot('overfull', 6, { attendees: people(13) }),
  slot('later', 30, {}, { begin: iso(Date.now() + 2 * HOUR) }),
  slot('over', 31, {}, { end: iso(Date.now() - HOUR) }),
];

describe('the list', () => {
  test('asks for the slots of the selected studio and shows each row by its state', async () => {
    show();
    await answer(WEEK);
    expect(loads[0].club).toBe(HAFEN);
    const texts: [string, string][] = [
      ['bookable', '3/12 frei'],
      ['reserved', 'reserviert'],
      ['full', 'ausgebucht'],
      ['overfull', 'ausgebucht'],
      ['later', 'nicht buchbar'],
      ['over', 'nicht buchbar'],
    ];
    for (const [id, text] of texts) expect(within(row(id)).getByText(text)).toBeTruthy();
    // a screen reader meets every row as a button
    expect(screen.getAllByRole('button', { name: / Uhr/ })).toHaveLength(texts.length);
    expect(within(row('bookable')).getByText(/^\d\d:\d\d - \d\d:\d\d Uhr$/)).toBeTruthy();
    const colors = createPalette();
    expect(rowColour('reserved')).toBe(colors.successLight);
    expect(rowColour('bookable')).toBeUndefined();
    expect(StyleSheet.flatten(within(row('full')).getByText('ausgebucht').props.style).color).toBe(
      colors.error,
    );
    expect(screen.queryByText(NO_SLOTS)).toBeNull();
  });

  test('keeps the order received and heads every change of day', async () => {
    const noon = (days: number, hour = 12) => {
      const day = new Date();
      day.setDate(day.getDate() + days);
      day.setHours(hour, 0, 0, 0);
      return { begin: day.toISOString(), end: iso(day.getTime() + HOUR) };
    };
    show();
    await answer([slot('a', 0, noon(0)), slot('b', 0, noon(1)), slot('c', 0, noon(0, 13))]);
    const headers = screen.getAllByTestId('click-and-meet-day').map((node) => node.props.children);
    expect(headers).toEqual(['Heute', 'Morgen', 'Heute']);
    const ids = screen.getAllByTestId(/^click-and-meet-slot-/).map((node) => node.props.testID);
    expect(ids).toEqual(['a', 'b', 'c'].map((id) => `click-and-meet-slot-${id}`));
  });

  test('an empty answer says so, and one studio shows no club choice', async () => {
    runInAction(() => {
      mockStore.cache.clubs = [HAFEN];
    });
    show();
    await answer([]);
    expect(await screen.findByText(NO_SLOTS)).toBeTruthy();
    expect(screen.queryByTestId('club-selector')).toBeNull();
  });

  test('with several studios the club choice shows the listed studio and opens the choice', async () => {
    const view = show();
    await answer([]);
    fireEvent.press(await screen.findByText('Vorlinde Hafen'));
    await waitFor(() => expect(view.current()?.name).toBe('ClubSelection'));
    expect(view.current()?.params).toEqual({ filterBackendID: true, filterClubs: true });
  });
});

describe('loading', () => {
  test('loads again on focus, keeps the list while it loads, and shows the new answer', async () => {
    const view = show();
    await answer(WEEK);
    fireEvent.press(row('bookable'));
    await waitFor(() => expect(view.current()?.name).toBe('ClickAndMeetDetail'));
    act(() => view.ref.goBack());
    await waitFor(() => expect(loads).toHaveLength(2));
    // the reload runs: the animation shows above the rows it keeps
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(row('reserved')).toBeTruthy();
    await answer([slot('new', 2)]);
    expect(row('new')).toBeTruthy();
    expect(screen.queryByTestId('click-and-meet-slot-reserved')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test.each<[string, () => void, boolean]>([
    ['the slots fail', () => undefined, true],
    [
      'the studio cannot be read',
      () => mockStore.getSelectedClub.mockRejectedValue(new Error('offline')),
      false,
    ],
    ['there is no studio', () => mockStore.getSelectedClub.mockResolvedValue(undefined), false],
  ])(
    'when %s, the list shown stays under the failure line, without an alert',
    async (_name, arrange, asks) => {
      const view = show();
      await answer(WEEK);
      fireEvent.press(row('bookable'));
      await waitFor(() => expect(view.current()?.name).toBe('ClickAndMeetDetail'));
      arrange();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      act(() => view.ref.goBack());
      if (asks) {
        await waitFor(() => expect(loads).toHaveLength(2));
        await act(async () => loads[1].reject(new Error('offline')));
      }
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('error gettings slots', expect.any(String)),
      );
      log.mockRestore();
      expect(loads).toHaveLength(asks ? 2 : 1);
      await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
      expect(row('reserved')).toBeTruthy();
      expect(screen.getByTestId('click-and-meet-failed')).toBeTruthy();
      expect(alerts.shown).toEqual([]);
    },
  );

  test('a failed first load says so, not that the club has no slots; "Erneut versuchen" loads again', async () => {
    show();
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0].reject(new Error('Der Server antwortet nicht.')));
    expect(screen.getByText('Die Click & Meet Termine konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText(NO_SLOTS)).toBeNull();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await answer(WEEK);
    expect(row('reserved')).toBeTruthy();
    expect(screen.queryByTestId('click-and-meet-failed')).toBeNull();
  });

  test('a new member sees none of the previous member’s slots, and loads at once', async () => {
    show();
    await answer(WEEK);
    act(() => mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10051' }));
    await waitFor(() => expect(screen.queryByTestId('click-and-meet-slot-reserved')).toBeNull());
    await answer([slot('malte', 2)]);
    expect(row('malte')).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  test.each([['bookable'], ['reserved']])('a %s slot opens its detail', async (id) => {
    const view = show();
    await answer(WEEK);
    fireEvent.press(row(id));
    await waitFor(() => expect(view.current()?.name).toBe('ClickAndMeetDetail'));
    expect(view.current()?.params).toEqual({
      selectedClass: WEEK.find((s) => s.id === id),
      selectedClub: HAFEN,
    });
  });

  test.each([['full'], ['overfull'], ['later'], ['over']])(
    'a %s slot shows the modal alert and stays',
    async (id) => {
      const view = show();
      await answer(WEEK);
      fireEvent.press(row(id));
      expect(alerts.last()).toMatchObject({ title: NOT_BOOKABLE, message: '', cancelable: false });
      expect(alerts.labels()).toEqual(['OK']);
      expect(view.current()?.name).toBe('ClickAndMeet');
    },
  );
});
