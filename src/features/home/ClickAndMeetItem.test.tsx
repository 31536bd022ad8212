import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ClassRecord } from '../../core/records/classes';
import { MemberState } from '../../core/member/MemberState';
import { createPalette } from '../../theme/defaultColors';
import { ClickAndMeetItem } from './ClickAndMeetItem';
import { clickAndMeetNote, reservedDates } from './clickAndMeetNote';
import { renderInStack } from '../../core/testing/renderInStack';

const HAFEN = { id: 2, clubID: 2, title: 'Vorlinde Hafen' };
const mockStore = {
  colors: createPalette(),
  getSelectedClub: jest.fn(),
  getClickAndMeetClasses: jest.fn(),
  member: new MemberState(),
};
// the icon font loads after the test has looked; its glyphs say nothing here
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

const slot = (id: number, begin: string, reserved?: boolean): ClassRecord => ({
  id,
  begin,
  ...(reserved === undefined ? {} : { reservationInformation: { reserved } }),
});
// Friday 18 December 2026, 18:30 in Berlin
const FRIDAY = slot(1, '2026-12-18T17:30:00.000Z', true);
const MONDAY = slot(2, '2026-12-21T07:00:00.000Z', true);
const OTHERS = [slot(3, '2026-12-19T08:00:00.000Z', false), slot(4, '2026-12-19T09:00:00.000Z')];

beforeEach(() => {
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  mockStore.getSelectedClub.mockReset().mockResolvedValue(HAFEN);
  mockStore.getClickAndMeetClasses.mockReset();
});

describe('the note', () => {
  test.each<[string, ClassRecord[], string]>([
    ['several dates', [FRIDAY, MONDAY, FRIDAY], '3 Termine'],
    ['one date', [FRIDAY], 'Freitag, 18.12. um 18:30 Uhr'],
    ['none', [], ''],
  ])('%s', (_name, dates, note) => {
    expect(clickAndMeetNote(dates)).toBe(note);
  });

  test('only slots the member has reserved count, in the answer’s order', () => {
    expect(reservedDates([MONDAY, ...OTHERS, FRIDAY])).toEqual([MONDAY, FRIDAY]);
  });
});

describe('ClickAndMeetItem', () => {
  const show = () => renderInStack('Home', ClickAndMeetItem, { others: ['ClickAndMeet'] });

  test.each<[string, ClassRecord[], string, string | null]>([
    ['two dates', [FRIDAY, ...OTHERS, MONDAY], 'Meine Click & Meet Termine', '2 Termine'],
    ['one date', [...OTHERS, FRIDAY], 'Mein Click & Meet Termin', 'Freitag, 18.12. um 18:30 Uhr'],
    ['no date of the member', OTHERS, 'Mein Click & Meet Termin', null],
  ])('%s', async (_name, slots, title, note) => {
    mockStore.getClickAndMeetClasses.mockResolvedValue(slots);
    show();
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(() => expect(mockStore.getClickAndMeetClasses).toHaveBeenCalledWith(HAFEN));
    if (note) expect(await screen.findByText(note)).toBeTruthy();
    else expect(screen.queryByText(/Termine$|Uhr$/)).toBeNull();
  });

  test('loads again on focus; a date given up clears the note', async () => {
    mockStore.getClickAndMeetClasses.mockResolvedValueOnce([FRIDAY]).mockResolvedValueOnce([]);
    const view = show();
    expect(await screen.findByText('Freitag, 18.12. um 18:30 Uhr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-click-and-meet'));
    await waitFor(() => expect(view.current()?.name).toBe('ClickAndMeet'));
    expect(view.current()?.params).toBeUndefined();
    act(() => view.ref.goBack());
    await waitFor(() => expect(screen.queryByText('Freitag, 18.12. um 18:30 Uhr')).toBeNull());
    expect(screen.getByText('Mein Click & Meet Termin')).toBeTruthy();
    expect(mockStore.getClickAndMeetClasses).toHaveBeenCalledTimes(2);
  });

  test.each<[string, () => void]>([
    ['the slots', () => mockStore.getClickAndMeetClasses.mockRejectedValueOnce(new Error('500'))],
    ['the studio', () => mockStore.getSelectedClub.mockRejectedValueOnce(new Error('offline'))],
  ])('a failed request for %s keeps what the row showed', async (_name, failNext) => {
    mockStore.getClickAndMeetClasses.mockResolvedValue([FRIDAY, MONDAY]);
    const view = show();
    expect(await screen.findByText('2 Termine')).toBeTruthy();
    failNext();
    act(() => view.ref.navigate('ClickAndMeet'));
    act(() => view.ref.goBack());
    await waitFor(() => expect(mockStore.getSelectedClub).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.getByText('Meine Click & Meet Termine')).toBeTruthy();
    expect(screen.getByText('2 Termine')).toBeTruthy();
  });
});

test('a first load that fails says the dates could not be loaded, and the next focus loads again', async () => {
  mockStore.getClickAndMeetClasses
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([FRIDAY]);
  const view = renderInStack('Home', ClickAndMeetItem, { others: ['ClickAndMeet'] });
  expect(await screen.findByText('Deine Termine konnten nicht geladen werden.')).toBeTruthy();
  act(() => view.ref.navigate('ClickAndMeet'));
  act(() => view.ref.goBack());
  expect(await screen.findByText('Freitag, 18.12. um 18:30 Uhr')).toBeTruthy();
});
