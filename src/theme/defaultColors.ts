import { brighten, brightness, darken, isReadable, mostReadable, withAlpha } from './colorOps';

export const BASE_COLOR_NAMES = [
  'highlight',
  'super',
  'minor',
  'alert',
  'error',
  'success',
  'background',
  'text',
] as const;
export type BaseColorName = (typeof BASE_COLOR_NAMES)[number];
export type BasePalette = Record<BaseColorName, string>;

export const DERIVED_COLOR_NAMES = [
  'highlightLabel',
  'superLabel',
  'alertBackground',
  'successLight',
  'backgroundLight',
  'textLight',
] as const;
export type DerivedColorName = (typeof DERIVED_COLOR_NAMES)[number];

/** Derived colours are always computed: a club colour of such a name has no place to go. */
export function isDerivedColorName(name: string): name is DerivedColorName {
  return (DERIVED_COLOR_NAMES as readonly string[]).includes(name);
}

/** Base colours are writable (club colours replace them); derived ones follow them on every read. */
export type Palette = BasePalette & { readonly [K in DerivedColorName]: string };

const DEFAULT_BASE: Readonly<BasePalette> = {
  highlight: '#EC8E00',
  super: '#D7326D',
  minor: '#777777',
  alert: '#95caff',
  error: '#ff524a',
  success: '#00C853',
  background: '#FFFFFF',
  text: '#000000',
};

// "above 66" counts as light: 66 itself is brightened
const LIGHT_ABOVE = 66;

function backgroundLightOf(background: string): string {
  return (
    brightness(background) > LIGHT_ABOVE ? darken(background, 10) : brighten(background, 15)
  ).toRgbString();
}

function textLightOf(text: string): string {
  return brightness(text) > LIGHT_ABOVE
    ? withAlpha(darken(text, 10), 0.4)
    : brighten(text, 15).toRgbString();
}

function superLabelOf(superColor: string, background: string): string {
  return isReadable(background, superColor)
    ? background
    : mostReadable(superColor, ['#ffffff', '#000000'], true);
}

function baseOnly(overrides: Partial<Record<string, unknown>>): Partial<BasePalette> {
  const base: Partial<BasePalette> = {};
  for (const name of BASE_COLOR_NAMES) {
    const value = overrides[name];
    if (typeof value === 'string') base[name] = value;
  }
  return base;
}

/**
 * A fresh palette: the defaults with `overrides` laid over them. Derived colours
 * are getters, so club colours written into the base keys later flow through.
 */
export function createPalette(overrides: Partial<BasePalette> = {}): Palette {
  const base: BasePalette = { ...DEFAULT_BASE, ...baseOnly(overrides) };
  // No spread in the literal below: compiled spreads would read the getters once
  // and store their values.
  return {
    highlight: base.highlight,
    super: base.super,
    minor: base.minor,
    alert: base.alert,
    error: base.error,
    success: base.success,
    background: base.background,
    text: base.text,
    get highlightLabel(): string {
      return mostReadable(this.highlight, [this.text, this.textLight]);
    },
    get superLabel(): string {
      return superLabelOf(this.super, this.background);
    },
    get alertBackground(): string {
      return withAlpha(this.alert, 0.2);
    },
    get successLight(): string {
      return withAlpha(this.success, 0.4);
    },
    get backgroundLight(): string {
      return backgroundLightOf(this.background);
    },
    get textLight(): string {
      return textLightOf(this.text);
    },
  };
}

/** The app's default palette; screens read the live one with `useColors()`. */
export const defaultColors: Palette = Object.freeze(createPalette());
