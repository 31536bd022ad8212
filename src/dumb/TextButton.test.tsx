import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { PrimaryBtn } from './PrimaryBtn';
import { SecondaryBtn } from './SecondaryBtn';
import { TertiaryBtn } from './TertiaryBtn';
import type { TextButtonProps } from './TextButton';

const demoClub = createPalette({
  highlight: '#0E8A7E',
  super: '#E0584B',
  background: '#FFFFFF',
  text: '#1F2933',
});

const BUTTONS: [string, ComponentType<TextButtonProps>][] = [
  ['PrimaryBtn', PrimaryBtn],
  ['SecondaryBtn', SecondaryBtn],
  ['TertiaryBtn', TertiaryBtn],
];

function draw(Button: ComponentType<TextButtonProps>, props: TextButtonProps = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider colors={demoClub}>
      <Button title="Anmelden" onPress={onPress} testID="submit" {...props} />
    </ThemeProvider>,
  );
  return { onPress, button: screen.getByTestId('submit') };
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);

describe.each(BUTTONS)('%s', (_name, Button) => {
  it('runs its action on a tap', () => {
    const { button, onPress } = draw(Button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when pending shows a spinner in the background colour and ignores taps', () => {
    const { button, onPress } = draw(Button, { pending: true });
    expect(screen.queryByText('Anmelden')).toBeNull();
    expect(screen.getByTestId('submit-pending').props.color).toBe('#FFFFFF');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // pending alone does not dim the button
    expect(styleOf(button).opacity).toBe(1);
  });

  test.each<[string, TextButtonProps]>([
    ['disabled', { disabled: true }],
    ['disabled and pending', { disabled: true, pending: true }],
  ])('when %s is at opacity 0.75 and runs nothing', (_state, props) => {
    const { button, onPress } = draw(Button, props);
    expect(styleOf(button).opacity).toBe(0.75);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the title over its children, else the children', () => {
    render(
      <ThemeProvider colors={demoClub}>
        <Button title="Titel">Kinder</Button>
        <Button>Nur Kinder</Button>
      </ThemeProvider>,
    );
    expect(screen.getByText('Titel')).toBeOnTheScreen();
    expect(screen.queryByText('Kinder')).toBeNull();
    expect(screen.getByText('Nur Kinder')).toBeOnTheScreen();
  });

  it('draws a label given labelStyle with the text defaults plus that style', () => {
    draw(Button, { labelStyle: { fontSize: 14, opacity: 0.5 } });
    expect(styleOf(screen.getByText('Anmelden'))).toMatchObject({
      color: '#1F2933',
      fontFamily: 'lato-regular',
      fontSize: 14,
      opacity: 0.5,
    });
  });

  it('merges style over the look and lets btnStyle replace it', () => {
    const { button } = draw(Button, { style: { marginTop: 30 } });
    expect(styleOf(button)).toMatchObject({ minHeight: 40, marginVertical: 8, marginTop: 30 });
    screen.unmount();
    const replaced = draw(Button, { btnStyle: { height: 60 } }).button;
    const style = styleOf(replaced);
    expect(style).toMatchObject({ height: 60, justifyContent: 'center', alignItems: 'center' });
    expect(style.marginVertical).toBeUndefined();
  });

  it('draws an icon after the label', () => {
    draw(Button, { icon: 'chevron-right', iconSize: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('submit-icon').props.style)).toMatchObject({
      width: 18,
    });
  });
});

describe('the looks', () => {
  test.each<[string, ComponentType<TextButtonProps>, object, object]>([
    [
      'PrimaryBtn',
      PrimaryBtn,
      { backgroundColor: '#E0584B', borderRadius: 20 },
      // white is not readable on #E0584B: the palette's superLabel gives black
      { color: '#000000', fontWeight: '900', fontSize: 16 },
    ],
    ['SecondaryBtn', SecondaryBtn, {}, { color: '#0E8A7E', fontWeight: '100', fontSize: 16 }],
    [
      'TertiaryBtn',
      TertiaryBtn,
      { borderWidth: 2, borderColor: '#E0584B', borderRadius: 20 },
      { color: '#E0584B', fontWeight: '100', fontSize: 16 },
    ],
  ])('%s', (_name, Button, button, label) => {
    draw(Button);
    const style = styleOf(screen.getByTestId('submit'));
    expect(style).toMatchObject({
      minHeight: 40,
      marginVertical: 8,
      flexDirection: 'row',
      ...button,
    });
    // no fixed height: a label that large system text breaks into two lines stays inside
    expect(style.height).toBeUndefined();
    expect(styleOf(screen.getByText('Anmelden'))).toMatchObject({
      flex: 1,
      textAlign: 'center',
      ...label,
    });
  });

  it('SecondaryBtn has neither fill nor border', () => {
    draw(SecondaryBtn);
    const style = styleOf(screen.getByTestId('submit'));
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  });

  it('PrimaryBtn labels with the background colour when it is readable on super', () => {
    render(
      <ThemeProvider colors={createPalette()}>
        <PrimaryBtn title="Los" />
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByText('Los')).color).toBe('#FFFFFF');
  });
});

describe('inside a larger control', () => {
  it('draws only the look: no control of its own, the taps go to the one around it', () => {
    const onPress = jest.fn();
    render(
      <ThemeProvider colors={demoClub}>
        <Pressable accessibilityRole="button" onPress={onPress} testID="around">
          <TertiaryBtn title="Schulden begleichen" inert testID="inner" />
        </Pressable>
      </ThemeProvider>,
    );
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('around')]);
    expect(styleOf(screen.getByTestId('inner'))).toMatchObject({ minHeight: 40, borderWidth: 2 });
    fireEvent.press(screen.getByText('Schulden begleichen'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
