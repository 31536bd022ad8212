import {
  addDays,
  dayKey,
  hashOf,
  hours,
  localDayOf,
  localParts,
  localTime,
  minutes,
  overlaps,
  weekdayOf,
  type LocalDay,
} from './clock';
import classPlan from './data/classPlan.json';

// Class dates, live classes and Click & Meet slots, made from the weekly plan at
// seed time so that the demo always shows the coming days.

interface Template {
  studio: number;
  days: string[];
  begin: string;
  minutes: number;
  course: string;
  instructor: string;
  room: string;
  maxParticipants: number;
  participants: number;
  childCareAvailable?: boolean;
  live?: { inClub: boolean };
  allowCancellation?: boolean;
  bookingOpensHours?: number;
}

/** A date placed `startsIn` minutes from the start of the demo, under a fixed local id. */
interface AroundStart extends Omit<Template, 'days' | 'begin'> {
  id: string;
  startsIn: number;
  /** false: an ended live class without a recording. */
  recording?: boolean;
  isCancelled?: boolean;
}

interface Course {
  name: string;
  description?: string;
  youtubeUrl?: string;
  images?: unknown[];
  ogImage?: unknown;
  /** Euros taken from the member's credit per booking; not part of the record. */
  price?: number;
}

interface Pick {
  /** A fixed local id for the picked date, for records that name it. */
  id?: string;
  /** The studio's `id`, for classes. */
  studio?: number;
  /** The studio's `clubID`, for Click & Meet slots. */
  clubID?: number;
  course?: string;
  clickAndMeet?: boolean;
  occurrence: 'next' | 'second' | 'previous';
}

export interface Plan {
  pastDays: number;
  aheadDays: number;
  bookingOpensDays: number;
  cancelHours: number;
  courses: Record<string, Course>;
  instructors: Record<string, { name: string; surname: string }>;
  rooms: Record<string, { name: string }>;
  weeklyPlan: Template[];
  aroundStart?: AroundStart[];
  changes: (Pick & { set: Record<string, unknown> })[];
  clickAndMeet: {
    course: { name: string };
    bookingOpensDays: number;
    cancelHours: number;
    slots: {
      /** The studio's `clubID`. */
      clubID: number;
      days: string[];
      from: string;
      till: string;
      minutes: number;
      maxAttendeesAllowed: number;
    }[];
  };
  reservations: (Pick & { member: string; status?: 'reserved' | 'cancelled' })[];
}

export type Reservation = 'reserved' | 'cancelled';

/** One class date as the back end keeps it; `view` turns it into the record the app reads. */
export interface ClassDate {
  id: string;
  kind: 'class' | 'clickandmeet';
  /** The club's `id` for classes, its `clubID` for Click & Meet slots. */
  studioId: number;
  courseKey: string;
  begin: string;
  end: string;
  course: Course;
  instructor?: { name: string; surname: string };
  room?: { name: string };
  isCancelled: boolean;
  isReplacement: boolean;
  childCareAvailable: boolean;
  liveClass?: {
    classID: string;
    inClub: boolean;
    streamingUrls: { hls: string };
    videoOnDemandUrls?: { hls: string };
  };
  /** Places; 0 for live classes that only stream. */
  max: number;
  /** Reservations of members outside the demo. */
  others: number;
  window?: { begin: string; end: string; latestCancellation: string; allowCancellation: boolean };
  bookings: Record<string, Reservation>;
}

export const PLAN = classPlan as unknown as Plan;

interface Studio {
  id: number;
  clubID: number;
  backendId: string;
}

function days(now: number, plan: Plan): LocalDay[] {
  const today = localDayOf(now);
  const list: LocalDay[] = [];
  for (let i = -plan.pastDays; i <= plan.aheadDays; i++) list.push(addDays(today, i));
  return list;
}

/** One class date of a template at a begin; `local` is its id within the studio. */
function classDate(
  t: Omit<Template, 'days' | 'begin'> & { recording?: boolean; isCancelled?: boolean },
  begin: Date,
  studio: Studio,
  local: string,
  now: number,
  plan: Plan,
): ClassDate {
  const end = new Date(begin.getTime() + minutes(t.minutes));
  const id = `${studio.backendId}$${local}`;
  const onSite = !t.live || t.live.inClub;
  // believable variation from week to week; a full template stays full
  const wobble = (hashOf(id) % 5) - 2;
  const others =
    t.participants >= t.maxParticipants
      ? t.maxParticipants
      : Math.max(0, Math.min(t.maxParticipants - 1, t.participants + wobble));
  const opens = t.bookingOpensHours ?? plan.bookingOpensDays * 24;
  const liveID = `ls-${local}`;
  const recorded = end.getTime() < now && t.recording !== false;
  return {
    id,
    kind: 'class',
    studioId: t.studio,
    courseKey: t.course,
    begin: begin.toISOString(),
    end: end.toISOString(),
    course: plan.courses[t.course],
    instructor: plan.instructors[t.instructor],
    room: plan.rooms[t.room],
    isCancelled: t.isCancelled === true,
    isReplacement: false,
    childCareAvailable: !!t.childCareAvailable,
    liveClass: t.live && {
      classID: liveID,
      inClub: t.live.inClub,
      streamingUrls: { hls: `/club/media/live/${liveID}.m3u8` },
      ...(recorded ? { videoOnDemandUrls: { hls: `/club/media/vod/${liveID}.m3u8` } } : {}),
    },
    max: t.maxParticipants,
    others,
    window: onSite
      ? {
          begin: new Date(begin.getTime() - hours(opens)).toISOString(),
          end: begin.toISOString(),
          latestCancellation: new Date(begin.getTime() - hours(plan.cancelHours)).toISOString(),
          allowCancellation: t.allowCancellation ?? true,
        }
      : undefined,
    bookings: {},
  };
}

function classDates(now: number, plan: Plan, studios: Studio[]): ClassDate[] {
  const list: ClassDate[] = [];
  for (const day of days(now, plan)) {
    for (const t of plan.weeklyPlan) {
      if (!t.days.includes(weekdayOf(day))) continue;
      const studio = studios.find((s) => s.id === t.studio);
      if (!studio) continue;
      const local = `${dayKey(day).replace(/-/g, '')}-${t.begin.replace(':', '')}-${t.studio}-${t.course}`;
      list.push(classDate(t, localTime(day, t.begin), studio, local, now, plan));
    }
  }
  return list;
}

/** The dates placed around the start of the demo, on the minute. */
function aroundStartDates(now: number, plan: Plan, studios: Studio[]): ClassDate[] {
  const minute = Math.floor(now / minutes(1)) * minutes(1);
  return (plan.aroundStart ?? []).flatMap((t) => {
    const studio = studios.find((s) => s.id === t.studio);
    if (!studio) return [];
    return [classDate(t, new Date(minute + minutes(t.startsIn)), studio, t.id, now, plan)];
  });
}

function clickAndMeetSlots(now: number, plan: Plan, studios: Studio[]): ClassDate[] {
  const cm = plan.clickAndMeet;
  const list: ClassDate[] = [];
  for (const day of days(now, plan)) {
    for (const rule of cm.slots) {
      if (!rule.days.includes(weekdayOf(day))) continue;
      const studio = studios.find((s) => s.clubID === rule.clubID);
      if (!studio) continue;
      const last = localTime(day, rule.till).getTime();
      for (
        let begin = localTime(day, rule.from).getTime();
        begin + minutes(rule.minutes) <= last;
        begin += minutes(rule.minutes)
      ) {
        const end = begin + minutes(rule.minutes);
        const { h: hh, mi } = localParts(begin);
        const hhmm = `${String(hh).padStart(2, '0')}${String(mi).padStart(2, '0')}`;
        const id = `${studio.backendId}$cm-${dayKey(day).replace(/-/g, '')}-${hhmm}-${rule.clubID}`;
        // roughly one slot in five is fully booked
        const h = hashOf(id);
        const others = h % 5 === 0 ? rule.maxAttendeesAllowed : h % rule.maxAttendeesAllowed;
        list.push({
          id,
          kind: 'clickandmeet',
          studioId: rule.clubID,
          courseKey: 'clickandmeet',
          begin: new Date(begin).toISOString(),
          end: new Date(end).toISOString(),
          course: cm.course,
          isCancelled: false,
          isReplacement: false,
          childCareAvailable: false,
          max: rule.maxAttendeesAllowed,
          others,
          window: {
            begin: new Date(begin - hours(cm.bookingOpensDays * 24)).toISOString(),
            end: new Date(begin).toISOString(),
            latestCancellation: new Date(begin - hours(cm.cancelHours)).toISOString(),
            allowCancellation: true,
          },
          bookings: {},
        });
      }
    }
  }
  return list;
}

function pick(
  list: ClassDate[],
  now: number,
  which: Pick,
  placed: ClassDate[] = [],
): ClassDate | undefined {
  const matching = list.filter((c) =>
    which.clickAndMeet
      ? c.kind === 'clickandmeet' && c.studioId === which.clubID
      : c.kind === 'class' && c.studioId === which.studio && c.courseKey === which.course,
  );
  // a coming date never shares its time with a date placed around the start, so
  // booking one of those is never refused as a clash, whatever the hour
  const ahead = matching.filter(
    (c) =>
      Date.parse(c.begin) > now + hours(1) &&
      !placed.some((other) => other !== c && overlaps(c, other)),
  );
  if (which.occurrence === 'next') return ahead[0];
  if (which.occurrence === 'second') return ahead[1];
  return matching.filter((c) => Date.parse(c.end) < now).pop();
}

export function buildClasses(now: number, studios: Studio[], plan: Plan = PLAN): ClassDate[] {
  const placed = aroundStartDates(now, plan, studios);
  const list = [
    ...classDates(now, plan, studios),
    ...placed,
    ...clickAndMeetSlots(now, plan, studios),
  ].sort((a, b) => Date.parse(a.begin) - Date.parse(b.begin));
  const name = (date: ClassDate, id?: string) => {
    if (id) date.id = `${date.id.split('$')[0]}$${id}`;
  };
  for (const change of plan.changes) {
    const date = pick(list, now, change);
    if (!date) continue;
    name(date, change.id);
    const { instructor, ...rest } = change.set as { instructor?: string };
    Object.assign(date, rest);
    if (instructor) date.instructor = plan.instructors[instructor];
  }
  for (const reservation of plan.reservations) {
    const date = pick(list, now, reservation, placed);
    if (!date) continue;
    name(date, reservation.id);
    date.bookings[reservation.member] = reservation.status ?? 'reserved';
    // a seeded reservation takes a place of the others, so the date's count stays as planned
    if (
      date.bookings[reservation.member] === 'reserved' &&
      date.others >= date.max &&
      date.max > 0
    ) {
      date.others = date.max - 1;
    }
  }
  return list;
}

const localId = (id: string) => id.slice(id.lastIndexOf('$') + 1);

/** A date by its id, or by its local id when the caller qualified it differently. */
export function findClass(list: ClassDate[], id: string): ClassDate | undefined {
  return list.find((c) => c.id === id) ?? list.find((c) => localId(c.id) === localId(id));
}

export const reservedCount = (date: ClassDate) =>
  Object.values(date.bookings).filter((b) => b === 'reserved').length;

export const isFull = (date: ClassDate) =>
  date.max > 0 && date.others + reservedCount(date) >= date.max;

/** The class record as the app reads it, with the asking member's reservation state. */
export function classView(date: ClassDate, memberId: string | undefined): Record<string, unknown> {
  const current = date.others + reservedCount(date);
  const { price: _price, ...course } = date.course;
  const reservationInformation = date.window && {
    reserved: !!memberId && date.bookings[memberId] === 'reserved',
    currentParticipants: current,
    maxParticipants: date.max,
    ...date.window,
  };
  const record: Record<string, unknown> = {
    id: date.id,
    studioId: date.studioId,
    begin: date.begin,
    end: date.end,
    course,
    ...(date.instructor ? { instructor: date.instructor } : {}),
    ...(date.room ? { room: date.room } : {}),
    isCancelled: date.isCancelled,
    isReplacement: date.isReplacement,
    childCareAvailable: date.childCareAvailable,
    ...(date.liveClass ? { liveClass: date.liveClass } : {}),
    ...(reservationInformation ? { reservationInformation } : {}),
  };
  if (date.kind === 'clickandmeet') {
    record.maxAttendeesAllowed = date.max;
    record.attendees = Array.from({ length: current }, (_, i) => ({ position: i + 1 }));
  }
  return record;
}
