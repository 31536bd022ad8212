import dayjs from 'dayjs';
import { useEffect } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import { useMemberKey } from '../../../core/member/useMember';
import type { Member, PersonalCode } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';

/** Pause between an answer and the next request of the entry code. */
export const CODE_REFRESH_MS = 10000;

export const ACCOUNT_FAILED_TEXT =
  'Dein Mitgliederausweis konnte nicht geladen werden. Neuer Versuch in wenigen Sekunden…';
export const CODE_FAILED_TEXT =
  'Der Zugangscode konnte nicht geladen werden. Neuer Versuch in wenigen Sekunden…';
export const CODE_EXPIRED_TEXT = 'Dein Zugangscode ist abgelaufen. Ein neuer Code wird geladen…';

export interface MembershipCard {
  member?: Member;
  /** The code on display: the latest one, until its validity has passed. */
  code?: PersonalCode;
  /** Why the card is not current, while a new try is pending. */
  problem?: string;
}

/** When a code stops being valid; none when it does not say (or not readably). */
function expiryOf(code: PersonalCode | undefined): number | undefined {
  if (!code?.validTill) return undefined;
  const till = dayjs(code.validTill);
  return till.isValid() ? till.valueOf() : undefined;
}

/**
 * The member and the entry code, renewed 10 s after each answer (a failed or
 * timed-out request included) for as long as the card is open. A code whose
 * validity has passed is taken off the card, and the card says so, until a
 * new one arrives. Closing cancels the pending timer; an answer that arrives
 * afterwards changes nothing and starts nothing.
 */
export function useMembershipCard(): MembershipCard {
  const api = useApiStore();
  const key = useMemberKey();
  const [member, setMember] = useSafeState<Member | undefined>(undefined);
  const [code, setCode] = useSafeState<PersonalCode | undefined>(undefined);
  const [problem, setProblem] = useSafeState<string | undefined>(undefined);
  const [expired, setExpired] = useSafeState(false);

  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (step: () => Promise<void>) => {
      if (!closed) timer = setTimeout(() => void step(), CODE_REFRESH_MS);
    };
    setMember(undefined);
    setCode(undefined);
    setProblem(undefined);

    const refreshPersonalCode = async () => {
      try {
        const next = await api.personalCode();
        if (closed) return;
        if (!next?.qrCode) throw new Error('entry code answer without code');
        setCode(next);
        setProblem(undefined);
      } catch (error) {
        if (closed) return;
        console.log('personal code error', errorText(error));
        setProblem(CODE_FAILED_TEXT);
      }
      later(refreshPersonalCode);
    };

    const loadAccount = async () => {
      try {
        const account = await api.account();
        if (closed) return;
        if (!account?.me) throw new Error('no account');
        setMember(account.me);
        setProblem(undefined);
      } catch (error) {
        if (closed) return;
        console.log('membership card account error', errorText(error));
        setProblem(ACCOUNT_FAILED_TEXT);
        later(loadAccount);
        return;
      }
      await refreshPersonalCode();
    };

    if (key !== null) void loadAccount();
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, [api, key, setCode, setMember, setProblem]);

  // the moment the code on display stops being valid, it leaves the card
  useEffect(() => {
    const expiry = expiryOf(code);
    const left = expiry === undefined ? Infinity : expiry - Date.now();
    setExpired(left <= 0);
    if (left <= 0 || left === Infinity) return undefined;
    const timer = setTimeout(() => setExpired(true), left);
    return () => clearTimeout(timer);
  }, [code, setExpired]);

  if (code && expired) return { member, code: undefined, problem: CODE_EXPIRED_TEXT };
  return { member, code, problem };
}
