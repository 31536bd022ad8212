import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { errorText } from '../../../core/ApiError';
import { useApiStore } from '../../../core/ApiService';
import { useMemberData } from '../../../core/member/useMember';
import type { ClassRecord } from '../../../core/records/classes';
import type { Club } from '../../../core/records/core';
import { useSafeState } from '../../../dumb/useSafeState';

/** Member data: the Click & Meet slots last listed, with the member's reservations. */
export const CLICK_AND_MEET_SLOTS = 'clickAndMeetSlots';

export interface ClickAndMeetSlots {
  /** The studio whose slots are listed; absent until the first load. */
  club?: Club;
  /** The last answer, in the order received; empty at first. */
  slots: ClassRecord[];
  loading: boolean;
}

/**
 * The slots of the member's studio, loaded whenever the screen gains focus
 * (back from the detail or the club choice) and at once for a new member. A
 * failed load keeps the list shown; of overlapping loads only the latest one
 * is kept.
 */
export function useClickAndMeetSlots(): ClickAndMeetSlots {
  const api = useApiStore();
  const { value, key, keep } = useMemberData<ClassRecord[]>(CLICK_AND_MEET_SLOTS);
  const [club, setClub] = useSafeState<Club | undefined>(undefined);
  const [loading, setLoading] = useSafeState(false);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = ++latest.current;
      const run = async () => {
        setLoading(true);
        try {
          const selected = await api.getSelectedClub();
          if (!selected) throw new Error('no studio selected');
          if (load === latest.current) setClub(selected);
          const slots = await api.getClickAndMeetClasses(selected);
          if (load === latest.current) keep(slots, key);
        } catch (error) {
          console.log('error gettings slots', errorText(error));
        } finally {
          if (load === latest.current) setLoading(false);
        }
      };
      void run();
    }, [api, key, keep, setClub, setLoading]),
  );

  return { club, slots: value ?? [], loading };
}
