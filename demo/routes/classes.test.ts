/** @jest-environment node */
import { hours } from '../clock';
import type { ClassDate } from '../schedule';
import { MALTE, demoPerSuite, type TestServer } from '../testing';
import { BUSY, NOT_BOOKABLE, NOT_CANCELLABLE, PUNISHED } from './classes';

const suite = demoPerSuite();
let demo: TestServer;
let lena: string;

beforeEach(async () => {
  demo = suite();
  lena = await demo.login();
});

const classes = () => demo.server.state.data.classes;
const now = () => Date.now();
const begins = (c: ClassDate) => Date.parse(c.begin);
// ids travel as they stand, "$" and all
const path = (c: ClassDate) => `/club/api/classes/${c.id}`;

/** A date of the plan that fits the case, so the cases follow the generated week. */
function dateWhere(test: (c: ClassDate) => boolean): ClassDate {
  const found = classes().find(test);
  if (!found) throw new Error('no such date in the plan');
  return found;
}

/** No reservation of the member at the same time. */
const freeFor = (memberId: string) => (c: ClassDate) =>
  !classes().some(
    (o) => o.bookings[memberId] === 'reserved' && o.begin < c.end && c.begin < o.end,
  ) &&
  !demo.server.state.data.appointments.some(
    (a) => a.member === memberId && !a.isCancelled && a.begin < c.end && c.begin < a.end,
  );

const bookable = (c: ClassDate) =>
  !!c.window &&
  !c.isCancelled &&
  Object.keys(c.bookings).length === 0 &&
  c.others < c.max &&
  Date.parse(c.window.begin) < now() &&
  begins(c) > now() + hours(4) &&
  freeFor('m-1001')(c);

function dayFilter(studioId: number, from: number) {
  return {
    studioId,
    courseIds: [],
    courseLevelIds: [],
    courseTypeIds: [],
    dateFrom: new Date(from).toISOString(),
    dateTill: new Date(from + hours(24) - 1).toISOString(),
    instructorIds: [],
    roomId: null,
  };
}

describe('class lists', () => {
  test("the calendar gets one studio's classes of the day with the fields the rows read", async () => {
    const { body, status } = await demo.call('POST', '/club/api/classes', {
      body: dayFilter(2, now()),
    });
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    for (const record of body) {
      expect(record).toMatchObject({
        id: expect.stringMatching(/^vl01\$/),
        begin: expect.any(String),
        end: expect.any(String),
        studioId: 2,
        course: {
          name: expect.any(String),
          images: expect.any(Array),
          ogImage: expect.any(Object),
        },
        isCancelled: expect.any(Boolean),
        isReplacement: expect.any(Boolean),
        childCareAvailable: expect.any(Boolean),
      });
      expect(record.course.images[0].file.url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/club\/media\/.+\.svg$/,
      );
      if (!record.liveClass || record.liveClass.inClub) {
        expect(record.reservationInformation).toEqual({
          reserved: expect.any(Boolean),
          currentParticipants: expect.any(Number),
          maxParticipants: expect.any(Number),
          begin: expect.any(String),
          end: expect.any(String),
          latestCancellation: expect.any(String),
          allowCancellation: expect.any(Boolean),
        });
      }
    }
  });

  test('the member sees the reservations she holds; a stranger sees none', async () => {
    const reserved = dateWhere((c) => c.bookings['m-1001'] === 'reserved' && c.kind === 'class');
    const mine = await demo.call('GET', path(reserved), { token: lena });
    const anyone = await demo.call('GET', path(reserved));
    expect(mine.body.reservationInformation.reserved).toBe(true);
    expect(anyone.body.reservationInformation.reserved).toBe(false);
  });

  test.each([
    ['live classes of all studios, each with its stream', '/club/api/classes/live', {}],
    [
      'only live classes of the calendar',
      '/club/api/classes?onlyLiveClasses=true',
      { studioId: 2 },
    ],
  ])('%s', async (_name, url, extra) => {
    const from = now() - hours(2);
    const body = {
      ...dayFilter(2, from),
      ...extra,
      dateTill: new Date(from + hours(72)).toISOString(),
    };
    if (!('studioId' in extra)) delete (body as Partial<typeof body>).studioId;
    const answer = await demo.call('POST', url, { body });
    expect(answer.body.length).toBeGreaterThan(0);
    for (const record of answer.body) {
      expect(record.liveClass).toMatchObject({
        classID: expect.any(String),
        inClub: expect.any(Boolean),
        streamingUrls: { hls: expect.stringMatching(/^http/) },
      });
    }
  });

  describe('Click & Meet', () => {
    const slotsOf = async (studioId: unknown, token?: string) => {
      const from = now() - hours(2);
      const { body } = await demo.call('POST', '/club/api/classes/clickandmeet', {
        token,
        body: {
          studioId,
          dateFrom: new Date(from).toISOString(),
          dateTill: new Date(from + hours(168)).toISOString(),
        },
      });
      return body as {
        studioId: number;
        begin: string;
        maxAttendeesAllowed: number;
        attendees: unknown[];
        reservationInformation: { reserved: boolean; begin: string; end: string };
      }[];
    };
    const hafen = async () => {
      const { body } = await demo.call('GET', '/club/api/clubs');
      return (body as { id: number; clubID: number; title: string }[]).find(
        (club) => club.title === 'Vorlinde Hafen',
      )!;
    };

    test("every studio's clubID differs from its id", async () => {
      const { body } = await demo.call('GET', '/club/api/clubs');
      for (const club of body) expect(club.clubID).not.toEqual(club.id);
    });

    test("slots are asked for by the club's clubID: its id names another studio", async () => {
      const club = await hafen();
      const byClubID = await slotsOf(club.clubID);
      expect(byClubID.length).toBeGreaterThan(20);
      expect(byClubID.every((slot) => slot.studioId === club.clubID)).toBe(true);
      // Hafen's weekday slots have 12 places, Altmoor's 20
      expect(byClubID.some((slot) => slot.maxAttendeesAllowed === 12)).toBe(true);
      const byId = await slotsOf(club.id);
      expect(byId.some((slot) => slot.maxAttendeesAllowed === 12)).toBe(false);
    });

    test('the week holds bookable, full, reserved and not yet open slots', async () => {
      const slots = await slotsOf((await hafen()).clubID, lena);
      const open = (slot: (typeof slots)[number]) =>
        Date.parse(slot.reservationInformation.begin) < now() &&
        now() < Date.parse(slot.reservationInformation.end);
      const full = (slot: (typeof slots)[number]) =>
        slot.attendees.length >= slot.maxAttendeesAllowed;
      const mine = (slot: (typeof slots)[number]) => slot.reservationInformation.reserved;
      expect(
        slots.filter((slot) => open(slot) && !full(slot) && !mine(slot)).length,
      ).toBeGreaterThan(0);
      expect(slots.filter((slot) => open(slot) && full(slot)).length).toBeGreaterThan(0);
      expect(slots.filter(mine)).toHaveLength(1);
      expect(
        slots.filter((slot) => Date.parse(slot.reservationInformation.begin) > now()).length,
      ).toBeGreaterThan(0);
    });
  });

  test.each([
    ['no dates', {}],
    ['unreadable dates', { dateFrom: 'morgen', dateTill: 'übermorgen' }],
  ])('a class list request with %s fails with "validation failure"', async (_name, body) => {
    const answer = await demo.call('POST', '/club/api/classes', { body });
    expect(answer).toMatchObject({ status: 400, body: { message: 'validation failure' } });
  });

  test.each([
    ['c-2001', { reservationInformation: expect.objectContaining({ reserved: true }) }],
    ['c-2002', { isCancelled: true }],
    ['c-2003', { isReplacement: true, instructor: { name: 'Lukas', surname: 'Petersen' } }],
  ])(
    'the date that messages name %s is found by its local id, however qualified',
    async (id, expected) => {
      for (const qualified of [`vl01$${id}`, id, `vl01$vl01$${id}`]) {
        const answer = await demo.call('GET', `/club/api/classes/${qualified}`, { token: lena });
        expect(answer.body).toMatchObject({ id: `vl01$${id}`, ...expected });
      }
    },
  );

  test('a live class reports whether it is on air, with viewers', async () => {
    const live = dateWhere((c) => !!c.liveClass);
    const { body } = await demo.call('GET', `/club/api/classes/live/${live.liveClass!.classID}`);
    expect(body).toEqual({ live: expect.any(Boolean), viewers: expect.any(Number) });
  });

  test.each([
    ['a free class', (c: ClassDate) => !c.course.price, { bookingText: '', bookingType: 0 }],
    [
      'a class dearer than the credit',
      (c: ClassDate) => (c.course.price ?? 0) > 12.5,
      {
        bookingText: 'Für diesen Kurs werden 15,00 € von deinem Guthaben abgebucht.',
        bookingType: -1,
      },
    ],
  ])('the booking info of %s', async (_name, test, expected) => {
    const date = dateWhere((c) => c.kind === 'class' && test(c));
    const { body } = await demo.call('GET', `${path(date)}/price`, { token: lena });
    expect(body).toEqual(expected);
  });
});

describe('booking and cancelling', () => {
  test('booking a bookable class reserves it and counts the member', async () => {
    const date = dateWhere((c) => c.kind === 'class' && bookable(c));
    const before = date.others;
    const answer = await demo.call('POST', path(date), { token: lena, body: {} });
    expect(answer.status).toBe(200);
    const after = await demo.call('GET', path(date), { token: lena });
    expect(after.body.reservationInformation).toMatchObject({
      reserved: true,
      currentParticipants: before + 1,
    });
  });

  const refusals: [string, (c: ClassDate) => boolean, string][] = [
    [
      'a full class',
      (c) => c.kind === 'class' && c.max > 0 && c.others >= c.max && begins(c) > now(),
      NOT_BOOKABLE,
    ],
    [
      'a full Click & Meet slot',
      (c) => c.kind === 'clickandmeet' && c.others >= c.max && begins(c) > now(),
      NOT_BOOKABLE,
    ],
    ['a cancelled class', (c) => c.isCancelled, NOT_BOOKABLE],
    [
      'a class already reserved',
      (c) => c.bookings['m-1001'] === 'reserved' && begins(c) > now(),
      NOT_BOOKABLE,
    ],
    [
      'a class whose booking has not opened',
      (c) => !!c.window && Date.parse(c.window.begin) > now(),
      NOT_BOOKABLE,
    ],
    ['a class that is over', (c) => !!c.window && Date.parse(c.end) < now(), NOT_BOOKABLE],
    [
      'a live class that only streams',
      (c) => !!c.liveClass && !c.liveClass.inClub && begins(c) > now(),
      NOT_BOOKABLE,
    ],
  ];
  test.each(refusals)('booking %s is refused', async (_name, test, message) => {
    const answer = await demo.call('POST', path(dateWhere(test)), { token: lena, body: {} });
    expect(answer).toMatchObject({ status: 400, body: { message } });
  });

  test('a date at the time of another booking of the member is refused as "customer not available"', async () => {
    const open = (c: ClassDate) =>
      bookable(c) || (c.kind === 'clickandmeet' && bookable({ ...c, bookings: {} }));
    const overlap = (a: ClassDate, b: ClassDate) => a.begin < b.end && b.begin < a.end;
    const first = dateWhere(
      (c) =>
        c.kind === 'class' &&
        bookable(c) &&
        classes().some((s) => s.kind === 'clickandmeet' && open(s) && overlap(c, s)),
    );
    const second = dateWhere((s) => s.kind === 'clickandmeet' && open(s) && overlap(first, s));
    expect((await demo.call('POST', path(first), { token: lena, body: {} })).status).toBe(200);
    const answer = await demo.call('POST', path(second), { token: lena, body: {} });
    expect(answer).toMatchObject({ status: 400, body: { message: BUSY } });
  });

  test('a member under a booking restriction books later than the others', async () => {
    const malte = await demo.login(MALTE);
    // booking opened a day ago: within the member's 48 hours of delay
    const free = freeFor('m-1003');
    const date = dateWhere(
      (c) =>
        c.kind === 'class' &&
        bookable(c) &&
        free(c) &&
        Date.parse(c.window!.begin) > now() - hours(24),
    );
    const refused = await demo.call('POST', path(date), { token: malte, body: {} });
    expect(refused).toMatchObject({ status: 400, body: { message: PUNISHED } });
    const later = dateWhere(
      (c) =>
        c.kind === 'class' &&
        bookable(c) &&
        free(c) &&
        Date.parse(c.window!.begin) < now() - hours(72),
    );
    expect((await demo.call('POST', path(later), { token: malte, body: {} })).status).toBe(200);
  });

  test('cancelling a held reservation frees the place; the date stays among the bookings as cancelled', async () => {
    const held = dateWhere(
      (c) =>
        c.kind === 'class' &&
        c.bookings['m-1001'] === 'reserved' &&
        c.window!.allowCancellation &&
        begins(c) > now() + hours(4),
    );
    expect((await demo.call('DELETE', path(held), { token: lena })).status).toBe(200);
    const termine = await demo.call('GET', '/club/api/me/termine', { token: lena });
    const entry = termine.body.classes.find((c: { id: string }) => c.id === held.id);
    expect(entry.reservationInformation.reserved).toBe(false);
  });

  test.each([
    [
      'a class not reserved',
      (c: ClassDate) => c.kind === 'class' && !c.bookings['m-1001'] && begins(c) > now(),
    ],
    [
      'a class after its last cancelling time',
      (c: ClassDate) => c.bookings['m-1001'] === 'reserved' && begins(c) < now(),
    ],
  ])('cancelling %s is refused', async (_name, test) => {
    const answer = await demo.call('DELETE', path(dateWhere(test)), { token: lena });
    expect(answer).toMatchObject({ status: 400, body: { message: NOT_CANCELLABLE } });
  });

  test('a class without cancellation cannot be cancelled once booked', async () => {
    const date = dateWhere(
      (c) => c.kind === 'class' && c.window?.allowCancellation === false && begins(c) > now(),
    );
    date.bookings['m-1001'] = 'reserved';
    const answer = await demo.call('DELETE', path(date), { token: lena });
    expect(answer).toMatchObject({ status: 400, body: { message: NOT_CANCELLABLE } });
  });

  test.each([
    ['POST', {}],
    ['DELETE', undefined],
  ])('%s of a class without a valid token answers 401 "Unauthorized"', async (method, body) => {
    const date = dateWhere((c) => c.kind === 'class' && bookable(c));
    for (const token of [undefined, 'not.a.token']) {
      const answer = await demo.call(method, path(date), { token, body });
      expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });
    }
  });

  test('an unknown class answers 404', async () => {
    const answer = await demo.call('POST', '/club/api/classes/vl01$nope', {
      token: lena,
      body: {},
    });
    expect(answer.status).toBe(404);
  });
});

describe('dates placed around the start of the demo', () => {
  const local = (id: string) => classes().find((c) => c.id.endsWith(`$${id}`))!;
  const record = async (id: string, token?: string) =>
    (await demo.call('GET', path(local(id)), { token })).body;
  const minutesFrom = (iso: string) => (Date.parse(iso) - now()) / 60_000;

  test('live classes under way: one also in the club, one only streamed', async () => {
    for (const [id, inClub] of [
      ['c-3001', true],
      ['c-3002', false],
    ] as const) {
      const date = await record(id);
      expect(minutesFrom(date.begin)).toBeLessThan(0);
      expect(minutesFrom(date.end)).toBeGreaterThan(0);
      expect(date.liveClass).toMatchObject({ inClub });
      const status = await demo.call('GET', `/club/api/classes/live/${date.liveClass.classID}`);
      expect(status.body).toEqual({ live: true, viewers: expect.any(Number) });
      expect(status.body.viewers).toBeGreaterThan(0);
    }
    expect((await record('c-3002')).reservationInformation).toBeUndefined();
  });

  test('ended live classes without a recording: under and over two hours ago', async () => {
    const recent = await record('c-3003');
    const old = await record('c-3004');
    expect(minutesFrom(recent.end)).toBeGreaterThan(-120);
    expect(minutesFrom(recent.end)).toBeLessThan(0);
    expect(minutesFrom(old.end)).toBeLessThan(-120);
    expect(recent.liveClass.videoOnDemandUrls).toBeUndefined();
    expect(old.liveClass.videoOnDemandUrls).toBeUndefined();
  });

  test("videos of Lena's studio: a watch link, a bare id and a text that is none", async () => {
    const videos = await Promise.all(['c-3005', 'c-3007', 'c-3008'].map((id) => record(id)));
    expect(videos.map((v) => [v.studioId, v.liveClass, v.course.youtubeUrl])).toEqual([
      [2, undefined, 'https://www.youtube.com/watch?v=v7AYKMP6rOE&t=4'],
      [2, undefined, 'v7AYKMP6rOE'],
      [2, undefined, 'Video folgt in Kürze!'],
    ]);
  });

  test("a priced date is bookable at once, and Lena's credit does not cover it", async () => {
    const date = await record('c-3006', lena);
    expect(Date.parse(date.reservationInformation.begin)).toBeLessThan(now());
    expect(Date.parse(date.reservationInformation.end)).toBeGreaterThan(now());
    const price = await demo.call('GET', `${path(local('c-3006'))}/price`, { token: lena });
    expect(price.body).toEqual({
      bookingText: 'Für diesen Kurs werden 25,00 € von deinem Guthaben abgebucht.',
      bookingType: -1,
    });
  });

  test('a bookable date past its cancellation deadline can be booked but not cancelled', async () => {
    const date = await record('c-3007', lena);
    expect(Date.parse(date.reservationInformation.latestCancellation)).toBeLessThan(now());
    expect((await demo.call('POST', path(local('c-3007')), { token: lena, body: {} })).status).toBe(
      200,
    );
    const cancel = await demo.call('DELETE', path(local('c-3007')), { token: lena });
    expect(cancel.body.message ?? cancel.body.error ?? cancel.body).toMatch(NOT_CANCELLABLE);
  });

  test('a full, a cancelled and a not yet open date', async () => {
    const full = await record('c-3008');
    expect(full.reservationInformation.currentParticipants).toBe(
      full.reservationInformation.maxParticipants,
    );
    expect((await record('c-3009')).isCancelled).toBe(true);
    const later = await record('c-3010');
    expect(Date.parse(later.reservationInformation.begin)).toBeGreaterThan(now());
  });

  test('a free date to book and cancel again', async () => {
    const target = path(local('c-3005'));
    expect((await demo.call('POST', target, { token: lena, body: {} })).status).toBe(200);
    expect((await record('c-3005', lena)).reservationInformation.reserved).toBe(true);
    expect((await demo.call('DELETE', target, { token: lena })).status).toBe(200);
    expect((await record('c-3005', lena)).reservationInformation.reserved).toBe(false);
  });
});
