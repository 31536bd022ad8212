import { ApiError } from '../../../core/client/ApiError';
import { BAD_ANSWER_TEXT } from '../../../core/client/apiClient';
import { useApiStore } from '../../../core/store/ApiService';
import { useLoad, type LoadFailure } from '../../../core/load/useLoad';
import { useMemberKey } from '../../../core/member/useMember';
import type { Account } from '../../../core/records/core';

/** The member-data name of the account the profile screen shows. */
export const PROFILE_ACCOUNT = 'profile.account';

/**
 * The account for the profile header: asked for from the moment the screen is
 * `seen` (and at once for a new member). `pending` lasts until the first
 * answer or failure; a failed load is told in the header with a retry, and the
 * next focus tries again.
 */
export function useProfileAccount(seen: boolean): {
  account: Account | undefined;
  pending: boolean;
  failure?: LoadFailure;
} {
  const api = useApiStore();
  const signedIn = useMemberKey() !== null;
  // mounted behind the home after a login, it asks nothing until opened
  const asking = signedIn && seen;
  const load = useLoad(
    asking ? [PROFILE_ACCOUNT] : null,
    async () => {
      const account = await api.meAccount();
      if (!account) throw new ApiError(BAD_ANSWER_TEXT, undefined, 'badAnswer');
      return account;
    },
    { log: 'profile account error' },
  );
  // the overlay covers the screen's content: none while the screen is not seen
  return {
    account: load.data,
    pending: asking && load.data === undefined && !load.failed,
    failure: load.failed && !load.data ? { error: load.error, retry: load.retry } : undefined,
  };
}
