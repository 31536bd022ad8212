import { MemberState } from '../../../core/member/MemberState';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Club } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { formatDayRanges } from './formatDayRanges';
import { MAP_FAILED_TEXT } from './MapLoadFailed';
import { MapScreen } from './MapScreen';
import { mapsLink } from './mapsLink';

const ALTMOOR: Club = {
  id: 1,
  studioNumber: '101',
  title: 'Vorlinde Altmoor',
  address: { street: 'Am Altmoor 12', zipCode: '21614', city: 'Buxtehude' },
  location: { latitude: 53.4769, longitude: 9.7003 },
  config: {
    location: { latitude: 53.4769, longitude: 9.7003 },
    openingHours: [
      {
        title: 'Öffnungszeiten',
        hours: [
          { daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr'], opens: '06:00', closes: '23:00' },
          { daysOfWeek: [], opens: '01:00', closes: '02:00' },
          { daysOfWeek: ['Sa', 'So'], opens: '08:00', closes: '20:00' },
        ],
      },
      { title: 'Sauna', hours: [{ daysOfWeek: [], opens: '10:00', closes: '12:00' }] },
    ],
  },
};
const HAFEN: Club = {
  id: 2,
  studioNumber: '102',
  title: 'Vorlinde Hafen & Co',
  location: { latitude: 53.4801, longitude: 9.6942 },
  config: { location: { latitude: 53.4801, longitude: 9.6942 } },
};
const NOWHERE: Club = { id: 3, title: '', config: { location: { latitude: 0, longitude: 9.5 } } };

// the framing spy of the map view's stand-in in the test set-up
const { mockFitToCoordinates } = jest.requireMock<{ mockFitToCoordinates: jest.Mock }>(
  'react-native-maps',
);

const mockStore = {
  colors: createPalette(),
  member: new MemberState(),
  clubs: jest.fn(),
  moduleSettings: jest.fn(),
  getCheckinCount: jest.fn(async () => [{ studioNumber: '101', frequentation: 0.29 }]),
  getSelectedClub: jest.fn(),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

beforeEach(() => {
  mockStore.member.clear();
  mockStore.clubs.mockReset().mockResolvedValue([ALTMOOR, HAFEN, NOWHERE]);
  mockStore.moduleSettings.mockReset().mockResolvedValue({ visibilityApp: { checkinCount: true } });
  mockFitToCoordinates.mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const open = (params?: object) =>
  renderInStack('Map', MapScreen as never, { params, pushed: true });
const card = () => screen.queryByTestId('map-card');

describe('formatDayRanges', () => {
  test.each<[string[], string]>([
    [['Mo'], 'Mo'],
    [['Di', 'Mo'], 'Mo, Di'],
    [['Mo', 'Di', 'Mi', 'Fr'], 'Mo-Mi, Fr'],
    [['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'Mo-So'],
    [['Sa', 'So', 'Mo'], 'Mo, Sa, So'],
    [['Mo', 'Mo', 'Mi'], 'Mo, Mi'],
    [['Montag', 'mo', 'X'], ''],
    [[], ''],
  ])('%j gives %p', (days, text) => {
    expect(formatDayRanges(days)).toBe(text);
  });
});

describe('mapsLink', () => {
  test.each<[string, string]>([
    ['android', 'geo:0,0?q=53.4801,9.6942(Vorlinde%20Hafen%20%26%20Co)'],
    ['ios', 'maps:0,0?q=Vorlinde%20Hafen%20%26%20Co@53.4801,9.6942'],
  ])('on %s the title goes into the link encoded', (os, link) => {
    expect(mapsLink(HAFEN, os)).toBe(link);
  });

  test('a title cannot add to the query', () => {
    const link = mapsLink({ ...HAFEN, title: 'A?x=1#b' }, 'ios')!;
    expect(new URL(link.replace('maps:', 'http://h/')).searchParams.get('x')).toBeNull();
  });

  test.each<[string, Club]>([
    ['no location', { id: 9, title: 'X' }],
    [
      'a coordinate that is no number',
      { id: 9, config: { location: { latitude: NaN, longitude: 1 } } },
    ],
  ])('%s gives no link', (_name, club) => {
    expect(mapsLink(club, 'ios')).toBeUndefined();
  });

  test('small numbers stay in plain decimal form', () => {
    const club = { id: 9, title: 'X', config: { location: { latitude: 1e-7, longitude: 2.5 } } };
    expect(mapsLink(club, 'android')).toBe('geo:0,0?q=0.0000001,2.5(X)');
  });
});

describe('MapScreen', () => {
  test('opened from the home card, it shows that studio’s card', async () => {
    open({ clubID: 1 });
    await screen.findByTestId('map-card');
    expect(screen.getByTestId('map-card-title')).toHaveTextContent('Vorlinde Altmoor');
    expect(screen.getByText('Am Altmoor 12')).toBeTruthy();
    expect(screen.getByText('21614 Buxtehude')).toBeTruthy();
    expect(screen.getByText('Öffnungszeiten')).toBeTruthy();
    expect(screen.getByText('Mo-Fr')).toBeTruthy();
    expect(screen.getByText('06:00 - 23:00')).toBeTruthy();
    expect(screen.getByText('Sa, So')).toBeTruthy();
    // an entry without days, and a schedule with only such entries, are not shown
    expect(screen.queryByText('01:00 - 02:00')).toBeNull();
    expect(screen.queryByText('Sauna')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('checkin-count-text')).toHaveTextContent(
        'Aktuelle Auslastung: 29%',
      ),
    );
    expect(mockStore.clubs).toHaveBeenCalledWith();
  });

  test('markers for studios with a position; a tap opens the card, the close control hides it', async () => {
    const view = open();
    await screen.findByTestId('map-view');
    expect(card()).toBeNull();
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
    expect(screen.getByTestId('map-marker-2')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-3')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(screen.getByTestId('map-card-title')).toHaveTextContent('Vorlinde Hafen & Co');
    fireEvent.press(screen.getByTestId('map-card-close'));
    expect(card()).toBeNull();
    expect(view.current()?.params).toEqual({ clubID: undefined });
  });

  test('a new clubID while open switches the card; an unknown one shows none', async () => {
    const view = open({ clubID: 1 });
    await screen.findByTestId('map-card');
    act(() => view.ref.setParams({ clubID: 2 }));
    expect(screen.getByTestId('map-card-title')).toHaveTextContent('Vorlinde Hafen & Co');
    act(() => view.ref.setParams({ clubID: 'nope' }));
    expect(card()).toBeNull();
  });

  test('an id of another type matches no studio', async () => {
    open({ clubID: '1' });
    await screen.findByTestId('map-view');
    expect(card()).toBeNull();
  });

  test('a studio without title has no header and no close control', async () => {
    open({ clubID: 3 });
    await screen.findByTestId('map-card');
    expect(screen.queryByTestId('map-card-title')).toBeNull();
    expect(screen.queryByTestId('map-card-close')).toBeNull();
  });

  test('the map frames every studio with a location, 60 on each side', async () => {
    open();
    await screen.findByTestId('map-view');
    expect(mockFitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 53.4769, longitude: 9.7003 },
        { latitude: 53.4801, longitude: 9.6942 },
      ],
      expect.objectContaining({ edgePadding: { top: 60, right: 60, bottom: 60, left: 60 } }),
    );
    expect(screen.getByTestId('map-view').props.maxZoomLevel).toBeUndefined();
  });

  test('a single studio limits the zoom to 13; without locations no framing', async () => {
    mockStore.clubs.mockResolvedValue([NOWHERE]);
    open();
    await screen.findByTestId('map-view');
    expect(screen.getByTestId('map-view').props.maxZoomLevel).toBe(13);
    expect(mockFitToCoordinates).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['off', () => mockStore.moduleSettings.mockResolvedValue({ visibilityApp: {} })],
    ['missing', () => mockStore.moduleSettings.mockResolvedValue({})],
    ['not loadable', () => mockStore.moduleSettings.mockRejectedValue(new Error('500'))],
  ])('with the fresh switch %s the card has no occupancy', async (_name, arrange) => {
    arrange();
    open({ clubID: 1 });
    await screen.findByTestId('map-card');
    expect(screen.queryByTestId('checkin-count')).toBeNull();
  });

  test('"Navigation starten" hands the position to the maps app', async () => {
    open({ clubID: 2 });
    fireEvent.press(await screen.findByText('Navigation starten'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'maps:0,0?q=Vorlinde%20Hafen%20%26%20Co@53.4801,9.6942',
    );
  });

  test('studios that fail to load say so, and the retry brings the map', async () => {
    mockStore.clubs.mockRejectedValueOnce(new Error('offline'));
    open({ clubID: 2 });
    expect(await screen.findByText(MAP_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-retry'));
    await screen.findByTestId('map-card');
    expect(screen.queryByText(MAP_FAILED_TEXT)).toBeNull();
  });
});
