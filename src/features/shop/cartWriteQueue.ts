import { unstable_serialize, type Key } from 'swr';

import type { CartLine } from '../../core/records/shop';

// Cart writes of one shop session leave one at a time. Each optimistic change is
// kept as a step on the service's cart, so a write that leaves carries every
// change still standing, and a refused change drops out of the next write
// instead of travelling on with it. A write whose change an earlier request
// already carried sends nothing of its own.

type Cart = CartLine[];

interface Change {
  id: number;
  apply: (cart: Cart) => Cart;
}

interface Chain {
  tail: Promise<void>;
  /** The service's cart under the changes still open; none while no change is. */
  base?: Cart;
  /** Optimistic changes not yet answered, in the order they were made. */
  open: Change[];
  /** Changes made so far; each change's id is its number. */
  made: number;
  /** Changes carried by the requests that have left. */
  carried: number;
  /** The outcome of the last request that left. */
  last?: Promise<unknown>;
}

const chains = new Map<string, Chain>();

function chainOf(key: Key): Chain {
  const id = unstable_serialize(key);
  let chain = chains.get(id);
  if (!chain) {
    chain = { tail: Promise.resolve(), open: [], made: 0, carried: 0 };
    chains.set(id, chain);
  }
  return chain;
}

const applied = (base: Cart, changes: Change[]) =>
  changes.reduce((cart, change) => change.apply(cart), base);

/**
 * Makes a change on the entry under `key`, whose value is `current`, and gives
 * its id and the cart to show now.
 */
export function recordChange(
  key: Key,
  current: Cart,
  apply: (cart: Cart) => Cart,
): { change: number; shown: Cart } {
  const chain = chainOf(key);
  if (chain.open.length === 0) chain.base = current;
  chain.made += 1;
  chain.open.push({ id: chain.made, apply });
  return { change: chain.made, shown: applied(chain.base ?? current, chain.open) };
}

export interface WriteTurn {
  /** The change this write made; 0 for a write without an optimistic change. */
  change: number;
  /** The cart to send: the service's cart with every change still open. */
  body(): Cart;
  /** The service took the request: the cart to show, its answer with the changes still open. */
  taken(answer: Cart): Cart;
  /** The service refused it or could not be reached: the cart to show, none when no change is left open. */
  refused(): Cart | undefined;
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
    const carried = carriesAll ? chain.made : Math.max(change, chain.carried);
    chain.carried = carried;
    // a request answers for the changes it carried; later ones stay open
    const settle = () => {
      chain.open = chain.open.filter((open) => open.id > carried);
    };
    const turn: WriteTurn = {
      change,
      body: () => applied(chain.base ?? [], chain.open),
      taken: (answer) => {
        settle();
        chain.base = chain.open.length ? answer : undefined;
        return applied(answer, chain.open);
      },
      refused: () => {
        settle();
        if (!chain.open.length || !chain.base) {
          chain.base = undefined;
          return undefined;
        }
        return applied(chain.base, chain.open);
      },
    };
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
