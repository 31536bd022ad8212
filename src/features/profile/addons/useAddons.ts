import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../../core/ApiError';
import { apiService } from '../../../core/ApiService';
import { useMemberData, useMemberReset } from '../../../core/member/useMember';
import type { Mitgliedschaft } from '../../../core/records/core';
import type { Addon } from '../../../core/records/profile';
import { showAlert } from '../../../core/showAlert';
import { useSafeState } from '../../../dumb/useSafeState';
import { highlightedAddon, shownTitle } from './addonLists';

/** Member data: the membership record the add-ons are read from. */
export const ADDON_MEMBERSHIP = 'addonMembership';

export interface AddonParams {
  highlight?: unknown;
  [key: string]: unknown;
}

/**
 * The add-ons screen's state: the membership record (kept for the member), the
 * open detail, and the loading and booking in between. It loads when the screen
 * opens, on pull-down, after a booking and at once for a new member; a route's
 * `highlight` is read by the next load, once.
 */
export function useAddons(
  navigation: NavigationProp<ParamListBase>,
  params: AddonParams | undefined,
) {
  const [pending, setPending] = useSafeState(true);
  const [refreshing, setRefreshing] = useSafeState(false);
  const { value: data, key, keep } = useMemberData<Mitgliedschaft>(ADDON_MEMBERSHIP);
  const [currentAddon, setCurrentAddon] = useSafeState<Addon | undefined>(undefined);
  // another member's add-on is never left open
  useMemberReset(() => setCurrentAddon(undefined));
  // the route's parameters as they stand when an answer arrives
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  }, [params]);
  const firstLoadDone = useRef(false);
  const loadRun = useRef(0);

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    setRefreshing(true);
    try {
      if (!(await apiService.isAuthenticated())) return;
      const record = await apiService.meMitgliedschaft();
      if (run !== loadRun.current || !keep(record, key)) return;
      const highlight = latestParams.current?.highlight;
      if (highlight !== undefined) navigation.setParams({ highlight: undefined });
      setCurrentAddon(highlightedAddon(record?.addons, highlight));
    } catch (error) {
      console.log('load addons error', errorText(error));
    } finally {
      if (run === loadRun.current) setRefreshing(false);
      if (!firstLoadDone.current) {
        firstLoadDone.current = true;
        setPending(false);
      }
    }
  }, [keep, key, navigation, setCurrentAddon, setPending, setRefreshing]);

  useEffect(() => {
    void load();
  }, [load]);

  const confirmBooking = useCallback(
    async (addon: Addon) => {
      setPending(true);
      const done = addon.remoteID != null && (await apiService.bookAddon(addon.remoteID));
      if (!done) {
        // nothing is said; the detail stays open for another try
        setPending(false);
        return;
      }
      showAlert(
        'Herzlichen Glückwunsch',
        'Dein Addon wurde soeben erfolgreich gebucht',
        [
          {
            text: 'Ok',
            onPress: () => {
              void load().then(() => {
                setPending(false);
                setCurrentAddon(undefined);
              });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [load, setCurrentAddon, setPending],
  );

  const book = useCallback(
    (addon: Addon) => {
      showAlert('Buchung bestätigen', `Willst du '${shownTitle(addon)}' wirklich buchen?`, [
        { text: 'abbrechen', style: 'cancel' },
        { text: 'bestätigen', onPress: () => void confirmBooking(addon) },
      ]);
    },
    [confirmBooking],
  );

  return {
    pending,
    refreshing,
    data,
    currentAddon,
    load,
    open: setCurrentAddon,
    close: () => setCurrentAddon(undefined),
    book,
  };
}
