import { useCallback, useSyncExternalStore } from 'react';
import { mutate } from 'swr';

import type { MemberState } from '../member/MemberState';

/** What a load is of: its name and the parts that make it another load (studio, day). */
export type LoadKey = readonly [name: string, ...parts: unknown[]];

/** The first part of every cache key of a screen's load. */
export const LOADS = 'load';

/**
 * Whose a load is: the signed-in member's key, or while nobody is signed in
 * that spell of being signed out (each sign-out starts a new one).
 */
export function loadOwner(member: MemberState): string {
  return member.key ?? `signed-out:${member.generation}`;
}

/** The owner of loads now; the component draws again at every change of member. */
export function useLoadOwner(member: MemberState): string {
  const subscribe = useCallback((changed: () => void) => member.onChange(changed), [member]);
  return useSyncExternalStore(subscribe, () => loadOwner(member));
}

/** The cache key of a load for `owner`. */
export function loadCacheKey(owner: string, key: LoadKey): readonly unknown[] {
  return [LOADS, owner, ...key];
}

/** An answer that arrived for a member who has gone since: it is nobody's. */
export class MemberChanged extends Error {
  constructor() {
    super('');
    this.name = 'MemberChanged';
  }
}

/** Runs `fetch` for the owner the key names; its answer counts only while that owner stays. */
export async function memberGuard<T>(
  api: { member: MemberState },
  owner: string,
  fetch: () => Promise<T>,
): Promise<T> {
  if (loadOwner(api.member) !== owner) throw new MemberChanged();
  const answer = await fetch();
  if (loadOwner(api.member) !== owner) throw new MemberChanged();
  return answer;
}

const isLoadKey = (key: unknown) => Array.isArray(key) && key[0] === LOADS;

/**
 * Forgets every load's answer, at a change of member: what the previous
 * member loaded is not kept anywhere. Screens still drawn ask again.
 */
export function forgetLoads(): Promise<unknown> {
  return mutate(isLoadKey, undefined, { revalidate: false });
}
