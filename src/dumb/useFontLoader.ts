import { useEffect, useState } from 'react';

import { errorText } from '../core/client/ApiError';
import {
  HOME_FACES,
  LATO_FACES,
  latoFailed,
  loadLatoFace,
  setLatoFailed,
  type LatoFace,
} from './latoFaces';
import { whenIdle } from './whenIdle';

// A load that neither ends nor fails would keep the app blank.
const GIVE_UP_MS = 15000;

const LATER = (Object.keys(LATO_FACES) as LatoFace[]).filter((face) => !HOME_FACES.includes(face));

type Loading = { state: 'loading' } | { state: 'loaded' } | { state: 'failed'; reason: string };

/**
 * Loads the Lato faces the home draws with; true once they have arrived, or
 * once loading has failed (the text then falls back to the system font). The
 * other faces load once `loadTheRest` is true (the start-up has been answered)
 * and nothing else is to be done, or at their first use, whichever is earlier.
 */
export function useFontLoader(loadTheRest: boolean): boolean {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    // the same loads the entry started while the app was read
    Promise.all(HOME_FACES.map(loadLatoFace)).then(
      () => live && setLoading((now) => (now.state === 'loading' ? { state: 'loaded' } : now)),
      (error: unknown) =>
        live &&
        setLoading((now) =>
          now.state === 'loading' ? { state: 'failed', reason: errorText(error) } : now,
        ),
    );
    const timer = setTimeout(
      () =>
        setLoading((now) =>
          now.state === 'loading'
            ? { state: 'failed', reason: `no fonts after ${GIVE_UP_MS} ms` }
            : now,
        ),
      GIVE_UP_MS,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const ready = loading.state !== 'loading';
  useEffect(() => {
    if (!ready || !loadTheRest) return;
    return whenIdle(() => {
      for (const face of LATER) void loadLatoFace(face);
    });
  }, [ready, loadTheRest]);

  // set before the first text is drawn, so no text asks for a face that is not there
  if (loading.state === 'failed' && !latoFailed()) {
    setLatoFailed(true);
    console.log('font loading error', loading.reason);
  }
  return ready;
}
