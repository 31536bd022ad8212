import { useEffect, useState } from 'react';

import { errorText } from '../../core/client/ApiError';
import { useApiStore } from '../../core/store/ApiService';
import type { Club } from '../../core/records/core';
import { useSafeState } from '../../dumb/useSafeState';

/**
 * The member's studio for the "Mein Club" card: the store's, asked for here
 * while it is missing (the start-up's request is shared), and asked again on
 * `retry` after a load that failed or found no studio. Read inside an observer.
 */
export function useMyClub(): {
  club?: Club;
  failed: boolean;
  /** What the load failed with, if it said anything. */
  failure?: unknown;
  retry: () => void;
} {
  const api = useApiStore();
  const club = api.cache.selectedClub;
  const missing = !club;
  const [failure, setFailure] = useSafeState<{ error?: unknown } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!missing) return;
    let current = true;
    setFailure(undefined);
    api.getSelectedClub().then(
      (selected) => {
        if (current && !selected) setFailure({});
      },
      (error: unknown) => {
        console.log('my club not loaded', errorText(error));
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [api, attempt, missing, setFailure]);

  const failed = missing && failure !== undefined;
  return {
    club,
    failed,
    failure: failed ? failure.error : undefined,
    retry: () => setAttempt((n) => n + 1),
  };
}
