import { useApiStore } from '../../../core/store/ApiService';
import { useLoad, type LoadFailure } from '../../../core/load/useLoad';
import type { AppointmentCategory } from '../../../core/records/appointments';
import type { Club } from '../../../core/records/core';

export interface AppointmentCategories {
  categories: AppointmentCategory[];
  loading: boolean;
  /** The latest load failed: the page says so instead of "no appointments". */
  failure?: LoadFailure;
}

const NONE: AppointmentCategory[] = [];

/**
 * The studio's appointment categories, loaded while a member is signed in,
 * for every studio and member, and again on the next focus after a failure.
 * A reload for another studio keeps the previous list under the spinner until
 * its answer replaces it; only the latest load's answer is shown.
 */
export function useAppointmentCategories(
  selectedClub: Club | undefined,
  isLoggedIn: boolean,
): AppointmentCategories {
  const api = useApiStore();
  // nothing to ask without a studio: the page says there are no appointments
  const load = useLoad(
    isLoggedIn && selectedClub ? ['appointmentCategories', String(selectedClub.id)] : null,
    () => api.appointmentCategories(selectedClub!),
    { keepPreviousData: true },
  );
  if (load.failed) {
    return { categories: NONE, loading: false, failure: { error: load.error, retry: load.retry } };
  }
  return {
    categories: (selectedClub && load.data) || NONE,
    loading: isLoggedIn && !!selectedClub && load.loading,
  };
}
