import { createContext } from 'react';

import type { KitTheme } from './makeKitTheme';

/** What `ThemeProvider` hands to the kit; null outside a provider. */
export const ThemeContext = createContext<KitTheme | null>(null);
