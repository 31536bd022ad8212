import { useMemo } from 'react';

import { ApiError } from '../../../core/client/ApiError';
import { BAD_ANSWER_TEXT } from '../../../core/client/apiClient';
import { useApiStore } from '../../../core/store/ApiService';
import { NO_STUDIO_TEXT } from '../../../core/endpoints/appointments';
import { useLoadPages } from '../../../core/load/useLoadPages';
import type { AppointmentSlot, AppointmentType } from '../../../core/records/appointments';
import { useSafeState } from '../../../dumb/useSafeState';
import { futureSlots, nextWeekStart, slotRequestStart, WEEK_DAYS } from './slotRules';
import { type LoadFailure } from '../../../core/load/useLoad';

export interface AppointmentSlots {
  /** Every week's future slots so far, in the order they came. */
  slots: AppointmentSlot[];
  /** The start of the latest week asked for. */
  weekStart: Date;
  loading: boolean;
  loadNextWeek: () => void;
  /** The latest week could not be loaded: it is asked again, never skipped. */
  failure?: LoadFailure;
}

/** The start of the `index`-th week after `first`, at the same local time of day. */
function weekAt(first: Date, index: number): Date {
  let start = first;
  for (let week = 0; week < index; week += 1) start = nextWeekStart(start);
  return start;
}

/**
 * The free slots of one appointment type at the member's studio, a week at a
 * time: the week from the screen's opening first, each further week appended.
 * A failed week is said so and asked again on retry; "Folgewoche laden" waits
 * until it has come, so no week is left out.
 */
export function useAppointmentSlots(type: AppointmentType | undefined): AppointmentSlots {
  const api = useApiStore();
  // each opening is a list of its own
  const [opened] = useSafeState(() => new Date());
  const weeks = useLoadPages(
    type ? ['appointmentSlots', String(type.id), opened.toISOString()] : null,
    async (index) => {
      const club = await api.getSelectedClub();
      if (!club) throw new ApiError(NO_STUDIO_TEXT);
      const start = slotRequestStart(weekAt(opened, index));
      const answer = await api.appointments(club, type!, start, WEEK_DAYS);
      if (!Array.isArray(answer)) throw new ApiError(BAD_ANSWER_TEXT, undefined, 'badAnswer');
      return futureSlots(answer, Date.now());
    },
  );
  const { pages, size, loading, failed, error, retry, loadMore } = weeks;
  const slots = useMemo(() => pages.flat(), [pages]);

  return {
    slots,
    weekStart: weekAt(opened, Math.max(0, size - 1)),
    loading,
    loadNextWeek: loadMore,
    failure: failed ? { error, retry } : undefined,
  };
}
