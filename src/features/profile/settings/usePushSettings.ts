import { useCallback } from 'react';

import { ApiError, errorText } from '../../../core/client/ApiError';
import { BAD_ANSWER_TEXT } from '../../../core/client/apiClient';
import { useApiStore } from '../../../core/store/ApiService';
import { useMemberKey } from '../../../core/member/useMember';
import type { AccountSettings } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';
import { useProfileRecord } from '../useProfileRecord';
import { heldSettings, pushAllowed, withPushAllowed } from './pushSettings';

/** The member-data name of the settings as last loaded or stored. */
export const PUSH_SETTINGS = 'profile.pushSettings';

interface Draft {
  key: string | null;
  settings: AccountSettings;
}

/**
 * The push switch's state. It shows the settings as last loaded or stored, or
 * the member's new choice while it is being sent. Until the account has loaded
 * there is nothing to send back whole, so the switch stays locked; a failed
 * load is a failure the screen tells, and a failed send shows the stored
 * settings again.
 */
export function usePushSettings() {
  const api = useApiStore();
  const key = useMemberKey();
  const fetch = useCallback(async () => {
    const account = await api.meAccount();
    if (!account) throw new ApiError(BAD_ANSWER_TEXT, undefined, 'badAnswer');
    return heldSettings(account);
  }, [api]);
  const settings = useProfileRecord(PUSH_SETTINGS, fetch, { log: 'push settings not loaded' });
  const { record: stored, loaded, loading, failure, reload, replace } = settings;
  const [draft, setDraft] = useSafeState<Draft | undefined>(undefined);

  const sending = draft !== undefined && draft.key === key;
  const shown = sending ? draft.settings : stored;

  const setAllowed = useCallback(
    async (allowed: boolean) => {
      if (!stored || sending) return;
      const next = withPushAllowed(stored, allowed);
      setDraft({ key, settings: next });
      try {
        await api.updateSettings(next);
        if (api.member.isCurrent(key)) replace(next);
      } catch (error) {
        console.log('push settings not stored', errorText(error));
      } finally {
        setDraft(undefined);
      }
    },
    [api, key, replace, sending, setDraft, stored],
  );

  return {
    pending: !loaded,
    refreshing: loading,
    allowed: pushAllowed(shown),
    locked: !stored || sending,
    /** Settings have been read (or stored) for this member. */
    known: stored !== undefined,
    /** The latest load failed; without settings read before, no switch is shown for them. */
    failure,
    refresh: reload,
    setAllowed,
  };
}
