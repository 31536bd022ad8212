import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Club } from '../../../core/records/core';
import { createPalette } from '../../../theme/defaultColors';
import { renderInStack } from '../../../core/testing/renderInStack';
import { MapScreen } from './MapScreen.web';

const CLUBS: Club[] = [
  { id: 1, title: 'Vorlinde Altmoor', config: { location: { latitude: 53.47, longitude: 9.7 } } },
  {
    id: 2,
    title: '',
    name: 'Hafen',
    address: { street: 'Hafenstraße 3', zipCode: '21614', city: 'Buxtehude' },
  },
];
const mockStore = {
  colors: createPalette(),
  clubs: jest.fn(async () => CLUBS),
  moduleSettings: jest.fn(async () => ({ visibilityApp: {} })),
};
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => mockStore }));

test('the browser lists the studios; a tap opens the card the map would show', async () => {
  renderInStack('Map', MapScreen as never, { params: { clubID: 1 }, pushed: true });
  expect(await screen.findByTestId('map-card-title')).toHaveTextContent('Vorlinde Altmoor');
  const row = screen.getByTestId('map-marker-2');
  expect(within(row).getByText('Hafen')).toBeTruthy();
  fireEvent.press(row);
  expect(screen.getByText('Hafenstraße 3')).toBeTruthy();
  // no position, no hand-off
  expect(screen.getByTestId('map-card-navigate')).toBeDisabled();
});
