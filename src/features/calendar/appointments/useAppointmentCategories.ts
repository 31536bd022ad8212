import { useEffect, useRef } from 'react';

import { useApiStore } from '../../../core/ApiService';
import type { AppointmentCategory } from '../../../core/records/appointments';
import type { Club } from '../../../core/records/core';
import { showFailure } from '../../../core/showFailure';
import { useSafeState } from '../../../dumb/useSafeState';

export const LOAD_FAILED = 'Fehler beim Laden';

export interface AppointmentCategories {
  categories: AppointmentCategory[];
  loading: boolean;
}

/**
 * The studio's appointment categories, loaded while a member is signed in, on
 * mount and whenever the studio, the sign-in or the store changes. A reload
 * keeps the previous list until its answer replaces it; only the latest load's
 * answer is shown, so a quick change of studio never ends on the old studio's list.
 */
export function useAppointmentCategories(
  selectedClub: Club | undefined,
  isLoggedIn: boolean,
): AppointmentCategories {
  const api = useApiStore();
  const [categories, setCategories] = useSafeState<AppointmentCategory[]>([]);
  const [loading, setLoading] = useSafeState(true);
  const latest = useRef(0);

  useEffect(() => {
    if (!isLoggedIn) return;
    const load = ++latest.current;
    if (!selectedClub) {
      // nothing to ask without a studio: the page says there are no appointments
      setCategories([]);
      setLoading(false);
      return;
    }
    const run = async () => {
      setLoading(true);
      try {
        const list = await api.appointmentCategories(selectedClub);
        if (load !== latest.current) return;
        setCategories(list);
        setLoading(false);
      } catch (error) {
        if (load !== latest.current) return;
        showFailure(LOAD_FAILED, error, () => setLoading(false));
      }
    };
    void run();
  }, [api, selectedClub, isLoggedIn, setCategories, setLoading]);

  return { categories, loading };
}
