import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../core/ApiError';
import { useApiStore } from '../../core/ApiService';
import { classFilter } from '../../core/classRules';
import { localDate } from '../../core/dates';
import { useMemberKey } from '../../core/member/useMember';
import type { ClassRecord } from '../../core/records/classes';
import type { Club } from '../../core/records/core';
import { useSafeState } from '../../dumb/useSafeState';

export interface ClassCalendar {
  /** The studio whose classes are shown; absent until the first read. */
  club?: Club;
  clubPending: boolean;
  /** The chosen local day, "YYYY-MM-DD". */
  day: string;
  chooseDay: (day: string) => void;
  /** The last load's answer; absent while loading and after a failure. */
  classes?: ClassRecord[];
  classesPending: boolean;
}

// The same studio read again stays the shown one, so its classes load once.
const sameClub = (shown: Club | undefined, read: Club | undefined) =>
  shown && read && String(shown.id) === String(read.id) ? shown : read;

/**
 * The class calendar's data: the member's studio (read on mount, on a change
 * of login and on focus) and the classes of the chosen day. Loads can overlap
 * (a day tapped while the last one loads, a studio changed on focus): only the
 * latest load's answer is shown, earlier ones are dropped when they arrive.
 * The rows carry the member's reservations: a change of member (sign-in,
 * sign-out, another account) reads the studio and loads the day again, and
 * drops what was shown for the previous one.
 */
export function useClassCalendar(): ClassCalendar {
  const api = useApiStore();
  const member = useMemberKey();
  const [club, setClub] = useSafeState<Club | undefined>(undefined);
  const [clubLoads, setClubLoads] = useSafeState(0);
  const [day, setDay] = useSafeState(() => localDate(new Date()));
  // the local date on which the shown day was chosen: "today" then moves on at midnight
  const chosenOn = useRef(day);
  const chooseDay = useCallback(
    (next: string) => {
      chosenOn.current = localDate(new Date());
      setDay(next);
    },
    [setDay],
  );
  const [classes, setClasses] = useSafeState<ClassRecord[] | undefined>(undefined);
  const [classesPending, setClassesPending] = useSafeState(true);
  const latestLoad = useRef(0);
  // what is shown, for the focus reload, which runs for the club and day shown so far
  const shown = useRef({ club, day });
  useEffect(() => {
    shown.current = { club, day };
  }, [club, day]);

  const loadClasses = useCallback(
    async (forClub: Club | undefined, forDay: string) => {
      if (!forClub || !forDay) return;
      const load = ++latestLoad.current;
      setClasses(undefined);
      setClassesPending(true);
      try {
        const list = await api.classes(classFilter(forClub, forDay));
        if (!Array.isArray(list)) throw new Error('class list is no list');
        if (load === latestLoad.current) setClasses(list);
      } catch (error) {
        console.log('error loading classes', errorText(error));
      } finally {
        if (load === latestLoad.current) setClassesPending(false);
      }
    },
    [api, setClasses, setClassesPending],
  );

  // a load the studio's read started already, for the studio, day and member it is for
  const started = useRef<{ club: Club; day: string; member: string | null } | undefined>(undefined);

  useEffect(() => {
    const early = started.current;
    started.current = undefined;
    if (early && early.club === club && early.day === day && early.member === member) return;
    void loadClasses(club, day);
  }, [club, day, member, loadClasses]);

  /** Reads the member's studio; `before` runs between the read and showing it. */
  const readClub = useCallback(
    async (before?: () => Promise<void>) => {
      setClubLoads((n) => n + 1);
      try {
        const selected = await api.getSelectedClub();
        await before?.();
        const next = sameClub(shown.current.club, selected ?? undefined);
        // a studio shown for the first time (or another one): its classes are asked for
        // now, while the calendar draws it, not once it has
        if (!before && next && next !== shown.current.club) {
          const forDay = shown.current.day;
          started.current = { club: next, day: forDay, member: api.member.key };
          void loadClasses(next, forDay);
        }
        setClub((current) => sameClub(current, selected ?? undefined));
        // without a studio no classes can load: the calendar says there are none
        if (!selected && !shown.current.club) setClassesPending(false);
      } catch (error) {
        console.log('error reading the selected club', errorText(error));
        if (!shown.current.club) setClassesPending(false);
      } finally {
        setClubLoads((n) => n - 1);
      }
    },
    [api, loadClasses, setClub, setClubLoads, setClassesPending],
  );

  useEffect(() => {
    void readClub();
  }, [readClub, member]);

  // back from the detail, the club choice, the login or another tab
  useFocusEffect(
    useCallback(() => {
      const today = localDate(new Date());
      const wasToday = shown.current.day === chosenOn.current;
      if (wasToday && shown.current.day !== today) {
        // the day shown was today when chosen, and a new day has begun: today's classes load
        chooseDay(today);
        void readClub();
        return;
      }
      void readClub(() => loadClasses(shown.current.club, shown.current.day));
    }, [readClub, loadClasses, chooseDay]),
  );

  return { club, clubPending: clubLoads > 0, day, chooseDay, classes, classesPending };
}
