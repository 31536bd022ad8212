import { makeObservable, observable, reaction, runInAction } from 'mobx';

import {
  BASE_COLOR_NAMES,
  createPalette,
  defaultColors,
  DERIVED_COLOR_NAMES,
  isDerivedColorName,
  type BasePalette,
  type Palette,
} from './defaultColors';

const derivedOf = (palette: Palette) =>
  Object.fromEntries(DERIVED_COLOR_NAMES.map((name) => [name, palette[name]]));

describe('defaultColors', () => {
  it('holds the eight base colours', () => {
    expect(BASE_COLOR_NAMES.map((name) => [name, defaultColors[name]])).toEqual([
      ['highlight', '#EC8E00'],
      ['super', '#D7326D'],
      ['minor', '#777777'],
      ['alert', '#95caff'],
      ['error', '#ff524a'],
      ['success', '#00C853'],
      ['background', '#FFFFFF'],
      ['text', '#000000'],
    ]);
  });

  it('never changes', () => {
    expect(Object.isFrozen(defaultColors)).toBe(true);
    try {
      (defaultColors as BasePalette).super = '#000000';
    } catch {
      // strict code throws; either way the colour stays
    }
    expect(defaultColors.super).toBe('#D7326D');
  });
});

describe('derived colours', () => {
  test.each<[string, Partial<BasePalette>, Record<string, string>]>([
    [
      'the default palette',
      {},
      {
        highlightLabel: '#000000',
        // white on #D7326D is about 4.60: readable, so the background as held
        superLabel: '#FFFFFF',
        alertBackground: 'rgba(149, 202, 255, 0.2)',
        successLight: 'rgba(0, 200, 83, 0.4)',
        backgroundLight: 'rgb(230, 230, 230)',
        textLight: 'rgb(38, 38, 38)',
      },
    ],
    [
      'a dark club background (brightness 26)',
      { background: '#1A1A1A' },
      {
        highlightLabel: '#000000',
        // #1A1A1A on #D7326D is about 3.8: white or black instead
        superLabel: '#ffffff',
        alertBackground: 'rgba(149, 202, 255, 0.2)',
        successLight: 'rgba(0, 200, 83, 0.4)',
        backgroundLight: 'rgb(64, 64, 64)',
        textLight: 'rgb(38, 38, 38)',
      },
    ],
    [
      'a white text colour',
      { text: '#FFFFFF', background: '#1A1A1A' },
      {
        // on the orange, white contrasts more than the light variant's grey
        highlightLabel: '#ffffff',
        superLabel: '#ffffff',
        alertBackground: 'rgba(149, 202, 255, 0.2)',
        successLight: 'rgba(0, 200, 83, 0.4)',
        backgroundLight: 'rgb(64, 64, 64)',
        textLight: 'rgba(230, 230, 230, 0.4)',
      },
    ],
    [
      'a club colour for highlight only',
      { highlight: '#1A237E' },
      {
        // black is poor on the dark blue but still beats the text's light variant
        highlightLabel: '#000000',
        superLabel: '#FFFFFF',
        alertBackground: 'rgba(149, 202, 255, 0.2)',
        successLight: 'rgba(0, 200, 83, 0.4)',
        backgroundLight: 'rgb(230, 230, 230)',
        textLight: 'rgb(38, 38, 38)',
      },
    ],
    [
      'the demo club',
      {
        highlight: '#0E8A7E',
        super: '#E0584B',
        minor: '#6B7280',
        background: '#FFFFFF',
        text: '#1F2933',
      },
      {
        // #1F2933 is 3.48 on the teal, its light variant rgb(69, 79, 89) less
        highlightLabel: '#1f2933',
        // white is only 3.7 on #E0584B; black 5.7
        superLabel: '#000000',
        alertBackground: 'rgba(149, 202, 255, 0.2)',
        successLight: 'rgba(0, 200, 83, 0.4)',
        backgroundLight: 'rgb(230, 230, 230)',
        textLight: 'rgb(69, 79, 89)',
      },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(derivedOf(createPalette(overrides))).toEqual(expected);
  });

  test.each([
    ['exactly 66 takes the brightening side', '#424242', 'rgb(104, 104, 104)'],
    ['67 takes the darkening side', '#434343', 'rgb(41, 41, 41)'],
  ])('background brightness: %s', (_name, background, expected) => {
    expect(createPalette({ background }).backgroundLight).toBe(expected);
  });

  test.each([
    ['exactly 66: brightened, no opacity', '#424242', 'rgb(104, 104, 104)'],
    ['67: darkened, opacity 0.4', '#434343', 'rgba(41, 41, 41, 0.4)'],
  ])('text brightness: %s', (_name, text, expected) => {
    expect(createPalette({ text }).textLight).toBe(expected);
  });

  test.each([
    // white on #D9336E: 4.517, just readable
    ['just readable', '#D9336E', '#FFFFFF'],
    // white on #D9346E: 4.49997, just not; black has 4.67
    ['just not readable', '#D9346E', '#000000'],
  ])('superLabel at the 4.5 boundary, %s', (_name, superColor, expected) => {
    expect(createPalette({ super: superColor }).superLabel).toBe(expected);
  });

  it('keeps the background as written when it is readable on super', () => {
    expect(createPalette({ background: 'white' }).superLabel).toBe('white');
  });

  it('follows base colours written after creation', () => {
    const palette = createPalette();
    palette.highlight = '#1A237E';
    expect(palette.highlightLabel).toBe('#000000');
    palette.text = '#FFFFFF';
    expect(palette.highlightLabel).toBe('#ffffff');
    expect(palette.textLight).toBe('rgba(230, 230, 230, 0.4)');
  });

  it('are getters and cannot be set', () => {
    const palette = createPalette();
    for (const name of DERIVED_COLOR_NAMES) {
      const descriptor = Object.getOwnPropertyDescriptor(palette, name);
      expect(descriptor?.get).toBeInstanceOf(Function);
      expect(descriptor?.set).toBeUndefined();
    }
    for (const name of BASE_COLOR_NAMES) {
      expect(Object.getOwnPropertyDescriptor(palette, name)).toMatchObject({ writable: true });
    }
  });

  it('tells derived names from base names', () => {
    expect(DERIVED_COLOR_NAMES.every(isDerivedColorName)).toBe(true);
    expect(BASE_COLOR_NAMES.some(isDerivedColorName)).toBe(false);
  });
});

describe('createPalette', () => {
  it('gives a fresh palette on every call', () => {
    const first = createPalette();
    first.super = '#000000';
    expect(createPalette().super).toBe('#D7326D');
  });

  it('takes base overrides only', () => {
    const palette = createPalette({
      highlight: '#123456',
      superLabel: '#abcdef',
    } as Partial<BasePalette>);
    expect(palette.highlight).toBe('#123456');
    expect(palette.superLabel).toBe('#FFFFFF');
  });

  it('lets club colours flow into the derived colours of an observable store palette', () => {
    class Store {
      colors = createPalette();
      constructor() {
        makeObservable(this, { colors: observable });
      }
    }
    const store = new Store();
    const seen: string[] = [];
    const stop = reaction(
      () => store.colors.backgroundLight,
      (value) => seen.push(value),
    );
    runInAction(() => {
      store.colors.background = '#1A1A1A';
    });
    stop();
    expect(seen).toEqual(['rgb(64, 64, 64)']);
    expect(store.colors.superLabel).toBe('#ffffff');
  });
});
