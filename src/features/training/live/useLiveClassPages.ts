import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { useMemberKey } from '../../../core/member/useMember';
import type { ClassRecord } from '../../../core/records/classes';
import { useSafeState } from '../../../dumb/useSafeState';
import {
  ARCHIVE,
  UPCOMING,
  dayDistance,
  isFirstPage,
  nextCursor,
  sortArchive,
  tabStart,
  windowAt,
  withinReach,
  type LiveTab,
} from './liveClassPages';

export interface LiveClassPages {
  tab: LiveTab;
  setTab: (tab: LiveTab) => void;
  /** The classes loaded since the tab's start, in display order. */
  list: ClassRecord[];
  /** A page request of the current start is running. */
  loading: boolean;
  refreshing: boolean;
  /** Another window lies within the tab's reach. */
  hasMore: boolean;
  /** Successful pages that brought no class: the list's size did not change. */
  emptyPages: number;
  /** Loads the next window, unless a page is loading or the reach is used up. */
  loadNext: () => void;
  /** Starts the tab again from its first window, keeping the list until it arrives. */
  refresh: () => void;
}

interface Run {
  /** Counts starts: a page of an earlier start is dropped when it arrives. */
  start: number;
  tab: LiveTab;
  cursor: string;
  loading: boolean;
}

/**
 * The pages of the live class list. A tab starts afresh whenever the screen
 * gains focus, the tab changes, the member changes or the list is pulled down;
 * a start while a page is loading drops that page and asks for the new start's
 * first window, so no page of an earlier start or of the other tab is listed.
 */
export function useLiveClassPages(): LiveClassPages {
  const api = useApiStore();
  const member = useMemberKey();
  const [tab, setTab] = useSafeState<LiveTab>(UPCOMING);
  const [list, setList] = useSafeState<ClassRecord[]>([]);
  const [loading, setLoading] = useSafeState(false);
  const [refreshing, setRefreshing] = useSafeState(false);
  const [hasMore, setHasMore] = useSafeState(true);
  const [emptyPages, setEmptyPages] = useSafeState(0);
  const run = useRef<Run>({ start: 0, tab: UPCOMING, cursor: '', loading: false });

  const load = useCallback(
    async (start: number, forTab: LiveTab, cursor: string) => {
      const distance = dayDistance(cursor);
      run.current.loading = true;
      setLoading(true);
      const current = () => start === run.current.start;
      try {
        const { dateFrom, dateTill } = windowAt(cursor);
        const page = await api.getAllLiveClasses(dateFrom, dateTill);
        if (!current()) return;
        const ordered = forTab === ARCHIVE ? sortArchive(page) : page;
        setList((shown) => (isFirstPage(forTab, distance) ? ordered : [...shown, ...ordered]));
        if (ordered.length === 0) setEmptyPages((n) => n + 1);
      } catch (error) {
        console.error(errorText(error));
      } finally {
        if (current()) {
          run.current.loading = false;
          setLoading(false);
          setRefreshing(false);
          setHasMore(withinReach(forTab, nextCursor(forTab, cursor)));
        }
      }
    },
    [api, setList, setLoading, setRefreshing, setHasMore, setEmptyPages],
  );

  const restart = useCallback(
    (forTab: LiveTab, keepList: boolean) => {
      const start = ++run.current.start;
      const cursor = tabStart(forTab);
      run.current = { start, tab: forTab, cursor, loading: false };
      if (keepList) setRefreshing(true);
      else setList([]);
      setHasMore(true);
      void load(start, forTab, cursor);
    },
    [load, setList, setRefreshing, setHasMore],
  );

  // focus, a change of tab and a change of member each start the shown tab afresh
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) restart(tab, false);
  }, [focused, restart, tab, member]);

  const loadNext = useCallback(() => {
    const { start, tab: forTab, cursor, loading: busy } = run.current;
    if (busy) return;
    const next = nextCursor(forTab, cursor);
    if (!withinReach(forTab, next)) return;
    run.current.cursor = next;
    void load(start, forTab, next);
  }, [load]);

  const refresh = useCallback(() => restart(run.current.tab, true), [restart]);

  return { tab, setTab, list, loading, refreshing, hasMore, emptyPages, loadNext, refresh };
}
