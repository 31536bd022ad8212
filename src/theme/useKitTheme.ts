import { useContext } from 'react';

import { makeKitTheme, type KitTheme } from './makeKitTheme';
import { ThemeContext } from './ThemeContext';
import { useKitColors } from './useKitColors';

/** The provider's theme, or one built from the live palette when drawn outside a provider. */
export function useKitTheme(): KitTheme {
  const provided = useContext(ThemeContext);
  const colors = useKitColors();
  return provided ?? makeKitTheme(colors);
}
