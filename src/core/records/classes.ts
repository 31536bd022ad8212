import dayjs from 'dayjs';

import {
  address,
  amount,
  anyRecord,
  flag,
  id,
  listOf,
  optionalListOf,
  optionalRecord,
  record,
  anything,
  nullable,
  numberOf,
  optional,
  satisfying,
  text,
  type Schema,
} from './read';

// Class dates, live classes and Click & Meet slots. The store
// passes them on as they came, with the fields the app reads checked; only
// those fields are named.

export interface ReservationInformation {
  reserved?: boolean;
  currentParticipants?: number;
  maxParticipants?: number;
  begin?: string;
  end?: string;
  latestCancellation?: string;
  allowCancellation?: boolean;
  [key: string]: unknown;
}

export interface LiveClass {
  classID?: string | number;
  inClub?: boolean;
  streamingUrls?: { hls?: string; [key: string]: unknown };
  videoOnDemandUrls?: { hls?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One class date; also one Click & Meet slot or one live class. */
export interface ClassRecord {
  id: string | number;
  begin?: string;
  end?: string;
  course?: {
    name?: string;
    description?: string;
    youtubeUrl?: string;
    images?: unknown[];
    ogImage?: unknown;
    [key: string]: unknown;
  };
  instructor?: { name?: string; surname?: string; [key: string]: unknown } | null;
  room?: { name?: string; [key: string]: unknown } | null;
  isCancelled?: boolean;
  isReplacement?: boolean;
  childCareAvailable?: boolean;
  liveClass?: LiveClass | null;
  reservationInformation?: ReservationInformation | null;
  maxAttendeesAllowed?: number;
  attendees?: unknown[];
  [key: string]: unknown;
}

export interface LiveClassStatus {
  live?: boolean;
  viewers?: number;
  [key: string]: unknown;
}

export interface BookingInfo {
  bookingText?: string;
  bookingType?: number | null;
  [key: string]: unknown;
}

/** The body of the class list request, built by the class calendar. */
export interface ClassFilter {
  studioId?: string | number;
  courseIds?: unknown[];
  courseLevelIds?: unknown[];
  courseTypeIds?: unknown[];
  dateFrom?: string;
  dateTill?: string;
  instructorIds?: unknown[];
  roomId?: string | number | null;
  [key: string]: unknown;
}

// ── how the store reads them ────────────────────────────────────────────
// A wrong optional field reads as missing; a class date without an id is unusable.

export const moment = () => text(64);

export const reservationInformationSchema = optionalRecord({
  reserved: flag(),
  currentParticipants: amount(),
  maxParticipants: amount(),
  begin: moment(),
  end: moment(),
  latestCancellation: moment(),
  allowCancellation: flag(),
});

export const liveClassSchema = optionalRecord({
  classID: optional(id()),
  inClub: flag(),
  // the player opens these: only addresses it may load
  streamingUrls: optionalRecord({ hls: address() }),
  videoOnDemandUrls: optionalRecord({ hls: address() }),
});

export const classRecordSchema: Schema<ClassRecord> = record({
  id: id(),
  begin: moment(),
  end: moment(),
  course: optionalRecord({
    name: text(500),
    description: text(20000),
    youtubeUrl: text(2048),
    images: optionalListOf(anyRecord()),
    ogImage: optional(anyRecord()),
  }),
  instructor: optionalRecord({ name: text(200), surname: text(200) }),
  room: optionalRecord({ name: text(200) }),
  isCancelled: flag(),
  isReplacement: flag(),
  childCareAvailable: flag(),
  liveClass: liveClassSchema,
  reservationInformation: reservationInformationSchema,
  maxAttendeesAllowed: amount(),
  attendees: optionalListOf(anything()),
});

export const classListSchema = listOf(classRecordSchema);

const readableDate = (value: string | undefined) => !!value && dayjs(value).isValid();

/** Click & Meet slots are listed by their times: one without a readable begin and end is left out. */
export const slotListSchema = listOf(
  satisfying(classRecordSchema, (slot) => readableDate(slot.begin) && readableDate(slot.end)),
);

export const liveClassStatusSchema: Schema<LiveClassStatus> = record({
  live: flag(),
  viewers: amount(),
});

export const bookingInfoSchema: Schema<BookingInfo> = record({
  bookingText: text(2000),
  bookingType: optional(nullable(numberOf())),
});
