import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { useSafeState } from '../../../dumb/useSafeState';

export interface ProofStatus {
  loading: boolean;
  /** The last request failed: the status is unknown, which is not the same as no proof. */
  failed: boolean;
  /** End of the proof on file; none when no proof is on file. */
  validUntil?: string;
}

/**
 * The member's proof status, loaded each time the holding screen gains focus.
 * `load` resolves once the status is in, and never rejects.
 */
export function useProofStatus(onFailure?: (message: string | undefined) => void): ProofStatus & {
  load: () => Promise<void>;
} {
  const api = useApiStore();
  const [status, setStatus] = useSafeState<ProofStatus>({ loading: false, failed: false });
  // the caller's handler may change on every draw; the focus reload must not
  const failureHandler = useRef(onFailure);
  useEffect(() => {
    failureHandler.current = onFailure;
  }, [onFailure]);

  const load = useCallback(async () => {
    setStatus((current) => ({ ...current, loading: true, failed: false }));
    try {
      const answer = await api.getAccessGrantedTill();
      const end = answer?.accessGrantedTill;
      if (end !== undefined && end !== null && typeof end !== 'string') {
        throw new Error('Unlesbares Gültigkeitsdatum.');
      }
      if (end && !dayjs(end).isValid()) throw new Error('Unlesbares Gültigkeitsdatum.');
      setStatus({ loading: false, failed: false, validUntil: end || undefined });
    } catch (error) {
      setStatus({ loading: false, failed: true });
      failureHandler.current?.(errorText(error) || undefined);
    }
  }, [api, setStatus]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { ...status, load };
}
