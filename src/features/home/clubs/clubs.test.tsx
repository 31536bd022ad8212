import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Club } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { ClubSelectionScreen, LOAD_FAILED_TEXT } from './ClubSelectionScreen';
import { ClubSelector } from '../../../core/clubs/ClubSelector';
import { useClubs } from '../../../core/clubs/useClubs';

const ALTMOOR: Club = {
  id: 1,
  title: 'Vorlinde Altmoor',
  address: { street: 'Am Altmoor 12', zipCode: '21614', city: 'Buxtehude' },
};
const HAFEN: Club = { id: 2, title: '', name: 'Hafen' };
const CLOSED: Club = { id: 3, title: 'Geschlossen', disableForCourseSchedule: true };

const mockStore = observable(
  {
    colors: createPalette(),
    cache: { clubs: [] as Club[], selectedClub: undefined as Club | undefined },
    clubs: jest.fn(),
    setSelectedClub: jest.fn(),
  },
  { clubs: false, setSelectedClub: false },
);
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

beforeEach(() => {
  runInAction(() => {
    mockStore.cache.clubs = [];
  });
  mockStore.clubs.mockReset().mockResolvedValue([ALTMOOR, HAFEN, CLOSED]);
  mockStore.setSelectedClub.mockReset();
});

describe('useClubs', () => {
  test.each<[string, Club[] | undefined, string]>([
    ['no club', [], 'Standort'],
    ['a missing list', undefined, 'Standort'],
    ['one club', [ALTMOOR], 'Standort'],
    ['two clubs', [ALTMOOR, HAFEN], 'Standorte'],
  ])('%s: %s', (_name, list, label) => {
    runInAction(() => {
      mockStore.cache.clubs = list as Club[];
    });
    const { result } = renderHook(() => useClubs());
    expect(result.current.label).toBe(label);
    expect(result.current.clubs).toEqual(list ?? []);
  });
});

describe('ClubSelector', () => {
  test.each([
    ['its title', ALTMOOR, 'Vorlinde Altmoor'],
    ['its name when the title is empty', HAFEN, 'Hafen'],
  ])('shows %s and opens the club choice filtered', async (_name, club, caption) => {
    const view = renderInStack('Calendar', () => <ClubSelector selectedClub={club} />, {
      others: ['ClubSelection'],
    });
    fireEvent.press(await screen.findByText(caption));
    await waitFor(() => expect(view.current()?.name).toBe('ClubSelection'));
    expect(view.current()?.params).toEqual({ filterBackendID: true, filterClubs: true });
  });
});

describe('ClubSelectionScreen', () => {
  const open = (params?: object) =>
    renderInStack('ClubSelection', ClubSelectionScreen as never, { params, pushed: true });

  test('lists the offered studios with their addresses, without the disabled one', async () => {
    open({ filterBackendID: true });
    expect(screen.getByText('Bitte wähle den gewünschten Standort aus.')).toBeTruthy();
    expect(await screen.findByText('Vorlinde Altmoor')).toBeTruthy();
    expect(screen.getByText('Am Altmoor 12, 21614 Buxtehude')).toBeTruthy();
    expect(screen.getByText('Hafen')).toBeTruthy();
    expect(screen.queryByText('Geschlossen')).toBeNull();
    expect(mockStore.clubs).toHaveBeenCalledWith(true);
  });

  test.each([
    ['without parameters', undefined],
    ['with the filter off', { filterBackendID: false }],
    ['with only filterClubs', { filterClubs: true }],
  ])('asks unfiltered %s', async (_name, params) => {
    open(params);
    await screen.findByText('Hafen');
    expect(mockStore.clubs).toHaveBeenCalledWith(false);
  });

  test('a tap selects the studio and closes the screen', async () => {
    const view = open();
    fireEvent.press(await screen.findByText('Hafen'));
    expect(mockStore.setSelectedClub).toHaveBeenCalledWith(HAFEN);
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
  });

  test('the close control goes back without a choice', async () => {
    const view = open();
    await screen.findByText('Hafen');
    fireEvent.press(screen.getByTestId('club-selection-close'));
    await waitFor(() => expect(view.current()?.name).toBe('Start'));
    expect(mockStore.setSelectedClub).not.toHaveBeenCalled();
  });

  test('only disabled studios: the prompt over an empty list', async () => {
    mockStore.clubs.mockResolvedValue([CLOSED]);
    open();
    await waitFor(() => expect(mockStore.clubs).toHaveBeenCalled());
    expect(screen.getByText('Bitte wähle den gewünschten Standort aus.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^club-row-/)).toHaveLength(0);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  test('a failed request says so, and the next visit asks again', async () => {
    mockStore.clubs.mockRejectedValueOnce(new Error('offline'));
    const view = open();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // leaving and coming back is a new focus
    act(() => view.ref.navigate('Start'));
    act(() => view.ref.navigate('ClubSelection'));
    expect(await screen.findByText('Hafen')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(mockStore.clubs).toHaveBeenCalledTimes(2);
  });
});
