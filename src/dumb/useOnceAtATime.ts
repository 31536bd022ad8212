import { useCallback, useEffect, useRef } from 'react';

import { useSafeState } from './useSafeState';

export interface OnceAtATime<A extends unknown[]> {
  /**
   * Starts the task unless a run is still under way; a call meanwhile does
   * nothing. Decided at the call, not at the next drawing, so two taps within
   * one frame send once.
   */
  run: (...args: A) => Promise<void>;
  /** A run is under way: the control shows its pending state. */
  pending: boolean;
}

/**
 * One run at a time of what a control sends or opens outside the app (a
 * booking, a payment, a partner page). `run` keeps its identity; it always
 * calls the task of the latest drawing. A failing task ends the run as well;
 * `run` itself never rejects.
 */
export function useOnceAtATime<A extends unknown[]>(task: (...args: A) => unknown): OnceAtATime<A> {
  const running = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  }, [task]);
  const [pending, setPending] = useSafeState(false);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setPending(true);
      try {
        await latest.current(...args);
      } catch (error) {
        // the task tells the member itself; nothing may escape a tap
        console.log('action failed', error instanceof Error ? error.message : String(error));
      } finally {
        running.current = false;
        setPending(false);
      }
    },
    [setPending],
  );

  return { run, pending };
}
