import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import useSWR, { type SWRConfiguration } from 'swr';

import { errorText } from '../client/ApiError';
import { useApiStore } from '../store/ApiService';
import { loadCacheKey, MemberChanged, memberGuard, useLoadOwner, type LoadKey } from './loadKeys';

export interface Load<T> {
  /** The latest answer for this key; it stays while the key loads again. */
  data: T | undefined;
  /** A load of this key runs. */
  loading: boolean;
  /** The latest load failed, and no other runs now. */
  failed: boolean;
  /** What the latest load failed with. */
  error: unknown;
  /** Loads again; resolves when that load has ended, whatever its outcome. */
  retry: () => Promise<void>;
  /** Keeps `value` as this key's answer without asking (what the member has just stored). */
  replace: (value: T) => void;
}

/** A load that failed, with its way to try again: what a screen's failure line needs. */
export interface LoadFailure {
  error: unknown;
  retry: () => unknown;
}

/** The failure of a load, while its latest attempt has failed. */
export function failureOf(load: {
  failed: boolean;
  error: unknown;
  retry: () => unknown;
}): LoadFailure | undefined {
  return load.failed ? { error: load.error, retry: load.retry } : undefined;
}

export interface LoadOptions {
  /** Load again each time the screen gains focus, not only after a failure. */
  reloadOnFocus?: boolean;
  /** Also load again when the app is back in front while the screen is shown (after a payment page). */
  reloadOnReturn?: boolean;
  /** While a new key loads, its predecessor's answer stays. */
  keepPreviousData?: boolean;
  /** The console label of a failure; "error loading <name>" without one. */
  log?: string;
}

/** Writes a failed load to the console; an answer for a gone member is no failure. */
export function logFailure(label: string, error: unknown): void {
  if (error instanceof MemberChanged) return;
  console.log(label, errorText(error));
}

// A screen's loads: a failure is told on the screen and retried by the member
// (or by the next focus), not behind their back; focus is the navigation's.
// Requests under way are shared; an answer that has come is no reason not to ask again.
export const LOAD_CONFIG: SWRConfiguration = {
  revalidateOnFocus: false,
  shouldRetryOnError: false,
  dedupingInterval: 0,
};

/**
 * What a screen loads: through the app-wide cache, under `key` and the member,
 * so a new member never sees the previous one's answer and only the latest
 * answer of a key is kept. Nothing is asked while `key` is null. A failure is
 * kept as such, never as an empty answer; after one, the next focus of the
 * screen loads again (with `reloadOnFocus` every focus does).
 */
export function useLoad<T>(
  key: LoadKey | null | undefined,
  fetch: () => Promise<T>,
  options: LoadOptions = {},
): Load<T> {
  const api = useApiStore();
  const owner = useLoadOwner(api.member);
  const cacheKey = key ? loadCacheKey(owner, key) : null;
  const swr = useSWR<T>(cacheKey, () => memberGuard(api, owner, fetch), {
    ...LOAD_CONFIG,
    keepPreviousData: options.keepPreviousData ?? false,
    onError: (error) => logFailure(options.log ?? `error loading ${key?.[0] ?? ''}`, error),
  });
  const { data, error, isValidating, mutate } = swr;
  const retry = useOneLoadAtATime(mutate);
  const replace = useCallback(
    (value: T) => {
      void mutate(value, { revalidate: false });
    },
    [mutate],
  );
  const failed = error !== undefined && !isValidating;
  useReloadOnFocus(retry, {
    always: options.reloadOnFocus ?? false,
    onReturn: options.reloadOnReturn ?? false,
    failed,
    loading: isValidating,
  });
  return {
    data,
    loading: isValidating,
    failed,
    error,
    retry,
    replace,
  };
}

/**
 * `load` unless one it started is still running: two taps on "Erneut
 * versuchen" in one frame, or a focus during a retry, load once.
 */
export function useOneLoadAtATime(load: () => Promise<unknown>): () => Promise<void> {
  const running = useRef<Promise<void> | undefined>(undefined);
  return useCallback(() => {
    if (!running.current) {
      running.current = load().then(
        () => undefined,
        () => undefined,
      );
      void running.current.finally(() => {
        running.current = undefined;
      });
    }
    return running.current;
  }, [load]);
}

interface FocusState {
  /** Every focus loads again. */
  always: boolean;
  /** So does every return of the app to the front while the screen has focus. */
  onReturn?: boolean;
  /** The latest load failed: the next focus loads again. */
  failed: boolean;
  /** A load runs: a focus adds none. */
  loading: boolean;
}

/**
 * Calls `reload` when the screen that draws this gains focus again, or the app
 * comes back to the front while it is shown, as `state` asks. The focus that
 * comes with the first drawing is the mount's own load.
 */
export function useReloadOnFocus(reload: () => unknown, state: FocusState): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ reload, ...state });
  useEffect(() => {
    latest.current = { reload, ...state };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // a screen drawn with focus loads by itself; only a later focus counts
    let mountFocus = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (mountFocus) {
        mountFocus = false;
        return;
      }
      const { always, failed, loading } = latest.current;
      if (!loading && (always || failed)) void latest.current.reload();
    });
    const offBlur = navigation.addListener('blur', () => {
      mountFocus = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    let away = AppState.currentState !== 'active';
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') {
        away = true;
        return;
      }
      if (!away) return;
      away = false;
      const { onReturn, failed, loading } = latest.current;
      if (loading || !(onReturn || failed)) return;
      if (navigation && !navigation.isFocused()) return;
      void latest.current.reload();
    });
    return () => subscription?.remove();
  }, [navigation]);
}
