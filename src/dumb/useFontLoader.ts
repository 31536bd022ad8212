import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { errorText } from '../core/ApiError';
import {
  HOME_FACES,
  LATO_FACES,
  faceArrived,
  latoFailed,
  setLatoFailed,
  type LatoFace,
} from './latoFaces';

// A load that neither ends nor fails would keep the app blank.
const GIVE_UP_MS = 15000;

const HOME_SET = Object.fromEntries(HOME_FACES.map((face) => [face, LATO_FACES[face]]));
const LATER = (Object.keys(LATO_FACES) as LatoFace[]).filter((face) => !HOME_FACES.includes(face));

/** The faces the home does not draw with, each on its own: one that fails keeps the system font. */
function loadTheRest(): void {
  for (const face of LATER) {
    loadAsync({ [face]: LATO_FACES[face] }).then(
      () => faceArrived(face),
      (error: unknown) => console.log('font loading error', face, errorText(error)),
    );
  }
}

/**
 * Loads the Lato faces the home draws with; true once they are loaded, or once
 * loading has failed (the text then falls back to the system font). The other
 * faces load behind the first draw.
 */
export function useFontLoader(): boolean {
  const [loaded, error] = useFonts(HOME_SET);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setGaveUp(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  const failed = !loaded && (error != null || gaveUp);
  const ready = loaded || failed;
  // the rest wait until the start-up's own requests are on their way
  useEffect(() => {
    if (ready) loadTheRest();
  }, [ready]);

  // set before the first text is drawn, so no text asks for a face that is not there
  if (failed && !latoFailed()) {
    setLatoFailed(true);
    console.log('font loading error', error?.message ?? `no fonts after ${GIVE_UP_MS} ms`);
  }
  return ready;
}
