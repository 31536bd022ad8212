import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useColors } from '../core/store/useColors';
import type { KitStyle } from './buildKitStyle';
import type { Palette } from './defaultColors';
import { makeKitTheme } from './makeKitTheme';
import { ThemeContext } from './ThemeContext';

export interface ThemeProviderProps {
  children?: ReactNode;
  /** Draw with this palette instead of the store's. */
  colors?: Palette;
  /** A style sheet made by `useTheme()`; built here from the palette when absent. */
  style?: KitStyle;
}

/** The kit's style provider: palette, variables and style sheet for every kit component inside. */
export const ThemeProvider = observer(function ThemeProvider({
  children,
  colors,
  style,
}: ThemeProviderProps) {
  const live = useColors();
  // rebuilt on every drawing, so club colours that arrive later reach the kit
  const kit = makeKitTheme(colors ?? live);
  const value = style ? { ...kit, style } : kit;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
});
