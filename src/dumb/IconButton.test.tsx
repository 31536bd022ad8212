import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { IconButton } from './IconButton';
import { IconTouchable } from './IconTouchable';

const palette = createPalette({ highlight: '#0E8A7E' });
const inKit = (node: React.ReactElement) =>
  render(<ThemeProvider colors={palette}>{node}</ThemeProvider>);

describe('IconButton', () => {
  it('is a 48 square that runs its action', () => {
    const onPress = jest.fn();
    inKit(
      <IconButton icon="close" onPress={onPress} testID="close" accessibilityLabel="Schließen" />,
    );
    const button = screen.getByRole('button', { name: 'Schließen' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 48, height: 48 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its icon but does not respond without onPress', () => {
    inKit(<IconButton icon="info-circle" testID="info" accessibilityLabel="Mehr erfahren" />);
    expect(screen.getByRole('button', { name: 'Mehr erfahren' })).toBeDisabled();
  });

  test.each([
    [true, true],
    [false, false],
  ])('indicator %s shows the dot: %s', (indicator, shown) => {
    inKit(
      <IconButton
        icon="star"
        indicator={indicator}
        testID="star"
        onPress={() => {}}
        accessibilityLabel="Bewerten"
      />,
    );
    const dot = screen.queryByTestId('star-indicator');
    expect(!!dot).toBe(shown);
    if (dot) {
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        width: 12,
        height: 12,
        borderRadius: 6,
        backgroundColor: '#0E8A7E',
      });
    }
  });
});

describe('IconTouchable', () => {
  it('has 24 of space around the icon and stretches without a width', () => {
    const onPress = jest.fn();
    inKit(<IconTouchable icon="arrowhead-left" onPress={onPress} accessibilityLabel="Zurück" />);
    const touchable = screen.getByRole('button', { name: 'Zurück' });
    expect(StyleSheet.flatten(touchable.props.style)).toMatchObject({
      padding: 24,
      alignSelf: 'stretch',
    });
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalled();
  });

  it('takes a fixed width and a style over its own', () => {
    inKit(
      <IconTouchable
        icon="close"
        width={60}
        style={{ paddingBottom: 0 }}
        accessibilityLabel="Schließen"
      />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Schließen' }).props.style);
    expect(style).toMatchObject({ width: 60, padding: 24, paddingBottom: 0 });
    expect(style.alignSelf).toBeUndefined();
  });
});

describe('an icon control without a German name', () => {
  it('does not compile, so a screen reader never hears the icon’s name', () => {
    // the calls only have to type-check (or fail to); they are never drawn
    const unnamed = () => [
      // @ts-expect-error a name is required
      <IconButton key="button" icon="filter-2" onPress={() => {}} />,
      // @ts-expect-error a name is required
      <IconTouchable key="touchable" icon="close" onPress={() => {}} />,
    ];
    expect(unnamed).toBeInstanceOf(Function);
  });

  it('is announced by its name, not by its icon', () => {
    inKit(<IconButton icon="filter-2" onPress={() => {}} accessibilityLabel="Kursfilter" />);
    expect(screen.getByRole('button', { name: 'Kursfilter' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'filter-2' })).toBeNull();
  });
});
