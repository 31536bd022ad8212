import { useCallback, useEffect, useRef } from 'react';

import { useLoad, type LoadFailure, failureOf } from '../../core/load/useLoad';
import { useMemberReset } from '../../core/member/useMember';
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
  /** The first load of this opening has ended, whether or not it brought a record. */
  loaded: boolean;
  /** The latest load failed: the screen says so, never as an empty record. */
  failure?: LoadFailure;
  /** Loads again (pull-down, after a payment); a failure shows as `failure`. */
  reload: () => Promise<void>;
  /** Keeps what the member has just stored as the record, without asking. */
  replace: (record: T) => void;
}

export interface ProfileRecordOptions {
  /**
   * Load again whenever the screen is shown again: back from another screen,
   * and when the app is back in front (a payment page may have changed it).
   */
  reloadOnShow?: boolean;
  /** The console label of a failed load. */
  log?: string;
}

/**
 * A profile screen's record, kept for the member under `name`: loaded when the
 * screen opens, at once again for a new member (whose screen starts empty), and
 * on request (pull-down, after a payment); after a failure also when the screen
 * is shown again. Only the latest load's answer is kept.
 */
export function useProfileRecord<T>(
  name: string,
  fetch: () => Promise<T>,
  options: ProfileRecordOptions = {},
): ProfileRecord<T> {
  // what this opening's own loads have done so far
  const [loaded, setLoaded] = useSafeState(false);
  const [succeeded, setSucceeded] = useSafeState(false);
  // counts changes of member: a load of the previous member says nothing of this one's
  const spell = useRef(0);
  const ownFetch = useCallback(async () => {
    const at = spell.current;
    try {
      const answer = await fetch();
      if (at === spell.current) setSucceeded(true);
      return answer;
    } finally {
      if (at === spell.current) setLoaded(true);
    }
  }, [fetch, setLoaded, setSucceeded]);
  const load = useLoad([name], ownFetch, {
    reloadOnFocus: options.reloadOnShow ?? false,
    reloadOnReturn: options.reloadOnShow ?? false,
    log: options.log ?? `error loading ${name}`,
  });
  // a load this opening joined, started before it, ends here
  const wasLoading = useRef(false);
  // a new member's screen starts empty, as a new opening does
  useMemberReset(() => {
    spell.current += 1;
    wasLoading.current = false;
    setLoaded(false);
    setSucceeded(false);
  });
  useEffect(() => {
    if (load.loading) {
      wasLoading.current = true;
      return;
    }
    if (!wasLoading.current) return;
    wasLoading.current = false;
    setLoaded(true);
    if (!load.failed) setSucceeded(true);
  }, [load.loading, load.failed, setLoaded, setSucceeded]);

  return {
    record: load.data,
    sinceOpen: succeeded ? load.data : undefined,
    loading: load.loading,
    loaded,
    failure: failureOf(load),
    reload: load.retry,
    replace: load.replace,
  };
}
