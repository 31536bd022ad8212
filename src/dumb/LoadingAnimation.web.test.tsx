import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { preloadAnimationPlayer } from './Animation';
import { LoadingAnimation } from './LoadingAnimation';

// In the browser the player is a large chunk and an engine of its own.
const platform = Platform.OS;
beforeEach(() => {
  Platform.OS = 'web';
});
afterEach(() => {
  Platform.OS = platform;
});

test('a first spinner turns without the player, and plays the animation once the player is in', async () => {
  render(
    <ThemeProvider colors={createPalette({ highlight: '#0E8A7E' })}>
      <LoadingAnimation text="Kurse werden abgerufen…" />
    </ThemeProvider>,
  );
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0E8A7E');
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  await act(() => preloadAnimationPlayer());
  expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
  expect(screen.getByText('Kurse werden abgerufen…')).toBeOnTheScreen();
});
