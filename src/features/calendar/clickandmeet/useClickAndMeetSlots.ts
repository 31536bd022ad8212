import { useApiStore } from '../../../core/store/ApiService';
import { ApiError } from '../../../core/client/ApiError';
import { NO_STUDIO_TEXT } from '../../../core/endpoints/appointments';
import { useLoad, type LoadFailure, failureOf } from '../../../core/load/useLoad';
import type { ClassRecord } from '../../../core/records/classes';
import type { Club } from '../../../core/records/core';

export interface ClickAndMeetSlots {
  /** The studio whose slots are listed; absent until the first load. */
  club?: Club;
  /** The last answer, in the order received; empty at first. */
  slots: ClassRecord[];
  loading: boolean;
  /** The latest load failed: said so, never as a club without slots. */
  failure?: LoadFailure;
}

const NONE: ClassRecord[] = [];

/**
 * The slots of the member's studio, loaded whenever the screen gains focus
 * (back from the detail or the club choice) and at once for a new member. A
 * failed load keeps the list shown and says that it failed; only the latest
 * load's answer is kept.
 */
export function useClickAndMeetSlots(): ClickAndMeetSlots {
  const api = useApiStore();
  const load = useLoad(
    ['clickAndMeet.slots'],
    async () => {
      const club = await api.getSelectedClub();
      if (!club) throw new ApiError(NO_STUDIO_TEXT);
      return { club, slots: await api.getClickAndMeetClasses(club) };
    },
    { reloadOnFocus: true, log: 'error gettings slots' },
  );
  return {
    club: load.data?.club,
    slots: load.data?.slots ?? NONE,
    loading: load.loading,
    failure: failureOf(load),
  };
}
