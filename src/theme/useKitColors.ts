import { useContext } from 'react';

import { useColors } from '../core/store/useColors';
import type { Palette } from './defaultColors';
import { ThemeContext } from './ThemeContext';

/**
 * The palette kit components draw with: the one given to the nearest
 * `ThemeProvider`, else the store's live palette.
 */
export function useKitColors(): Palette {
  const provided = useContext(ThemeContext);
  const live = useColors();
  return provided?.colors ?? live;
}
