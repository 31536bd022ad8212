import { useCallback, useEffect } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { useMemberData } from '../../../core/member/useMember';
import type { AccountSettings } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';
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
 * there is nothing to send back whole, so the switch stays locked; a failed send
 * shows the stored settings again.
 */
export function usePushSettings() {
  const api = useApiStore();
  const { value: stored, key, keep } = useMemberData<AccountSettings>(PUSH_SETTINGS);
  const [loadedFor, setLoadedFor] = useSafeState<string | null | undefined>(undefined);
  const [refreshing, setRefreshing] = useSafeState(false);
  const [draft, setDraft] = useSafeState<Draft | undefined>(undefined);

  const load = useCallback(async () => {
    try {
      const account = await api.meAccount();
      if (account) keep(heldSettings(account), key);
    } catch (error) {
      console.log('push settings not loaded', errorText(error));
    } finally {
      setLoadedFor(key);
    }
  }, [api, keep, key, setLoadedFor]);

  useEffect(() => {
    if (key !== null) void load();
  }, [key, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load, setRefreshing]);

  const sending = draft !== undefined && draft.key === key;
  const shown = sending ? draft.settings : stored;

  const setAllowed = useCallback(
    async (allowed: boolean) => {
      if (!stored || sending) return;
      const next = withPushAllowed(stored, allowed);
      setDraft({ key, settings: next });
      try {
        await api.updateSettings(next);
        keep(next, key);
      } catch (error) {
        console.log('push settings not stored', errorText(error));
      } finally {
        setDraft(undefined);
      }
    },
    [api, keep, key, sending, setDraft, stored],
  );

  return {
    pending: key !== null && loadedFor !== key,
    refreshing,
    allowed: pushAllowed(shown),
    locked: !stored || sending,
    refresh,
    setAllowed,
  };
}
