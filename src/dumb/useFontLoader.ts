import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { LATO_FACES, latoFailed, setLatoFailed } from './latoFaces';

// A load that neither ends nor fails would keep the app blank.
const GIVE_UP_MS = 15000;

/**
 * Loads the ten Lato faces; true once they are loaded, or once loading has
 * failed (the text then falls back to the system font).
 */
export function useFontLoader(): boolean {
  const [loaded, error] = useFonts(LATO_FACES);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setGaveUp(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  const failed = !loaded && (error != null || gaveUp);
  // set before the first text is drawn, so no text asks for a face that is not there
  if (failed && !latoFailed()) {
    setLatoFailed(true);
    console.log('font loading error', error?.message ?? `no fonts after ${GIVE_UP_MS} ms`);
  }
  return loaded || failed;
}
