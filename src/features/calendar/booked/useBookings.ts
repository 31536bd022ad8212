import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { memberKey, useMemberData } from '../../../core/member/useMember';
import type { Termine } from '../../../core/records/appointments';
import { useSafeState } from '../../../dumb/useSafeState';

/** The name the member's bookings are kept under in the member state. */
export const BOOKINGS = 'calendar.bookings';

export interface Bookings {
  /** The latest load's answer for the signed-in member; nothing before it and after a change of member. */
  termine?: Termine;
  loading: boolean;
}

/**
 * The member's booked appointments and classes, loaded on mount and at every
 * sign-in while a member is signed in, and each time the calendar gains focus.
 * The answer is kept in the member state, so sign-out and a change of member
 * drop it at once; of loads that overlap only the latest one's answer is kept,
 * whatever order they arrive in. A failed load keeps the previous answer.
 */
export function useBookings(isLoggedIn: boolean): Bookings {
  const api = useApiStore();
  const { value: termine, key, keep } = useMemberData<Termine>(BOOKINGS);
  const [loading, setLoading] = useSafeState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const atKey = memberKey(api);
    if (!api.isLoggedIn || atKey === null) return;
    const run = ++latest.current;
    setLoading(true);
    try {
      const answer = await api.meTermine();
      if (run === latest.current) keep(answer, atKey);
    } catch (error) {
      console.log('error loading the bookings', errorText(error));
    } finally {
      if (run === latest.current) setLoading(false);
    }
  }, [api, keep, setLoading]);

  useEffect(() => {
    if (!isLoggedIn || key === null) {
      // a load of the previous member may still run: its end must not count
      latest.current += 1;
      setLoading(false);
      return;
    }
    void load();
  }, [isLoggedIn, key, load, setLoading]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { termine, loading };
}
