import { useCallback } from 'react';
import useSWRInfinite from 'swr/infinite';

import { useApiStore } from '../store/ApiService';
import { loadCacheKey, MemberChanged, memberGuard, useLoadOwner, type LoadKey } from './loadKeys';
import { LOAD_CONFIG, logFailure, useOneLoadAtATime, useReloadOnFocus } from './useLoad';

export interface LoadPages<T> {
  /** The answers so far, page by page in the order asked. */
  pages: T[];
  /** How many pages are asked for (the last may still load, or have failed). */
  size: number;
  loading: boolean;
  /** The latest page failed, and nothing loads now. */
  failed: boolean;
  error: unknown;
  /** Asks for the next page, unless one loads or the latest failed. */
  loadMore: () => void;
  /** Asks again for the page that failed; pages already there stay. */
  retry: () => Promise<void>;
}

export interface LoadPagesOptions {
  /** The previous key's pages stay until the new key's first page arrives. */
  keepPreviousData?: boolean;
  /** How many pages there can be at most; none beyond is asked for. */
  maxPages?: number;
  /** Writes a failed page to the console; "error loading <name>" without it. */
  log?: (error: unknown) => void;
  /** After a failure the next focus asks again; off for a list that starts afresh on focus. */
  retryOnFocus?: boolean;
}

/**
 * A list that a screen loads a page at a time, through the same cache and
 * member key as `useLoad`. A failed page is never skipped: nothing further
 * loads until it is asked again (by `retry`, or by the next focus of the
 * screen), and the pages before it stay.
 */
export function useLoadPages<T>(
  key: LoadKey | null | undefined,
  fetchPage: (index: number) => Promise<T>,
  options: LoadPagesOptions = {},
): LoadPages<T> {
  const api = useApiStore();
  const owner = useLoadOwner(api.member);
  const maxPages = options.maxPages ?? Infinity;
  const getKey = (index: number) =>
    key && index < maxPages ? [...loadCacheKey(owner, key), index] : null;
  const swr = useSWRInfinite<T>(
    getKey,
    (pageKey: readonly unknown[]) =>
      memberGuard(api, owner, () => fetchPage(pageKey[pageKey.length - 1] as number)),
    {
      ...LOAD_CONFIG,
      // a page once there is not asked again when the next is added
      revalidateFirstPage: false,
      keepPreviousData: options.keepPreviousData ?? false,
      onError: (error) => {
        if (error instanceof MemberChanged) return;
        if (options.log) options.log(error);
        else logFailure(`error loading ${key?.[0] ?? ''}`, error);
      },
    },
  );
  const { data, error, isValidating, size, setSize } = swr;
  const failed = error !== undefined && !isValidating;
  // setSize asks only for the pages that are missing: the failed one, or the next
  const again = useCallback(() => setSize((current) => current), [setSize]);
  const retry = useOneLoadAtATime(again);
  const loadMore = () => {
    if (isValidating || error !== undefined || size >= maxPages) return;
    void setSize(size + 1);
  };
  useReloadOnFocus(retry, {
    always: false,
    failed: failed && options.retryOnFocus !== false,
    loading: isValidating,
  });
  return {
    pages: data ?? [],
    size,
    loading: isValidating,
    failed,
    error,
    loadMore,
    retry,
  };
}
