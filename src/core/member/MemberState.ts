import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { Account, BalanceInformation } from '../records/core';

export interface MemberIds {
  backendId?: string;
  customerId?: string;
}

type Listener = (key: string | null) => void;

/**
 * Everything the app holds for the signed-in member, in one place: the ids of
 * the token, the checked account, the balance, and whatever a screen or hook
 * keeps for the member (under a name of its own). A change of member, and
 * sign-out, replace all of it at once, before the next member's requests go out.
 *
 * `key` names the member for caches: it changes with every change of member,
 * also between two accounts whose ids look alike, and is null while nobody is
 * signed in. An answer may only be kept under the key that was current when
 * its request started.
 */
export class MemberState {
  generation = 0;
  signedIn = false;
  backendId?: string = undefined;
  customerId?: string = undefined;
  /**
   * The account of the current activation's check; kept here rather than in
   * the store's cache, so a change of member drops it.
   */
  meAccount?: Account = undefined;
  balanceInformation?: BalanceInformation = undefined;
  /** What screens and hooks keep for the member, each under its own name. */
  readonly data = observable.map<string, unknown>({}, { deep: false });
  private listeners = new Set<Listener>();

  constructor() {
    makeObservable<MemberState, 'replace'>(this, {
      generation: observable,
      signedIn: observable,
      backendId: observable,
      customerId: observable,
      meAccount: observableRef,
      balanceInformation: observableShallow,
      replace: action,
      keep: action,
    });
  }

  get key(): string | null {
    if (!this.signedIn) return null;
    return `${this.generation}:${this.backendId ?? ''}$${this.customerId ?? ''}`;
  }

  /** A new member: nothing of the previous one stays. */
  install(ids: MemberIds): void {
    this.replace(ids);
  }

  /** Nobody signed in. */
  clear(): void {
    this.replace(undefined);
  }

  private replace(ids: MemberIds | undefined): void {
    this.generation += 1;
    this.signedIn = ids !== undefined;
    this.backendId = ids?.backendId || undefined;
    this.customerId = ids?.customerId || undefined;
    this.meAccount = undefined;
    this.balanceInformation = undefined;
    this.data.clear();
    const key = this.key;
    for (const listener of [...this.listeners]) listener(key);
  }

  /** Whether `key` still names the current member. */
  isCurrent(key: string | null): boolean {
    return key === this.key;
  }

  /** A screen's value for the current member, or nothing. */
  get<T>(name: string): T | undefined {
    return this.data.get(name) as T | undefined;
  }

  /**
   * Keeps a value for the member whose key it was fetched under; false (and
   * nothing kept) when the member has changed since.
   */
  keep<T>(name: string, value: T, key: string | null = this.key): boolean {
    if (!this.isCurrent(key)) return false;
    this.data.set(name, value);
    return true;
  }

  /** Called with the new key after every change of member; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
