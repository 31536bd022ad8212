import { buildThemeVariables } from './buildThemeVariables';
import { createPalette, defaultColors, type BasePalette } from './defaultColors';

const demoClub: Partial<BasePalette> = {
  highlight: '#0E8A7E',
  super: '#E0584B',
  minor: '#6B7280',
  background: '#FFFFFF',
  text: '#1F2933',
};
const darkClub: Partial<BasePalette> = {
  highlight: '#2EC4B6',
  super: '#F97362',
  minor: '#9AA5B1',
  background: '#111827',
  text: '#F3F4F6',
};

const PALETTE_VARIABLES = [
  'brandPrimary',
  'brandAccent',
  'containerBgColor',
  'cardDefaultBg',
  'tabDefaultBg',
  'cardBorderColor',
  'listDividerBg',
  'tabBgColor',
  'textColor',
  'defaultTextColor',
  'inputColor',
  'buttonPrimaryBg',
  'activeTab',
  'radioColor',
  'defaultSpinnerColor',
  'buttonPrimaryColor',
  'darkenHeader',
] as const;

// The platform is read once when the module loads.
function androidVariables(): ReturnType<typeof buildThemeVariables> {
  let variables!: ReturnType<typeof buildThemeVariables>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    require('react-native').Platform.OS = 'android';
    variables = require('./buildThemeVariables').buildThemeVariables();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return variables;
}

describe('buildThemeVariables', () => {
  test.each<[string, Partial<BasePalette>, string[]]>([
    [
      'the default palette',
      {},
      [
        '#D7326D',
        '#777777',
        '#FFFFFF',
        '#FFFFFF',
        '#FFFFFF',
        'rgb(230, 230, 230)',
        'rgb(230, 230, 230)',
        'rgb(230, 230, 230)',
        '#000000',
        '#000000',
        '#000000',
        '#D7326D',
        '#D7326D',
        '#D7326D',
        '#777777',
        // white 4.60 against black 4.57
        '#ffffff',
        '#DFDFDF',
      ],
    ],
    [
      'the demo club',
      demoClub,
      [
        '#E0584B',
        '#6B7280',
        '#FFFFFF',
        '#FFFFFF',
        '#FFFFFF',
        'rgb(230, 230, 230)',
        'rgb(230, 230, 230)',
        'rgb(230, 230, 230)',
        '#1F2933',
        '#1F2933',
        '#1F2933',
        '#E0584B',
        '#E0584B',
        '#E0584B',
        '#6B7280',
        // neither white (3.7) nor the text (4.0) is readable: black (5.7)
        '#000000',
        '#DFDFDF',
      ],
    ],
    [
      'a dark club',
      darkClub,
      [
        '#F97362',
        '#9AA5B1',
        '#111827',
        '#111827',
        '#111827',
        'rgb(55, 62, 77)',
        'rgb(55, 62, 77)',
        'rgb(55, 62, 77)',
        '#F3F4F6',
        '#F3F4F6',
        '#F3F4F6',
        '#F97362',
        '#F97362',
        '#F97362',
        '#9AA5B1',
        '#000000',
        '#353C4B',
      ],
    ],
  ])('carries %s', (_name, overrides, expected) => {
    const theme = buildThemeVariables(createPalette(overrides));
    expect(PALETTE_VARIABLES.map((name) => [name, theme[name]])).toEqual(
      PALETTE_VARIABLES.map((name, index) => [name, expected[index]]),
    );
  });

  it('falls back when palette colours are empty', () => {
    const theme = buildThemeVariables(
      createPalette({ super: '', minor: '', background: '', text: '' }),
    );
    expect({
      brandPrimary: theme.brandPrimary,
      brandAccent: theme.brandAccent,
      containerBgColor: theme.containerBgColor,
      textColor: theme.textColor,
    }).toEqual({
      brandPrimary: '#EC8E00',
      brandAccent: '#D7326D',
      containerBgColor: '#fff',
      textColor: '#000',
    });
  });

  test.each([
    ['buttonInfoColor', '#000000'],
    ['buttonSuccessColor', '#000000'],
    ['buttonDangerColor', '#000000'],
    ['buttonWarningColor', '#000000'],
  ] as const)('%s is the readable label on its fixed background', (name, expected) => {
    expect(buildThemeVariables()[name]).toBe(expected);
  });

  it('darkens the toolbar relatively for the status bar (Android values)', () => {
    expect(androidVariables()).toMatchObject({
      toolbarDefaultBg: '#3F51B5',
      statusBarColor: '#324191',
      fontFamily: 'Roboto',
      buttonFontFamily: 'Roboto_medium',
      titleFontfamily: 'Roboto_medium',
      buttonTextSize: 14,
    });
  });

  it('uses the system face on iOS', () => {
    expect(buildThemeVariables()).toMatchObject({
      fontFamily: 'System',
      statusBarColor: '#C6C6C6',
    });
  });

  it('uses the default palette without an argument', () => {
    expect(buildThemeVariables().brandPrimary).toBe(defaultColors.super);
  });

  it('holds the fixed values', () => {
    const theme = buildThemeVariables();
    expect(theme).toMatchObject({
      inverseTextColor: '#fff',
      brandInfo: '#62B1F6',
      brandSuccess: '#5cb85c',
      brandDanger: '#d9534f',
      brandWarning: '#f0ad4e',
      brandDark: '#000',
      brandLight: '#a9a9a9',
      iconFamily: 'Ionicons',
      fontSizeBase: 15,
      DefaultFontSize: 16,
      lineHeightH1: 32,
      lineHeightH2: 27,
      lineHeightH3: 25,
      buttonUppercaseAndroidText: true,
      androidRipple: true,
      borderRadiusBase: 20,
      badgeBg: '#ED1727',
      inputSuccessBorderColor: '#2b8339',
      inputErrorBorderColor: '#ed2f2f',
    });
    expect(theme.fontSizeH1).toBeCloseTo(27);
    expect(theme.fontSizeH2).toBeCloseTo(24);
    expect(theme.fontSizeH3).toBeCloseTo(21);
    expect(theme.borderRadiusLarge).toBeCloseTo(57);
    expect(theme.buttonTextSizeLarge).toBeCloseTo(22.5);
    expect(theme.buttonTextSizeSmall).toBeCloseTo(12);
  });

  it('follows palette changes without being built again', () => {
    const palette = createPalette();
    const theme = buildThemeVariables(palette);
    palette.super = '#E0584B';
    palette.background = '#1A1A1A';
    expect([theme.buttonPrimaryBg, theme.containerBgColor, theme.tabBgColor]).toEqual([
      '#E0584B',
      '#1A1A1A',
      'rgb(64, 64, 64)',
    ]);
  });
});
