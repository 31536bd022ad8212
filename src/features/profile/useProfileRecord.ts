import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../core/ApiError';
import { useSafeState } from '../../dumb/useSafeState';

export interface ProfileRecord<T> {
  /** The last record loaded; nothing until one has arrived. */
  record: T | undefined;
  /** A load is running (the pull-down indicator). */
  loading: boolean;
  /** The first load has ended, whether or not it brought a record. */
  loaded: boolean;
  /** Loads again; a failure keeps what is shown and is only logged. */
  reload: () => Promise<void>;
}

/**
 * A profile screen's record: loaded when the screen opens and again on request
 * (pull-down, after a payment). Only the latest load may replace what is shown.
 * `fetch` should keep its identity (useCallback): a new one loads again.
 */
export function useProfileRecord<T>(label: string, fetch: () => Promise<T>): ProfileRecord<T> {
  const [record, setRecord] = useSafeState<T | undefined>(undefined);
  const [loading, setLoading] = useSafeState(true);
  const [loaded, setLoaded] = useSafeState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    try {
      const answer = await fetch();
      if (run === latest.current) setRecord(answer);
    } catch (error) {
      console.log(`error loading ${label}`, errorText(error));
    } finally {
      if (run === latest.current) {
        setLoading(false);
        setLoaded(true);
      }
    }
  }, [fetch, label, setLoaded, setLoading, setRecord]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { record, loading, loaded, reload };
}
