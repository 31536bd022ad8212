import { useCallback, useEffect, useRef } from 'react';
import type { Middleware, SWRHook, SWRResponse } from 'swr';

import { useMemberKey } from '../../../core/member/useMember';

export interface LaggyFields {
  /** True while the current key has no answer yet and the previous one is shown. */
  isLagging: boolean;
  /** Forgets the remembered answer, so an absent answer shows as absent. */
  resetLaggy: () => void;
}

export type LaggyResponse<Data, Error = unknown> = SWRResponse<Data, Error> & LaggyFields;

interface Kept {
  data: unknown;
  /** The member the answer was shown to. */
  member: string | null;
}

/**
 * Keeps the last answer a screen had while the answer for a new key loads, so
 * another filter does not fall back to the loading view. The answer is kept
 * for one member only: a change of member and a key that turns absent (no
 * token any more) drop it, so nothing of an earlier answer is shown then.
 */
export const laggySWR: Middleware = (useSWRNext: SWRHook) => (key, fetcher, config) => {
  const member = useMemberKey();
  const kept = useRef<Kept | undefined>(undefined);
  const swr = useSWRNext(key, fetcher, config);
  const asked = key !== null && key !== undefined && key !== false;

  useEffect(() => {
    if (!asked) kept.current = undefined;
    // an answer stays the member's it arrived for, also when the member changes before the key
    else if (swr.data !== undefined && swr.data !== kept.current?.data) {
      kept.current = { data: swr.data, member };
    }
  }, [asked, member, swr.data]);

  const resetLaggy = useCallback(() => {
    kept.current = undefined;
  }, []);

  const current = swr.data;
  const earlier = asked && kept.current?.member === member ? kept.current.data : undefined;
  const isLagging = current === undefined && earlier !== undefined;
  // Object.assign reads every getter, so the read keeps tracking all its fields
  return Object.assign({}, swr, {
    data: current === undefined ? earlier : current,
    isLagging,
    resetLaggy,
  });
};
