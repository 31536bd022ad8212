import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { apiService } from '../../../core/store/ApiService';
import { useMemberReset } from '../../../core/member/useMember';
import type { Mitgliedschaft } from '../../../core/records/core';
import type { Addon } from '../../../core/records/profile';
import { showAlert } from '../../../core/ports/showAlert';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { useProfileRecord } from '../useProfileRecord';
import { highlightedAddon, shownTitle } from './addonLists';

/** Member data: the membership record the add-ons are read from. */
export const ADDON_MEMBERSHIP = 'addonMembership';

export const BOOKING_FAILED_TITLE = 'Fehler beim Buchen';
export const BOOKING_FAILED_TEXT =
  'Dein Addon konnte nicht gebucht werden. Bitte versuche es später noch einmal.';

export interface AddonParams {
  highlight?: unknown;
  [key: string]: unknown;
}

/**
 * The add-ons screen's state: the membership record (kept for the member), the
 * open detail, and the loading and booking in between. It loads when the screen
 * opens, on pull-down, after a booking and at once for a new member; a route's
 * `highlight` is read by the next load, once. A failed load and a failed booking
 * are both said in German.
 */
export function useAddons(
  navigation: NavigationProp<ParamListBase>,
  params: AddonParams | undefined,
) {
  const [currentAddon, setCurrentAddon] = useSafeState<Addon | undefined>(undefined);
  // another member's add-on is never left open
  useMemberReset(() => setCurrentAddon(undefined));
  // the route's parameters as they stand when an answer arrives
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  }, [params]);

  const fetch = useCallback(async (): Promise<Mitgliedschaft | null> => {
    // nothing is asked without a stored token
    if (!(await apiService.isAuthenticated())) return null;
    const key = apiService.member.key;
    const record = await apiService.meMitgliedschaft();
    if (!apiService.member.isCurrent(key)) return record;
    const highlight = latestParams.current?.highlight;
    if (highlight !== undefined) navigation.setParams({ highlight: undefined });
    setCurrentAddon(highlightedAddon(record?.addons, highlight));
    return record;
  }, [navigation, setCurrentAddon]);
  const { sinceOpen, loading, loaded, failure, reload } = useProfileRecord(
    ADDON_MEMBERSHIP,
    fetch,
    { log: 'load addons error' },
  );
  const [booking, setBooking] = useSafeState(false);

  const confirmBooking = useOnceAtATime(async (addon: Addon) => {
    setBooking(true);
    const done = addon.remoteID != null && (await apiService.bookAddon(addon.remoteID));
    if (!done) {
      // the detail stays open for another try
      setBooking(false);
      showAlert(BOOKING_FAILED_TITLE, BOOKING_FAILED_TEXT, [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    await new Promise<void>((confirmed) => {
      showAlert(
        'Herzlichen Glückwunsch',
        'Dein Addon wurde soeben erfolgreich gebucht',
        [
          {
            text: 'Ok',
            onPress: () => {
              void reload().then(() => {
                setBooking(false);
                setCurrentAddon(undefined);
                confirmed();
              });
            },
          },
        ],
        { cancelable: false },
      );
    });
  });

  const book = useCallback(
    (addon: Addon) => {
      showAlert('Buchung bestätigen', `Willst du '${shownTitle(addon)}' wirklich buchen?`, [
        { text: 'abbrechen', style: 'cancel' },
        { text: 'bestätigen', onPress: () => void confirmBooking.run(addon) },
      ]);
    },
    [confirmBooking],
  );

  return {
    pending: !loaded || booking,
    refreshing: loading,
    data: sinceOpen ?? undefined,
    failure,
    currentAddon,
    load: reload,
    open: setCurrentAddon,
    close: () => setCurrentAddon(undefined),
    book,
  };
}
