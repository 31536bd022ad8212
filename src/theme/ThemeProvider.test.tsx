import { render, screen, act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useContext } from 'react';
import { Text } from 'react-native';

import { apiService } from '../core/store/ApiService';
import { createPalette } from './defaultColors';
import { ThemeContext } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import { useKitColors } from './useKitColors';
import { useTheme } from './useTheme';

function ThemeProbe() {
  const { theme, style, colors } = useTheme();
  return (
    <Text testID="probe">
      {[theme?.brandPrimary, style?.Button.Primary.button.backgroundColor, colors?.super].join(' ')}
    </Text>
  );
}

function ProvidedProbe() {
  const kit = useContext(ThemeContext);
  const colors = useKitColors();
  return (
    <Text testID="provided">
      {[kit?.theme.brandPrimary, kit?.style.Container.backgroundColor, colors.super].join(' ')}
    </Text>
  );
}

const originalSuper = apiService.colors.super;
afterEach(() => {
  runInAction(() => {
    apiService.colors.super = originalSuper;
  });
});

describe('useTheme', () => {
  it('builds the variables and the style sheet from the store palette', () => {
    render(<ThemeProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('#D7326D #D7326D #D7326D');
  });
});

describe('ThemeProvider', () => {
  it('hands the store palette to the kit and follows club colours', () => {
    render(
      <ThemeProvider>
        <ProvidedProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('provided')).toHaveTextContent('#D7326D #FFFFFF #D7326D');
    act(() => {
      runInAction(() => {
        apiService.colors.super = '#E0584B';
      });
    });
    expect(screen.getByTestId('provided')).toHaveTextContent('#E0584B #FFFFFF #E0584B');
  });

  it('draws with a palette of its own when given one', () => {
    const dark = createPalette({ super: '#F97362', background: '#111827' });
    render(
      <ThemeProvider colors={dark}>
        <ProvidedProbe />
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('provided')).toHaveTextContent('#F97362 #111827 #F97362');
    expect(screen.getByTestId('probe')).toHaveTextContent('#F97362 #F97362 #F97362');
  });
});
