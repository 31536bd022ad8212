import type { ClassRecord } from '../../core/records/classes';
import { dayjs } from '../../dumb/germanDates';

export interface ClassSummary {
  /** "Sa, 05.06.2021, 18:30 – 19:30", or without " – …" when the class has no end. */
  when?: string;
  course?: string;
  /** "mit Jana", with " in Raum 1" when the room is known. */
  who?: string;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A date of the record in German; nothing for one that is missing or no date. */
function germanDate(value: string | undefined) {
  const date = value ? dayjs(value) : undefined;
  return date?.isValid() ? date.locale('de') : undefined;
}

/** The lines a message shows about its class; each only when its field is there. */
export function classSummary(record: ClassRecord): ClassSummary {
  const summary: ClassSummary = {};
  // a time that is no date is left out, never written as "Invalid Date"
  const begin = germanDate(record.begin);
  const end = germanDate(record.end);
  if (begin) {
    const from = begin.format('dd, DD.MM.YYYY, HH:mm');
    summary.when = end ? `${from} – ${end.format('HH:mm')}` : from;
  }
  if (present(record.course?.name)) summary.course = record.course.name;
  if (present(record.instructor?.name)) {
    const room = record.room?.name;
    summary.who = `mit ${record.instructor.name}${present(room) ? ` in ${room}` : ''}`;
  }
  return summary;
}
