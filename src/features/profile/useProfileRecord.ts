import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../core/ApiError';
import { useMemberData } from '../../core/member/useMember';
import { useSafeState } from '../../dumb/useSafeState';

export interface ProfileRecord<T> {
  /** The last record loaded for the signed-in member; nothing until one has arrived. */
  record: T | undefined;
  /**
   * The record as this opening of the screen has loaded it: nothing until one of
   * its own loads has brought one, so a failed first load does not bring back
   * the list of an earlier opening.
   */
  sinceOpen: T | undefined;
  /** A load is running (the pull-down indicator). */
  loading: boolean;
  /** The first load for this member has ended, whether or not it brought a record. */
  loaded: boolean;
  /** Loads again; a failure keeps what is shown and is only logged. */
  reload: () => Promise<void>;
}

/**
 * A profile screen's record, kept as member data under `name`: loaded when the
 * screen opens, at once again for a new member (whose screen starts empty), and
 * on request (pull-down, after a payment). Only the latest load may replace what
 * is shown. `fetch` should keep its identity (useCallback): a new one loads again.
 */
export function useProfileRecord<T>(name: string, fetch: () => Promise<T>): ProfileRecord<T> {
  const { value: record, key, keep } = useMemberData<T>(name);
  const [loading, setLoading] = useSafeState(true);
  const [loadedFor, setLoadedFor] = useSafeState<string | null | undefined>(undefined);
  const [keptFor, setKeptFor] = useSafeState<string | null | undefined>(undefined);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    try {
      const answer = await fetch();
      if (run === latest.current) {
        keep(answer, key);
        setKeptFor(key);
      }
    } catch (error) {
      console.log(`error loading ${name}`, errorText(error));
    } finally {
      if (run === latest.current) {
        setLoading(false);
        setLoadedFor(key);
      }
    }
  }, [fetch, keep, key, name, setKeptFor, setLoadedFor, setLoading]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return {
    record,
    sinceOpen: keptFor === key ? record : undefined,
    loading,
    loaded: loadedFor === key,
    reload,
  };
}
