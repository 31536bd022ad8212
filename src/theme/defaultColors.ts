// Provisional palette (base colours only); the theme module replaces this file.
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
export type Palette = Record<BaseColorName, string>;

export function createPalette(): Palette {
  return {
    highlight: '#EC8E00',
    super: '#D7326D',
    minor: '#777777',
    alert: '#95caff',
    error: '#ff524a',
    success: '#00C853',
    background: '#FFFFFF',
    text: '#000000',
  };
}

export const defaultColors = createPalette();
