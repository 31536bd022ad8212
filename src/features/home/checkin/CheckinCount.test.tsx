import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MemberState } from '../../../core/member/MemberState';
import type { CheckinCountEntry } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { CheckinCount } from './CheckinCount';
import { occupancyOf, wholePercent } from './occupancy';

const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  getCheckinCount: jest.fn(),
  getSelectedClub: jest.fn(),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));
// every text the meter's line is ever drawn with, frame by frame
const mockDrawnLines: string[] = [];
jest.mock('../../../dumb/AppText', () => {
  const { AppText } = jest.requireActual('../../../dumb/AppText');
  return {
    AppText: (props: { testID?: string; children?: unknown }) => {
      if (props.testID === 'checkin-count-text') mockDrawnLines.push(String(props.children));
      return <AppText {...props} />;
    },
  };
});

beforeEach(() => {
  mockStore.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  mockStore.getCheckinCount.mockReset();
  mockStore.getSelectedClub.mockReset().mockResolvedValue({ id: 2, studioNumber: '102' });
});

describe('occupancy', () => {
  test.each<[string, unknown, number, number, string]>([
    ['empty', 0, 0, 2, 'darkgreen'],
    ['no value', undefined, 0, 2, 'darkgreen'],
    ['null', null, 0, 2, 'darkgreen'],
    ['a numeric text', '0.99', 99, 99, 'darkred'],
    ['the number', 0.99, 99, 99, 'darkred'],
    ['a numeric text with blanks', ' 0.4 ', 40, 40, 'darkgreen'],
    ['a trace', 0.004, 0, 0, 'darkgreen'],
    ['0.29 without float artefacts', 0.29, 29, 29, 'darkgreen'],
    ['0.57', 0.57, 57, 57, 'darkgoldenrod'],
    ['half', 0.5, 50, 50, 'darkgreen'],
    ['just over half', 0.51, 51, 51, 'darkgoldenrod'],
    ['0.949', 0.949, 94, 94, 'darkgoldenrod'],
    ['0.95', 0.95, 95, 95, 'darkred'],
    ['over capacity', 1.2, 120, 100, 'darkred'],
  ])('%s', (_name, frequentation, percent, width, color) => {
    const entry = { studioNumber: '1', frequentation } as CheckinCountEntry;
    expect(occupancyOf(entry)).toEqual({ percent, width, color });
  });

  test.each<[string, unknown]>([
    ['a share far beyond any studio', 1e308],
    ['a negative share', -1],
    ['an endless share', Number.POSITIVE_INFINITY],
    ['not a number', Number.NaN],
    ['a text that is no number', 'voll'],
    ['a German decimal comma', '0,99'],
    ['a record', { value: 0.5 }],
  ])('%s is no occupancy', (_name, frequentation) => {
    expect(occupancyOf({ studioNumber: '1', frequentation } as CheckinCountEntry)).toBeUndefined();
  });

  test('no entry reads as an empty studio', () => {
    expect(occupancyOf(undefined)).toEqual({ percent: 0, width: 2, color: 'darkgreen' });
  });

  test.each([
    [0.07, 7],
    [0.14, 14],
    [0.58, 58],
    [1.13, 113],
    [0.999, 99],
  ])('%s is %s per cent', (share, percent) => {
    expect(wholePercent(share)).toBe(percent);
  });
});

describe('CheckinCount', () => {
  const show = (studioNumber?: string | number) =>
    renderInStack('Home', () => <CheckinCount studioNumber={studioNumber} />);
  const line = () => screen.getByTestId('checkin-count-text');
  const failed = () => screen.getByTestId('checkin-count-failed-text');
  const fill = () => StyleSheet.flatten(screen.getByTestId('checkin-count-fill').props.style);

  const ENTRIES: CheckinCountEntry[] = [
    { studioNumber: '101', title: 'Altmoor', frequentation: 0.2 },
    { studioNumber: 12, title: 'Zahl', frequentation: 0.7 },
    { studioNumber: '102', title: 'Hafen', frequentation: 0.29 },
    { studioNumber: '102', title: 'Hafen doppelt', frequentation: 0.9 },
  ];

  test('the very first frame says it is loading, never an occupancy nobody asked for', () => {
    mockStore.getCheckinCount.mockReturnValue(new Promise(() => undefined));
    mockDrawnLines.length = 0;
    show('102');
    expect(line()).toHaveTextContent('Daten werden geladen…');
    expect(mockDrawnLines).not.toContain('Aktuelle Auslastung: 0%');
    expect(mockDrawnLines[0]).toBe('Daten werden geladen…');
  });

  test('shows the first entry of its studio', async () => {
    mockStore.getCheckinCount.mockResolvedValue(ENTRIES);
    show('102');
    expect(line()).toHaveTextContent('Daten werden geladen…');
    await waitFor(() => expect(line()).toHaveTextContent('Aktuelle Auslastung: 29%'));
    expect(fill()).toMatchObject({ width: '29%', backgroundColor: 'darkgreen' });
    expect(mockStore.getSelectedClub).not.toHaveBeenCalled();
  });

  test.each<[string, string | number | undefined, string]>([
    ['the text 12 does not match the number 12', '12', 'Aktuelle Auslastung: 0%'],
    ['the number 12 matches', 12, 'Aktuelle Auslastung: 70%'],
    ["without a number, the selected club's studio", undefined, 'Aktuelle Auslastung: 29%'],
    ['0 counts as no number', 0, 'Aktuelle Auslastung: 29%'],
    ['an unknown studio', '999', 'Aktuelle Auslastung: 0%'],
  ])('%s', async (_name, studio, text) => {
    mockStore.getCheckinCount.mockResolvedValue(ENTRIES);
    show(studio);
    await waitFor(() => expect(line()).toHaveTextContent(text));
  });

  test.each<[string, unknown, string | undefined]>([
    ['a numeric text', '0.99', 'Aktuelle Auslastung: 99%'],
    ['null', null, 'Aktuelle Auslastung: 0%'],
    ['a share far beyond any studio', 1e308, undefined],
    ['a negative share', -1, undefined],
  ])('an entry of %s', async (_name, frequentation, text) => {
    mockStore.getCheckinCount.mockResolvedValue([{ studioNumber: '102', frequentation }]);
    show('102');
    expect(line()).toHaveTextContent('Daten werden geladen…');
    if (text) {
      await waitFor(() => expect(line()).toHaveTextContent(text));
    } else {
      await waitFor(() => expect(screen.queryByTestId('checkin-count')).toBeNull());
      expect(screen.queryByText(/Infinity|%/)).toBeNull();
    }
  });

  test.each<[string, () => void]>([
    ['the request fails', () => mockStore.getCheckinCount.mockRejectedValue(new Error('500'))],
    ['the answer is no list', () => mockStore.getCheckinCount.mockResolvedValue({})],
    [
      'the selected club fails',
      () => mockStore.getSelectedClub.mockRejectedValue(new Error('offline')),
    ],
  ])('%s: the failure line over a 2 %% green bar, and a retry', async (_name, arrange) => {
    arrange();
    show();
    await waitFor(() => expect(failed()).toHaveTextContent('Fehler beim Laden der Daten.'));
    expect(fill()).toMatchObject({ width: '2%', backgroundColor: 'darkgreen' });
    mockStore.getSelectedClub.mockReset().mockResolvedValue({ id: 2, studioNumber: '102' });
    mockStore.getCheckinCount.mockReset().mockResolvedValue(ENTRIES);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(line()).toHaveTextContent('Aktuelle Auslastung: 29%'));
  });

  test('a new studio number loads again; a failure keeps the bar of the last entry', async () => {
    let setStudio: (studio: string) => void = () => undefined;
    function Host() {
      const [studio, set] = useState('101');
      setStudio = set;
      return <CheckinCount studioNumber={studio} />;
    }
    mockStore.getCheckinCount.mockResolvedValueOnce(ENTRIES);
    renderInStack('Home', Host);
    await waitFor(() => expect(line()).toHaveTextContent('Aktuelle Auslastung: 20%'));

    mockStore.getCheckinCount.mockRejectedValueOnce(new Error('500'));
    act(() => setStudio('102'));
    await waitFor(() => expect(failed()).toHaveTextContent('Fehler beim Laden der Daten.'));
    expect(fill()).toMatchObject({ width: '20%' });
    expect(mockStore.getCheckinCount).toHaveBeenCalledTimes(2);
  });
});
