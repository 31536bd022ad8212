/** @jest-environment node */
import { addDays, localDayOf, localTime } from '../clock';
import { demoPerSuite, type TestServer } from '../testing';
import { BUSY, NOT_BOOKABLE, NOT_CANCELLABLE } from './classes';

const suite = demoPerSuite();
let demo: TestServer;
let lena: string;

beforeEach(async () => {
  demo = suite();
  lena = await demo.login();
});

/** The app's default: local midnight of today, as an ISO text in UTC. */
const startOfToday = () => localTime(localDayOf(Date.now())).toISOString();

async function slots(type = 301, days = 14) {
  const answer = await demo.call('POST', `/club/api/appointments/2/${type}`, {
    token: lena,
    body: { start: startOfToday(), days },
  });
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>[];
}

/** The app books a slot without its employee. */
const withoutEmployee = ({ employee: _employee, ...slot }: Record<string, unknown>) => slot;

test("the studio's categories list their types; one category has none", async () => {
  const { body } = await demo.call('GET', '/club/api/appointmentCategories/2', { token: lena });
  expect(body).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        name: 'Beratung & Training',
        appointmentTypes: expect.arrayContaining([
          { id: 301, name: 'Trainingsplan-Erstellung', duration: 'PT60M' },
        ]),
      }),
    ]),
  );
  expect(
    body.find((c: { name: string }) => c.name === 'Physiotherapie').appointmentTypes,
  ).toBeUndefined();
});

test('free slots lie in the future and carry the employee and the booking note', async () => {
  const list = await slots();
  expect(list.length).toBeGreaterThan(0);
  for (const slot of list) {
    expect(Date.parse(String(slot.begin))).toBeGreaterThan(Date.now());
    expect(slot).toMatchObject({
      begin: expect.any(String),
      end: expect.any(String),
      employee: { name: expect.any(String), surname: expect.any(String) },
      bookingType: { bookingText: expect.stringContaining('Trainingsplan') },
    });
  }
});

test('booking a slot makes it an appointment of the member and takes it off the free list', async () => {
  const slot = (await slots()).find(freeOfLena)!;
  const booked = await demo.call('POST', '/club/api/appointments/book', {
    token: lena,
    body: withoutEmployee(slot),
  });
  expect(booked.status).toBe(200);
  expect((await slots()).some((s) => s.slotId === slot.slotId)).toBe(false);
  const termine = await demo.call('GET', '/club/api/me/termine', { token: lena });
  expect(termine.body.appointments).toEqual(
    expect.arrayContaining([
      {
        id: booked.body.id,
        begin: slot.begin,
        end: slot.end,
        appointmentType: { id: 301, name: 'Trainingsplan-Erstellung' },
        employee: [slot.employee],
        room: { name: expect.any(String) },
        isCancelled: false,
      },
    ]),
  );
  const again = await demo.call('POST', '/club/api/appointments/book', {
    token: lena,
    body: withoutEmployee(slot),
  });
  expect(again).toMatchObject({ status: 400, body: { message: NOT_BOOKABLE } });
});

/** Not at the time of one of the member's seeded bookings. */
function freeOfLena(slot: Record<string, unknown>) {
  const { appointments, classes } = demo.server.state.data;
  const clash = (begin: string, end: string) =>
    begin < String(slot.end) && String(slot.begin) < end;
  return (
    !appointments.some((a) => a.member === 'm-1001' && !a.isCancelled && clash(a.begin, a.end)) &&
    !classes.some((c) => c.bookings['m-1001'] === 'reserved' && clash(c.begin, c.end))
  );
}

test('two appointments at one time are refused as "customer not available"', async () => {
  const all = [...(await slots(301)), ...(await slots(302))].filter(freeOfLena);
  const clash = all.find((a) =>
    all.some(
      (b) =>
        a !== b &&
        a.employeeId !== b.employeeId &&
        String(a.begin) < String(b.end) &&
        String(b.begin) < String(a.end),
    ),
  )!;
  const other = all.find(
    (b) =>
      b !== clash &&
      b.employeeId !== clash.employeeId &&
      String(clash.begin) < String(b.end) &&
      String(b.begin) < String(clash.end),
  )!;
  expect(
    (
      await demo.call('POST', '/club/api/appointments/book', {
        token: lena,
        body: withoutEmployee(clash),
      })
    ).status,
  ).toBe(200);
  const answer = await demo.call('POST', '/club/api/appointments/book', {
    token: lena,
    body: withoutEmployee(other),
  });
  expect(answer).toMatchObject({ status: 400, body: { message: BUSY } });
});

test.each([
  ['a calendar date', () => new Date(Date.now() + 86400000).toISOString().slice(0, 10)],
  ['a local time with offset', () => '2031-01-05T23:59:59+01:00'],
])(
  'the lookup for moving takes %s as start and offers other slots of the type',
  async (_name, start) => {
    const termine = await demo.call('GET', '/club/api/me/termine', { token: lena });
    const booked = termine.body.appointments.find(
      (a: { isCancelled: boolean; begin: string }) =>
        !a.isCancelled && Date.parse(a.begin) > Date.now(),
    );
    const answer = await demo.call('POST', `/club/api/me/appointments/${booked.id}/lookup`, {
      token: lena,
      body: { start: start(), amount: 7 },
    });
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body)).toBe(true);
    for (const slot of answer.body) expect(slot.appointmentTypeId).toBe(301);
  },
);

test('moving takes the whole slot of the lookup, employee included; cancelling marks it', async () => {
  const termine = await demo.call('GET', '/club/api/me/termine', { token: lena });
  const booked = termine.body.appointments.find((a: { id: number }) => a.id === 9001);
  const lookup = await demo.call('POST', '/club/api/me/appointments/9001/lookup', {
    token: lena,
    body: { start: new Date().toISOString(), amount: 14 },
  });
  const target = lookup.body.find((s: { begin: string }) => s.begin !== booked.begin);
  const moved = await demo.call('POST', '/club/api/me/appointments/9001/move', {
    token: lena,
    body: target,
  });
  expect(moved.body).toMatchObject({ id: 9001, begin: target.begin, employee: [target.employee] });

  expect(
    (await demo.call('DELETE', '/club/api/me/appointments/9001', { token: lena })).status,
  ).toBe(200);
  const after = await demo.call('GET', '/club/api/me/termine', { token: lena });
  expect(after.body.appointments.find((a: { id: number }) => a.id === 9001).isCancelled).toBe(true);
  const twice = await demo.call('DELETE', '/club/api/me/appointments/9001', { token: lena });
  expect(twice).toMatchObject({ status: 400, body: { message: NOT_CANCELLABLE } });
});

test.each([
  ['POST', '/club/api/appointments/2/301', { start: '2030-01-01T00:00:00.000Z', days: 7 }],
  ['POST', '/club/api/appointments/book', {}],
  ['GET', '/club/api/me/termine', undefined],
  ['POST', '/club/api/me/appointments/9001/lookup', { start: '2030-01-01', amount: 7 }],
  ['POST', '/club/api/me/appointments/9001/move', {}],
  ['DELETE', '/club/api/me/appointments/9001', undefined],
])('%s %s without a token answers 401 "Unauthorized"', async (method, path, body) => {
  const answer = await demo.call(method, path, { body });
  expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });
});

test.each([
  ['no start', { days: 7 }],
  ['too many days', { start: startOfToday(), days: 400 }],
])('a slot request with %s fails with "validation failure"', async (_name, body) => {
  const answer = await demo.call('POST', '/club/api/appointments/2/301', { token: lena, body });
  expect(answer).toMatchObject({ status: 400, body: { message: 'validation failure' } });
});

test('"Ernährungsberatung" has no free slot in the week from today, and some in the week after', async () => {
  const today = localDayOf(Date.now());
  const week = async (offset: number) =>
    (
      await demo.call('POST', '/club/api/appointments/2/303', {
        token: lena,
        body: { start: localTime(addDays(today, offset)).toISOString(), days: 7 },
      })
    ).body as unknown[];
  expect(await week(0)).toEqual([]);
  expect((await week(7)).length).toBeGreaterThan(0);
});

test('lookup pages asked a week apart follow on without a gap or an overlap', async () => {
  const endOfDay = (offset: number) => {
    const day = addDays(localDayOf(Date.now()), offset + 1);
    return new Date(localTime(day).getTime() - 1000).toISOString();
  };
  const page = async (offset: number, amount = 7) =>
    (
      await demo.call('POST', '/club/api/me/appointments/9001/lookup', {
        token: lena,
        body: { start: endOfDay(offset), amount },
      })
    ).body as { begin: string }[];
  const first = await page(0);
  const second = await page(7);
  const all = await page(0, 14);
  expect([...first, ...second].map((s) => s.begin)).toEqual(all.map((s) => s.begin));
  expect(first.every((s) => Date.parse(s.begin) > Date.parse(endOfDay(0)))).toBe(true);
});
