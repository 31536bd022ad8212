import { useCallback, useEffect } from 'react';

import { ApiError } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { NO_STUDIO_TEXT } from '../../../core/endpoints/appointments';
import type { AppointmentSlot, AppointmentType } from '../../../core/records/appointments';
import { showFailure } from '../../../core/showFailure';
import { useSafeState } from '../../../dumb/useSafeState';
import { futureSlots, nextWeekStart, slotRequestStart, WEEK_DAYS } from './slotRules';
import { LOAD_FAILED } from './useAppointmentCategories';

export interface AppointmentSlots {
  /** Every week's future slots so far, in the order they came. */
  slots: AppointmentSlot[];
  /** The start of the latest week asked for. */
  weekStart: Date;
  loading: boolean;
  loadNextWeek: () => void;
}

/**
 * The free slots of one appointment type at the member's studio, a week at a
 * time: the week from today first, each further week appended. A failed week
 * adds nothing, and the next week asked for is the one after it.
 */
export function useAppointmentSlots(type: AppointmentType | undefined): AppointmentSlots {
  const api = useApiStore();
  const [slots, setSlots] = useSafeState<AppointmentSlot[]>([]);
  const [weekStart, setWeekStart] = useSafeState(() => new Date());
  const [loading, setLoading] = useSafeState(false);

  useEffect(() => {
    if (!type) {
      setSlots([]);
      return;
    }
    const load = async () => {
      setLoading(true);
      try {
        const club = await api.getSelectedClub();
        if (!club) throw new ApiError(NO_STUDIO_TEXT);
        const answer = await api.appointments(club, type, slotRequestStart(weekStart), WEEK_DAYS);
        if (!Array.isArray(answer)) throw new ApiError('');
        const kept = futureSlots(answer, Date.now());
        setSlots((shown) => [...shown, ...kept]);
        setLoading(false);
      } catch (error) {
        // the alert's button ends the load; the list keeps what it had
        showFailure(LOAD_FAILED, error, () => setLoading(false));
      }
    };
    void load();
  }, [api, type, weekStart, setSlots, setLoading]);

  const loadNextWeek = useCallback(() => setWeekStart(nextWeekStart), [setWeekStart]);

  return { slots, weekStart, loading, loadNextWeek };
}
