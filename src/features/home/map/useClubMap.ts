import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import type { Club } from '../../../core/records/core';
import type { ModuleSettings } from '../../../core/records/settings';
import { useSafeState } from '../../../dumb/useSafeState';
import type { HomeStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';

type ClubID = Club['id'];

/** Position in `clubs` of the club with exactly this id, or -1. */
export function indexOfClub(clubID: ClubID | null | undefined, clubs: Club[]): number {
  return clubs.findIndex((club) => club.id === clubID);
}

export interface ClubMap {
  pending: boolean;
  /** The studios could not be loaded; `retry` asks again. */
  failed: boolean;
  retry: () => void;
  clubs: Club[];
  /** The club whose card shows, if any. */
  shownClub?: Club;
  /** Whether the card shows the occupancy, by the freshly loaded switches. */
  showOccupancy: boolean;
  showClubOverlay: (clubID: ClubID) => void;
  closeCard: () => void;
}

/** The map's studios and which card shows, kept in step with the route's `clubID`. */
export function useClubMap(): ClubMap {
  const api = useApiStore();
  const navigation = useNavigation<HomeStackParamList>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Map'>>();
  const clubID = route.params?.clubID;
  // the load reads the clubID current when its answer arrives
  const latestClubID = useRef(clubID);
  useEffect(() => {
    latestClubID.current = clubID;
  }, [clubID]);

  const [clubs, setClubs] = useSafeState<Club[]>([]);
  const [index, setIndex] = useSafeState(-1);
  const [pending, setPending] = useSafeState(true);
  const [failed, setFailed] = useSafeState(false);
  const [settings, setSettings] = useSafeState<ModuleSettings | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const load = async () => {
      setPending(true);
      setFailed(false);
      try {
        const list = await api.clubs();
        if (!Array.isArray(list)) throw new Error('club list is no list');
        const wanted = latestClubID.current;
        const shown = wanted !== undefined && wanted !== null ? indexOfClub(wanted, list) : -1;
        let fresh: ModuleSettings | undefined;
        try {
          fresh = await api.moduleSettings();
        } catch (error) {
          // the map still shows; only the occupancy, which the switches govern, stays off
          console.log('map module settings error', errorText(error));
        }
        setClubs(list);
        setIndex(shown);
        setSettings(fresh);
      } catch (error) {
        console.log('map clubs error', errorText(error));
        setFailed(true);
      } finally {
        setPending(false);
      }
    };
    void load();
  }, [api, attempt, setClubs, setFailed, setIndex, setPending, setSettings]);

  // a new clubID while the map is open switches the card
  useEffect(() => {
    if (clubID === undefined || clubID === null || clubID === '') return;
    setIndex(indexOfClub(clubID, clubs));
    // the list is read as it stands; its arrival sets the card itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clubID]);

  const showClubOverlay = useCallback(
    (id: ClubID) => setIndex(indexOfClub(id, clubs)),
    [clubs, setIndex],
  );
  const closeCard = useCallback(() => {
    navigation.setParams({ clubID: undefined });
    setIndex(-1);
  }, [navigation, setIndex]);

  return {
    pending,
    failed,
    retry: () => setAttempt((n) => n + 1),
    clubs,
    shownClub: index >= 0 ? clubs[index] : undefined,
    showOccupancy: settings?.visibilityApp?.checkinCount === true,
    showClubOverlay,
    closeCard,
  };
}
