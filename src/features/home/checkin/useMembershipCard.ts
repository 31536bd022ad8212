import { useEffect } from 'react';

import { useApiStore } from '../../../core/ApiService';
import { errorText } from '../../../core/ApiError';
import type { Member, PersonalCode } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';

/** Pause between an answer and the next request of the entry code. */
export const CODE_REFRESH_MS = 10000;

export const ACCOUNT_FAILED_TEXT =
  'Dein Mitgliederausweis konnte nicht geladen werden. Neuer Versuch in wenigen Sekunden…';
export const CODE_FAILED_TEXT =
  'Der Zugangscode konnte nicht geladen werden. Neuer Versuch in wenigen Sekunden…';

export interface MembershipCard {
  member?: Member;
  /** The code on display; it stays until a newer one has arrived. */
  code?: PersonalCode;
  /** Why the card is not current, while a new try is pending. */
  problem?: string;
}

/**
 * The member and the entry code, renewed 10 s after each answer for as long as
 * the card is open. Closing cancels the pending timer; an answer that arrives
 * afterwards changes nothing and starts nothing.
 */
export function useMembershipCard(): MembershipCard {
  const api = useApiStore();
  const [member, setMember] = useSafeState<Member | undefined>(undefined);
  const [code, setCode] = useSafeState<PersonalCode | undefined>(undefined);
  const [problem, setProblem] = useSafeState<string | undefined>(undefined);

  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (step: () => Promise<void>) => {
      if (!closed) timer = setTimeout(() => void step(), CODE_REFRESH_MS);
    };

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
        const account = await api.meAccount();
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

    void loadAccount();
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, [api, setCode, setMember, setProblem]);

  return { member, code, problem };
}
