import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createPalette, type BasePalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { CustomButton, type CustomButtonProps } from './CustomButton';

function draw(props: Partial<CustomButtonProps>, colors: Partial<BasePalette> = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider colors={createPalette(colors)}>
      <CustomButton title="Buchen" onPress={onPress} testID="book" {...props} />
    </ThemeProvider>,
  );
  const button = screen.getByTestId('book');
  return {
    onPress,
    button,
    style: StyleSheet.flatten(button.props.style),
    label: StyleSheet.flatten(screen.getByText('Buchen').props.style),
  };
}

describe('CustomButton', () => {
  it('is a pill in super that runs its action', () => {
    const { button, style, onPress } = draw({});
    expect(style).toMatchObject({
      borderRadius: 200,
      backgroundColor: '#D7326D',
      paddingVertical: 10,
      paddingHorizontal: 20,
      marginVertical: 6,
      marginHorizontal: 2,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<CustomButtonProps>, string]>([
    ['super', {}, '#D7326D'],
    ['highlight', { highlight: true }, '#EC8E00'],
  ])('with the default palette the label is black on %s', (_name, props, background) => {
    const { style, label } = draw(props);
    expect(style.backgroundColor).toBe(background);
    expect(label).toMatchObject({ color: '#000000', fontSize: 16, textAlign: 'center' });
  });

  it('is compact when small', () => {
    expect(draw({ small: true }).style).toMatchObject({
      paddingVertical: 6,
      paddingHorizontal: 12,
      marginVertical: 3,
      marginHorizontal: 1,
    });
  });

  it('falls back to a light grey when the palette has no super', () => {
    expect(draw({}, { super: '' }).style.backgroundColor).toBe('#f6f6f6');
  });

  it('when disabled with highlight shows the highlight at 0.4 and ignores taps', () => {
    const { button, style, onPress } = draw({ disabled: true, highlight: true });
    expect(style).toMatchObject({ backgroundColor: '#EC8E00', opacity: 0.4 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
