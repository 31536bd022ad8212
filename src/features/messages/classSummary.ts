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

/** The lines a message shows about its class; each only when its field is there. */
export function classSummary(record: ClassRecord): ClassSummary {
  const summary: ClassSummary = {};
  if (record.begin) {
    const begin = dayjs(record.begin).locale('de').format('dd, DD.MM.YYYY, HH:mm');
    summary.when = record.end ? `${begin} – ${dayjs(record.end).format('HH:mm')}` : begin;
  }
  if (present(record.course?.name)) summary.course = record.course.name;
  if (present(record.instructor?.name)) {
    const room = record.room?.name;
    summary.who = `mit ${record.instructor.name}${present(room) ? ` in ${room}` : ''}`;
  }
  return summary;
}
