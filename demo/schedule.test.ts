/** @jest-environment node */
import { hours, overlaps } from './clock';
import clubs from './data/clubs.json';
import { buildClasses, PLAN, type ClassDate } from './schedule';

const placedIds = new Set((PLAN.aroundStart ?? []).map((placed) => placed.id));
const localId = (id: string) => id.slice(id.lastIndexOf('$') + 1);

// every hour of a week, on the hour and at half past in turn: the weekly plan
// meets the placed dates at every time of day
const starts = Array.from(
  { length: 7 * 24 },
  (_, i) => Date.parse('2026-12-28T00:00:00+01:00') + i * hours(1) + (i % 2) * hours(0.5),
);

describe('seeded reservations', () => {
  let weeks: { now: number; list: ClassDate[] }[];
  beforeAll(() => {
    weeks = starts.map((now) => ({ now, list: buildClasses(now, clubs.clubs) }));
  });

  test("no member's coming reservation shares its time with a date placed around the start", () => {
    const clashes: string[] = [];
    for (const { now, list } of weeks) {
      const placed = list.filter((c) => placedIds.has(localId(c.id)));
      const coming = list.filter((c) => !placedIds.has(localId(c.id)) && Date.parse(c.begin) > now);
      for (const date of coming) {
        for (const [member, state] of Object.entries(date.bookings)) {
          if (state !== 'reserved') continue;
          const clash = placed.find((other) => overlaps(date, other));
          if (clash)
            clashes.push(`${new Date(now).toISOString()} ${member} ${date.id} ${clash.id}`);
        }
      }
    }
    expect(clashes).toEqual([]);
  });

  test('every reservation to come is still seeded, on another date where its own would clash', () => {
    const coming = PLAN.reservations.filter((r) => r.occurrence !== 'previous' && !r.status);
    const missing = weeks.flatMap(({ now, list }) =>
      coming
        .filter(
          (r) =>
            !list.some(
              (c) =>
                (r.clickAndMeet
                  ? c.kind === 'clickandmeet' && c.studioId === r.clubID
                  : c.studioId === r.studio && c.courseKey === r.course) &&
                c.bookings[r.member] === 'reserved',
            ),
        )
        .map((r) => `${new Date(now).toISOString()} ${r.member} ${r.course ?? 'clickandmeet'}`),
    );
    expect(missing).toEqual([]);
  });
});
