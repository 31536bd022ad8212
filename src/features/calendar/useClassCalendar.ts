import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useApiStore } from '../../core/store/ApiService';
import { classFilter } from '../../core/records/classRules';
import { localDate } from '../../core/records/dates';
import { useLoad } from '../../core/load/useLoad';
import type { ClassRecord } from '../../core/records/classes';
import type { Club } from '../../core/records/core';
import { useSafeState } from '../../dumb/useSafeState';

/** A load of the calendar that failed, with its way to try again. */
export interface CalendarFailure {
  error: unknown;
  retry: () => unknown;
}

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
  /** The studio or the day's classes could not be loaded: said so, never as an empty day. */
  failure?: CalendarFailure;
}

interface EarlyLoad {
  /** The studio, day and member it was asked for. */
  at: string;
  classes: Promise<ClassRecord[]>;
}

const earlyKey = (club: Club, day: string, member: string | null) =>
  JSON.stringify([String(club.id), day, member]);

/**
 * The class calendar's data: the member's studio (read on mount, for every
 * member, and on focus) and the classes of the chosen day (loaded for each
 * studio and day, and again on focus). Only the latest answer of a day is
 * shown, and only for the member it was asked for. A failed read of either is
 * a failure the page tells, with a retry; the next focus tries again too.
 */
export function useClassCalendar(): ClassCalendar {
  const api = useApiStore();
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
  const shown = useRef<{ day: string; clubId?: string }>({ day });
  // the day's classes asked for as soon as a new studio is read, while the calendar draws it
  const early = useRef<EarlyLoad | undefined>(undefined);

  const clubLoad = useLoad(
    ['calendar.club'],
    // no studio at all is an answer too: the calendar then has no classes
    async () => {
      const selected = (await api.getSelectedClub()) ?? null;
      if (selected && String(selected.id) !== shown.current.clubId) {
        const forDay = shown.current.day;
        const classes = api.classes(classFilter(selected, forDay));
        classes.catch(() => undefined);
        early.current = { at: earlyKey(selected, forDay, api.member.key), classes };
      }
      return selected;
    },
    { reloadOnFocus: true, log: 'error reading the selected club' },
  );
  const club = clubLoad.data ?? undefined;
  useEffect(() => {
    shown.current = { day, clubId: club ? String(club.id) : undefined };
  }, [club, day]);
  const classesLoad = useLoad(
    club && day ? ['calendar.classes', String(club.id), day] : null,
    () => {
      const started = early.current;
      early.current = undefined;
      if (started && started.at === earlyKey(club!, day, api.member.key)) return started.classes;
      return api.classes(classFilter(club!, day));
    },
    { reloadOnFocus: true, log: 'error loading classes' },
  );

  // back on a new day: a day that was today when chosen moves on to today
  useFocusEffect(
    useCallback(() => {
      const today = localDate(new Date());
      const { day: shownDay } = shown.current;
      if (shownDay === chosenOn.current && shownDay !== today) chooseDay(today);
    }, [chooseDay]),
  );

  const clubPending = clubLoad.loading;
  // before a first studio is known the classes wait for it
  const waitingForClub = clubLoad.data === undefined && clubLoad.loading;
  const classesPending = classesLoad.loading || waitingForClub;

  let failure: CalendarFailure | undefined;
  if (!club && clubLoad.failed) failure = { error: clubLoad.error, retry: clubLoad.retry };
  else if (club && classesLoad.failed) {
    failure = { error: classesLoad.error, retry: classesLoad.retry };
  }

  return {
    club,
    clubPending,
    day,
    chooseDay,
    classes: classesPending || classesLoad.failed ? undefined : classesLoad.data,
    classesPending,
    failure,
  };
}
