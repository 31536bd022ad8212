import { useCallback, useEffect, useRef } from 'react';
import type { Middleware, SWRHook, SWRResponse } from 'swr';

export interface LaggyFields {
  /** True while the current key has no answer yet and the previous one is shown. */
  isLagging: boolean;
  /** Forgets the remembered answer, so an absent answer shows as absent. */
  resetLaggy: () => void;
}

export type LaggyResponse<Data, Error = unknown> = SWRResponse<Data, Error> & LaggyFields;

/**
 * Keeps the last answer a screen had while the answer for a new key loads, so
 * another filter does not fall back to the loading view.
 */
export const laggySWR: Middleware = (useSWRNext: SWRHook) => (key, fetcher, config) => {
  const laggyData = useRef<unknown>(undefined);
  const swr = useSWRNext(key, fetcher, config);

  useEffect(() => {
    if (swr.data !== undefined) laggyData.current = swr.data;
  }, [swr.data]);

  const resetLaggy = useCallback(() => {
    laggyData.current = undefined;
  }, []);

  const current = swr.data;
  const isLagging = current === undefined && laggyData.current !== undefined;
  // Object.assign reads every getter, so the read keeps tracking all its fields
  return Object.assign({}, swr, {
    data: current === undefined ? laggyData.current : current,
    isLagging,
    resetLaggy,
  });
};
