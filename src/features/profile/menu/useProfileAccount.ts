import { useEffect } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { useMemberData } from '../../../core/member/useMember';
import type { Account } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';

/** The member-data name of the account the profile screen shows. */
export const PROFILE_ACCOUNT = 'profile.account';

/**
 * The account for the profile header: asked for once per mount (and again at
 * once for a new member), from the moment the screen is `seen`. `pending`
 * lasts until that request has ended; a failed one leaves the header without
 * a name.
 */
export function useProfileAccount(seen: boolean): {
  account: Account | undefined;
  pending: boolean;
} {
  const api = useApiStore();
  const { value: account, key, keep } = useMemberData<Account>(PROFILE_ACCOUNT);
  const [loadedFor, setLoadedFor] = useSafeState<string | null | undefined>(undefined);

  useEffect(() => {
    if (key === null || !seen) return;
    api
      .meAccount()
      .then(
        (answer) => {
          if (answer) keep(answer, key);
        },
        (error: unknown) => console.log('profile account error', errorText(error)),
      )
      .finally(() => setLoadedFor(key));
  }, [api, keep, key, seen, setLoadedFor]);

  // the overlay covers the whole app: none while the screen is not seen
  return { account, pending: seen && key !== null && loadedFor !== key };
}
