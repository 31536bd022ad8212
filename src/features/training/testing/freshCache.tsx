import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

/**
 * A cache of its own for each render, so no answer leaks between tests;
 * no retries and no slow-loading timer, so no test leaves timers behind.
 */
export function FreshCache({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{
        provider: () => new Map(),
        dedupingInterval: 0,
        shouldRetryOnError: false,
        loadingTimeout: 0,
      }}
    >
      {children}
    </SWRConfig>
  );
}

/** An answer the test hands out when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
