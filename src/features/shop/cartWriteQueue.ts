import { unstable_serialize, type Key } from 'swr';

// Cart writes of one shop session leave one at a time. Each optimistic change is
// counted; a write that leaves carries every change made until then, so a write
// whose change an earlier request already carried sends nothing of its own.

interface Chain {
  tail: Promise<void>;
  /** Optimistic changes made to the entry so far. */
  changes: number;
  /** Changes carried by the requests that have left. */
  carried: number;
  /** The outcome of the last request that left. */
  last?: Promise<unknown>;
}

const chains = new Map<string, Chain>();

export interface WriteTurn {
  /** The change this write made; 0 for a write without an optimistic change. */
  change: number;
  /** True when a later change is still to be sent: the entry must not be reset under it. */
  overtaken(): boolean;
}

function chainOf(key: Key): Chain {
  const id = unstable_serialize(key);
  let chain = chains.get(id);
  if (!chain) {
    chain = { tail: Promise.resolve(), changes: 0, carried: 0 };
    chains.set(id, chain);
  }
  return chain;
}

/** Counts an optimistic change of the entry under `key`; call it when the cache changes. */
export function recordChange(key: Key): number {
  const chain = chainOf(key);
  chain.changes += 1;
  return chain.changes;
}

/**
 * Runs `send` after every earlier write of `key` has settled. `send` is skipped when
 * a request that left after this change was made already carried it; the write then
 * shares that request's outcome.
 */
export function queueWrite<T>(
  key: Key,
  change: number,
  send: (turn: WriteTurn) => Promise<T>,
  /** Whether the request carries every change made so far (a whole-cart write). */
  carriesAll: boolean,
): Promise<T> {
  const chain = chainOf(key);
  const run = chain.tail.then((): Promise<T> => {
    if (change !== 0 && change <= chain.carried && chain.last) return chain.last as Promise<T>;
    const carried = carriesAll ? chain.changes : Math.max(change, chain.carried);
    chain.carried = carried;
    const turn: WriteTurn = { change, overtaken: () => chain.changes > carried };
    const request = send(turn);
    chain.last = request;
    return request;
  });
  chain.tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Forgets every chain; for tests, which start each case with a fresh cache. */
export function resetWriteQueues(): void {
  chains.clear();
}
