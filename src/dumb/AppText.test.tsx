import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppText, type AppTextProps } from './AppText';

// every face has arrived, as it has soon after the first draw
jest.mock('./fontLoading', () => ({ loadFont: async () => undefined, fontLoaded: () => true }));

const palette = createPalette({ text: '#1F2933', minor: '#6B7280' });

function drawn(props: AppTextProps): TextStyle {
  render(
    <ThemeProvider colors={palette}>
      <AppText {...props}>Probetraining</AppText>
    </ThemeProvider>,
  );
  return StyleSheet.flatten(screen.getByText('Probetraining').props.style);
}

describe('AppText', () => {
  it('draws regular Lato, centred, in the palette text colour at the default size', () => {
    const style = drawn({});
    expect(style).toMatchObject({
      fontFamily: 'lato-regular',
      textAlign: 'center',
      color: '#1F2933',
    });
    expect(style.fontSize).toBeUndefined();
  });

  test.each<[string, AppTextProps, string]>([
    ['italic alone', { italic: true }, 'lato-regular-italic'],
    ['light', { light: true }, 'lato-light'],
    ['light italic', { light: true, italic: true }, 'lato-light-italic'],
    ['bold and light', { bold: true, light: true }, 'lato-bold'],
    ['bold italic', { bold: true, italic: true }, 'lato-bold-italic'],
    ['black and bold', { black: true, bold: true }, 'lato-black'],
    ['black, bold and italic', { black: true, bold: true, italic: true }, 'lato-black-italic'],
  ])('face: %s', (_name, props, face) => {
    expect(drawn(props).fontFamily).toBe(face);
  });

  test.each<[string, AppTextProps, TextStyle['textAlign']]>([
    ['left', { left: true }, 'left'],
    ['right', { right: true }, 'right'],
    ['left and center centre', { left: true, center: true }, 'center'],
    [
      'justify beats the others',
      { left: true, right: true, center: true, justify: true },
      'justify',
    ],
  ])('alignment: %s', (_name, props, textAlign) => {
    expect(drawn(props).textAlign).toBe(textAlign);
  });

  test.each<[string, AppTextProps, TextStyle]>([
    [
      'the sizes and spaces given',
      { size: 18, lineHeight: 22, padding: 4, paddingTop: 6, paddingBottom: 8 },
      { fontSize: 18, lineHeight: 22, padding: 4, paddingTop: 6, paddingBottom: 8 },
    ],
    ['an explicit colour', { color: '#E0584B' }, { color: '#E0584B' }],
    ['struck through', { strikeTrough: true }, { textDecorationLine: 'line-through' }],
    ['a fixed width', { width: '50%' }, { width: '50%' }],
    [
      'the screen title preset over an error colour',
      { screenTitle: true, color: '#ff524a', size: 12 },
      { fontSize: 20, lineHeight: 28, color: '#6B7280' },
    ],
    [
      'the welcome preset over a size',
      { welcome: true, size: 20, paddingBottom: 2 },
      { fontSize: 36, lineHeight: 40, paddingBottom: 16 },
    ],
    [
      'a style over both presets',
      { screenTitle: true, welcome: true, style: { fontSize: 11 } },
      { fontSize: 11, lineHeight: 40, color: '#6B7280' },
    ],
  ])('style: %s', (_name, props, expected) => {
    expect(drawn(props)).toMatchObject(expected);
  });

  test.each<[string, AppTextProps, (keyof TextStyle)[]]>([
    ['size 0 leaves the default size', { size: 0, lineHeight: 0 }, ['fontSize', 'lineHeight']],
    ['spaces of 0 are not given', { padding: 0, paddingTop: 0 }, ['padding', 'paddingTop']],
    ['an empty colour sets none', { color: '' }, ['color']],
  ])('%s', (_name, props, absent) => {
    const style = drawn(props);
    for (const key of absent) expect(style[key]).toBeUndefined();
  });

  it('shows the text unchanged when asked for capitals', () => {
    drawn({ uppercase: true });
    expect(screen.getByText('Probetraining')).toBeOnTheScreen();
  });

  it('cuts after the given lines', () => {
    drawn({ numberOfLines: 2, adjustsFontSizeToFit: true });
    expect(screen.getByText('Probetraining').props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
    });
  });
});
