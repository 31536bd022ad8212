import { useApiStore } from '../../../core/store/ApiService';
import { useLoad, type LoadFailure, failureOf } from '../../../core/load/useLoad';
import type { Termine } from '../../../core/records/appointments';

export interface Bookings {
  /** The latest answer for the signed-in member; nothing before it and after a change of member. */
  termine?: Termine;
  loading: boolean;
  /** The latest load failed: never told as "nothing booked". */
  failure?: LoadFailure;
}

/**
 * The member's booked appointments and classes, loaded on mount and at every
 * sign-in while a member is signed in, and each time the calendar gains focus.
 * The answer is kept under the member's key, so sign-out and a change of
 * member drop it at once; only the latest load's answer is kept. A failed load
 * keeps the previous answer and says that it failed.
 */
export function useBookings(isLoggedIn: boolean): Bookings {
  const api = useApiStore();
  const load = useLoad(isLoggedIn ? ['calendar.bookings'] : null, () => api.meTermine(), {
    reloadOnFocus: true,
    log: 'error loading the bookings',
  });
  return {
    termine: isLoggedIn ? load.data : undefined,
    loading: isLoggedIn && load.loading,
    failure: isLoggedIn ? failureOf(load) : undefined,
  };
}
