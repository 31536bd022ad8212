/*
 * Feeds `OfflineIndicator` one connection report per row and checks whether its notice appears.
 * Both hooks it reads are mocked, so neither the store nor the device's real connection plays a
 * part.
 */
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { OfflineIndicator } from './OfflineIndicator';

jest.mock('../store/useColors', () => ({
  useColors: () => ({ background: '#FFF', error: '#F00' }),
}));
jest.mock('@react-native-community/netinfo', () => ({ useNetInfo: jest.fn() }));

// The first and last rows share the type `unknown`; only the flag separates them, `null` drawing
// nothing and `false` the notice.
test.each<[string, Partial<NetInfoState>, boolean]>([
  ['before the first report', { type: 'unknown' as never, isConnected: null }, false],
  ['connected by wifi', { type: 'wifi' as never, isConnected: true }, false],
  ['no connection', { type: 'none' as never, isConnected: false }, true],
  ['a browser that is offline', { type: 'unknown' as never, isConnected: false }, true],
])('%s: notice shown %s', (_name, state, shown) => {
  jest.mocked(useNetInfo).mockReturnValue(state as NetInfoState);
  render(<OfflineIndicator />);
  expect(screen.queryByText('Schlechte oder keine Internetverbindung.') !== null).toBe(shown);
});
