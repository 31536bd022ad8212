import { buildKitStyle, type KitStyle } from './buildKitStyle';
import { buildThemeVariables, type ThemeVariables } from './buildThemeVariables';
import type { Palette } from './defaultColors';

export interface KitTheme {
  /** The kit's variable set. */
  theme: ThemeVariables;
  /** The kit's style sheet made from `theme`. */
  style: KitStyle;
  colors: Palette;
}

/** A fresh variable set and style sheet for a palette. */
export function makeKitTheme(colors: Palette): KitTheme {
  const theme = buildThemeVariables(colors);
  return { theme, style: buildKitStyle(theme), colors };
}
