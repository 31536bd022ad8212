import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { useLoadPages } from '../../../core/load/useLoadPages';
import type { ClassRecord } from '../../../core/records/classes';
import { useSafeState } from '../../../dumb/useSafeState';
import {
  ARCHIVE,
  UPCOMING,
  nextCursor,
  sortArchive,
  tabStart,
  windowAt,
  withinReach,
  type LiveTab,
} from './liveClassPages';
import { type LoadFailure, failureOf } from '../../../core/load/useLoad';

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
  /** Loads the next window, unless a page is loading, one has failed, or the reach is used up. */
  loadNext: () => void;
  /** Starts the tab again from its first window, keeping the list until it arrives. */
  refresh: () => void;
  /** A window could not be loaded: it is asked again, never skipped. */
  failure?: LoadFailure;
}

/** The starts of a tab's windows from `start`, as far as its reach goes. */
export function windowsFrom(tab: LiveTab, start: string): string[] {
  const cursors: string[] = [];
  for (let cursor = start; withinReach(tab, cursor); cursor = nextCursor(tab, cursor)) {
    cursors.push(cursor);
  }
  return cursors;
}

interface Start {
  /** Counts the starts, so two in the same moment are two lists. */
  id: number;
  tab: LiveTab;
  /** The first window's start: each start of the tab is a list of its own. */
  cursor: string;
  /** A pull: the list stays until the new first window arrives. */
  keep: boolean;
}

/**
 * The pages of the live class list. A tab starts afresh whenever the screen
 * gains focus again, the tab changes, the member changes or the list is pulled
 * down; no page of an earlier start or of the other tab is listed. A window
 * that fails (or does not answer in time) stops the list there, says so and
 * is asked again by its retry: later days are never shown in its place.
 */
export function useLiveClassPages(): LiveClassPages {
  const api = useApiStore();
  const [start, setStart] = useSafeState<Start>(() => ({
    id: 0,
    tab: UPCOMING,
    cursor: tabStart(UPCOMING),
    keep: false,
  }));
  const restart = useCallback(
    (tab: LiveTab, keep: boolean) =>
      setStart((last) => ({ id: last.id + 1, tab, cursor: tabStart(tab), keep })),
    [setStart],
  );

  const cursors = useMemo(() => windowsFrom(start.tab, start.cursor), [start]);
  const pages = useLoadPages(
    ['liveClasses', start.tab, start.cursor, start.id],
    async (index) => {
      const { dateFrom, dateTill } = windowAt(cursors[index]);
      const page = await api.getAllLiveClasses(dateFrom, dateTill);
      return start.tab === ARCHIVE ? sortArchive(page) : page;
    },
    {
      maxPages: cursors.length,
      keepPreviousData: start.keep,
      // a focus starts the tab afresh anyway
      retryOnFocus: false,
      log: (error) => console.error(error instanceof Error ? error.message : error),
    },
  );

  // back on the screen: the shown tab starts afresh
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) restart(start.tab, false);
    wasFocused.current = focused;
  }, [focused, restart, start.tab]);

  const list = useMemo(() => pages.pages.flat(), [pages.pages]);
  const emptyPages = pages.pages.filter((page) => page.length === 0).length;
  const refreshing = start.keep && pages.loading && pages.size <= 1;

  return {
    tab: start.tab,
    setTab: (tab) => {
      if (tab !== start.tab) restart(tab, false);
    },
    list,
    loading: pages.loading,
    refreshing,
    hasMore: pages.size < cursors.length && !pages.failed,
    emptyPages,
    loadNext: pages.loadMore,
    refresh: () => restart(start.tab, true),
    failure: failureOf(pages),
  };
}
