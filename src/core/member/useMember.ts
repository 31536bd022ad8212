import { compareShallow, reaction } from 'mobx';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { errorText } from '../client/ApiError';
import { useApiStore } from '../store/ApiService';
import type { Account } from '../records/core';
import type { MemberState } from './MemberState';

interface HoldsMember {
  member: MemberState;
}

/**
 * The signed-in member's cache key, or null while nobody is signed in. Every
 * cache of member data carries it, so one member's answer never serves another:
 * `useSWR(memberKey(api) && ['api/me/termine', memberKey(api)], …)`.
 */
export function memberKey(api: HoldsMember): string | null {
  return api.member.key;
}

/** Runs `listener` after every change of member (sign-in, sign-out, a replacing link). */
export function onMemberChange(
  api: HoldsMember,
  listener: (key: string | null) => void,
): () => void {
  return api.member.onChange(listener);
}

/** The current member's key; the component draws again when the member changes. */
export function useMemberKey(): string | null {
  const { member } = useApiStore();
  const subscribe = useCallback((changed: () => void) => member.onChange(changed), [member]);
  return useSyncExternalStore(subscribe, () => member.key);
}

/** Calls `reset` after every change of member, for state a screen holds outside the store. */
export function useMemberReset(reset: (key: string | null) => void): void {
  const { member } = useApiStore();
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  }, [reset]);
  useEffect(() => member.onChange((key) => latest.current(key)), [member]);
}

export interface MemberData<T> {
  /** The value kept for the current member, or nothing. */
  value: T | undefined;
  /** The member the value belongs to; a load captures it when it starts. */
  key: string | null;
  /** Keeps a loaded value, unless the member changed since `key` was read. */
  keep: (value: T, key: string | null) => boolean;
}

/**
 * A value a screen or hook keeps for the signed-in member, held in the store's
 * member state under `name`: every user of the name shares it, and a change of
 * member drops it before the next member's first answer. Effects that load it
 * should depend on `key`, so they load again for a new member at once.
 */
export function useMemberData<T>(name: string): MemberData<T> {
  const { member } = useApiStore();
  const subscribe = useCallback(
    (changed: () => void) =>
      reaction(() => [member.key, member.data.get(name)], changed, { equals: compareShallow }),
    [member, name],
  );
  const value = useSyncExternalStore(subscribe, () => member.get<T>(name));
  const key = useSyncExternalStore(subscribe, () => member.key);
  const keep = useCallback(
    (next: T, atKey: string | null) => member.keep(name, next, atKey),
    [member, name],
  );
  return { value, key, keep };
}

/**
 * The signed-in member's account as the store keeps it for this activation;
 * asked for once when missing. Nothing while signed out or until it arrives.
 */
export function useMemberAccount(): Account | undefined {
  const api = useApiStore();
  const { member } = api;
  const subscribe = useCallback(
    (changed: () => void) =>
      reaction(() => [member.key, member.meAccount], changed, { equals: compareShallow }),
    [member],
  );
  const account = useSyncExternalStore(subscribe, () => member.meAccount);
  const key = useMemberKey();
  useEffect(() => {
    if (key === null || member.meAccount) return;
    api.account().catch((error: unknown) => console.log('account error', errorText(error)));
  }, [api, member, key]);
  return key === null ? undefined : account;
}
