import type { ClassRecord } from '../../../core/records/classes';
import {
  isBookable,
  isFull,
  isReserved,
  occupation,
  slotSentence,
  slotState,
  slotStateText,
  type SlotState,
} from './clickAndMeetRules';

const NOW = Date.parse('2026-12-18T10:00:00.000Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const people = (n: number) => Array.from({ length: n }, (_v, i) => ({ position: i + 1 }));

function slot(fields: Partial<ClassRecord> = {}, window: object | null = {}): ClassRecord {
  return {
    id: 'vl01$cm-1',
    begin: at(120),
    end: at(180),
    maxAttendeesAllowed: 12,
    attendees: people(9),
    ...(window === null
      ? {}
      : { reservationInformation: { reserved: false, begin: at(-60), end: at(120), ...window } }),
    ...fields,
  };
}

describe('places', () => {
  test.each<[string, Partial<ClassRecord>, boolean, string]>([
    ['free places', {}, false, '3/12 frei'],
    ['as many attendees as places', { attendees: people(12) }, true, '0/12 frei'],
    ['more attendees than places', { attendees: people(13) }, true, '-1/12 frei'],
    ['no attendee list', { attendees: undefined }, false, '12/12 frei'],
    ['one place, nobody booked', { maxAttendeesAllowed: 1, attendees: [] }, false, '1/1 frei'],
  ])('%s', (_name, fields, full, text) => {
    expect(isFull(slot(fields))).toBe(full);
    expect(occupation(slot(fields))).toBe(text);
  });

  test.each<[string, ClassRecord, boolean]>([
    ['reserved', slot({}, { reserved: true }), true],
    ['not reserved', slot(), false],
    ['no reservation information', slot({}, null), false],
  ])('isReserved: %s', (_name, record, reserved) => {
    expect(isReserved(record)).toBe(reserved);
  });
});

describe('whether a slot can be booked now', () => {
  test.each<[string, ClassRecord, boolean]>([
    ['inside its window, with places', slot(), true],
    ['at the very moment its window opens', slot({}, { begin: at(0) }), false],
    ['a millisecond after it opened', slot({}, { begin: new Date(NOW - 1).toISOString() }), true],
    ['at the very moment its window closes', slot({}, { end: at(0) }), false],
    ['a millisecond before it closes', slot({}, { end: new Date(NOW + 1).toISOString() }), true],
    ['before its window opens', slot({}, { begin: at(60) }), false],
    ['after its window closed', slot({}, { end: at(-1) }), false],
    ['full', slot({ attendees: people(12) }), false],
    ['reserved by the member', slot({}, { reserved: true }), false],
    ['without reservation information', slot({}, null), false],
    ['with a window that has no end', slot({}, { end: undefined }), false],
  ])('%s', (_name, record, bookable) => {
    expect(isBookable(record, NOW)).toBe(bookable);
  });
});

describe('the text at the right of a row', () => {
  test.each<[string, ClassRecord, SlotState, string]>([
    ['bookable: its places', slot(), 'bookable', '3/12 frei'],
    ['reserved', slot({}, { reserved: true }), 'reserved', 'reserviert'],
    [
      'reserved and outside its window',
      slot({}, { reserved: true, end: at(-5) }),
      'reserved',
      'reserviert',
    ],
    [
      'reserved and full',
      slot({ attendees: people(12) }, { reserved: true }),
      'reserved',
      'reserviert',
    ],
    ['full', slot({ attendees: people(12) }), 'full', 'ausgebucht'],
    [
      'full before its window opens',
      slot({ attendees: people(14) }, { begin: at(60) }),
      'full',
      'ausgebucht',
    ],
    ['not open yet', slot({}, { begin: at(60) }), 'closed', 'nicht buchbar'],
    ['closed', slot({}, { end: at(-60) }), 'closed', 'nicht buchbar'],
    ['without reservation information', slot({}, null), 'closed', 'nicht buchbar'],
  ])('%s', (_name, record, state, text) => {
    expect(slotState(record, NOW)).toBe(state);
    expect(slotStateText(record, state)).toBe(text);
  });
});

describe("the detail's sentence", () => {
  // 18 December 2026, 13:00 in Berlin
  const begin = '2026-12-18T12:00:00.000Z';
  const club = { id: 2, clubID: 1, title: 'Hafen (Titel)', name: 'Vorlinde Hafen' };

  test.each<[string, boolean, string]>([
    [
      'before booking',
      false,
      'Möchtest du den Click & Meet Termin am 18. Dezember 2026 um 13:00 im Club Vorlinde Hafen verbindlich buchen?',
    ],
    [
      'once reserved',
      true,
      'Dein Click & Meet Termin ist am 18. Dezember 2026 um 13:00 im Club Vorlinde Hafen.',
    ],
  ])('%s: the club by its name, not its title', (_name, reserved, sentence) => {
    expect(slotSentence(slot({ begin }, { reserved }), club)).toBe(sentence);
  });
});
