import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../client/ApiError';
import { useApiStore } from '../store/ApiService';
import { useMemberData } from '../member/useMember';
import { useSafeState } from '../../dumb/useSafeState';

export interface ProofStatus {
  /** A request runs, or no answer has arrived yet for this member. */
  loading: boolean;
  /** The last request failed: the status is unknown, which is not the same as no proof. */
  failed: boolean;
  /** End of the proof on file; none when no proof is on file. */
  validUntil?: string;
}

/** Member data: the last answer about the member's proof. */
export const PROOF_STATUS = 'proofStatus';

type Answer = Omit<ProofStatus, 'loading'>;

/**
 * The member's proof status, loaded each time the holding screen gains focus
 * and at once for a new member; until the member's first answer it is loading.
 * `load` resolves once the status is in, and never rejects.
 */
export function useProofStatus(onFailure?: (message: string | undefined) => void): ProofStatus & {
  load: () => Promise<void>;
} {
  const api = useApiStore();
  const { value: answer, key, keep } = useMemberData<Answer>(PROOF_STATUS);
  const [loading, setLoading] = useSafeState(false);
  // the caller's handler may change on every draw; the focus reload must not
  const failureHandler = useRef(onFailure);
  useEffect(() => {
    failureHandler.current = onFailure;
  }, [onFailure]);

  const load = useCallback(async () => {
    if (key === null) return;
    setLoading(true);
    try {
      const reply = await api.getAccessGrantedTill();
      const end = reply?.accessGrantedTill;
      if (end !== undefined && end !== null && typeof end !== 'string') {
        throw new Error('Unlesbares Gültigkeitsdatum.');
      }
      if (end && !dayjs(end).isValid()) throw new Error('Unlesbares Gültigkeitsdatum.');
      keep({ failed: false, validUntil: end || undefined }, key);
    } catch (error) {
      if (keep({ failed: true }, key)) failureHandler.current?.(errorText(error) || undefined);
    } finally {
      setLoading(false);
    }
  }, [api, key, keep, setLoading]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return {
    loading: loading || answer === undefined,
    failed: !loading && answer?.failed === true,
    validUntil: answer?.validUntil,
    load,
  };
}
