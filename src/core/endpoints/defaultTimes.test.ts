import { ApiService } from '../store/ApiService';
import { dayBounds } from '../records/dates';
import type { Club } from '../records/core';
import { installFakeClub } from '../testing/fakeClub';

// Berlin time (jest config): winter UTC+1, summer UTC+2; the clocks went
// forward on 30 March 2025 and back on 26 October 2025.

const club = { id: 'studio-3', clubID: 'cm-7' } as Club;
const type = { id: 'type-2' };

function everythingAnswers() {
  return installFakeClub(
    new Proxy({}, { get: () => ({ body: [] }) }) as Record<string, { body: unknown[] }>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Call = (api: ApiService) => Promise<unknown>;

describe('default times sent by the class, Click & Meet, appointment and booking members', () => {
  test.each<[string, string, Call, string, Record<string, unknown>]>([
    [
      'live classes: two hours back, three days on',
      '2025-06-10T10:00:00Z',
      (api) => api.getAllLiveClasses(),
      'POST /api/classes/live',
      { dateFrom: '2025-06-10T08:00:00.000Z', dateTill: '2025-06-13T08:00:00.000Z' },
    ],
    [
      'live classes over the autumn change-over keep the wall-clock time',
      '2025-10-24T12:00:00Z',
      (api) => api.getAllLiveClasses(),
      'POST /api/classes/live',
      { dateFrom: '2025-10-24T10:00:00.000Z', dateTill: '2025-10-27T11:00:00.000Z' },
    ],
    [
      'Click & Meet at 10:00 UTC: 08:00 UTC to 08:00 UTC a week later',
      '2025-06-10T10:00:00Z',
      (api) => api.getClickAndMeetClasses(club),
      'POST /api/classes/clickandmeet',
      {
        studioId: 'cm-7',
        dateFrom: '2025-06-10T08:00:00.000Z',
        dateTill: '2025-06-17T08:00:00.000Z',
      },
    ],
    [
      'Click & Meet over the spring change-over ends an hour earlier in UTC',
      '2025-03-26T10:00:00Z',
      (api) => api.getClickAndMeetClasses(club),
      'POST /api/classes/clickandmeet',
      {
        studioId: 'cm-7',
        dateFrom: '2025-03-26T08:00:00.000Z',
        dateTill: '2025-04-02T07:00:00.000Z',
      },
    ],
    [
      'Click & Meet just after the clocks jumped, looking back before the jump',
      '2025-03-30T01:30:00Z',
      (api) => api.getClickAndMeetClasses(club),
      'POST /api/classes/clickandmeet',
      {
        studioId: 'cm-7',
        dateFrom: '2025-03-29T23:30:00.000Z',
        dateTill: '2025-04-05T22:30:00.000Z',
      },
    ],
    [
      'Click & Meet without a club asks without a studio',
      '2025-06-10T10:00:00Z',
      (api) => api.getClickAndMeetClasses(undefined),
      'POST /api/classes/clickandmeet',
      { dateFrom: '2025-06-10T08:00:00.000Z', dateTill: '2025-06-17T08:00:00.000Z' },
    ],
    [
      'appointments from local midnight, summer',
      '2025-06-10T10:00:00Z',
      (api) => api.appointments(club, type),
      'POST /api/appointments/studio-3/type-2',
      { start: '2025-06-09T22:00:00.000Z', days: 7 },
    ],
    [
      'appointments half an hour into the local day, still the previous UTC date',
      '2025-06-10T22:30:00Z',
      (api) => api.appointments(club, type),
      'POST /api/appointments/studio-3/type-2',
      { start: '2025-06-10T22:00:00.000Z', days: 7 },
    ],
    [
      'appointments on the spring change-over day: midnight was still winter time',
      '2025-03-30T12:00:00Z',
      (api) => api.appointments(club, type),
      'POST /api/appointments/studio-3/type-2',
      { start: '2025-03-29T23:00:00.000Z', days: 7 },
    ],
    [
      'appointments on the autumn change-over day: midnight was still summer time',
      '2025-10-26T12:00:00Z',
      (api) => api.appointments(club, type),
      'POST /api/appointments/studio-3/type-2',
      { start: '2025-10-25T22:00:00.000Z', days: 7 },
    ],
    [
      'other slots of a booking on 31 December start on 1 January',
      '2025-12-31T12:00:00Z',
      (api) => api.appointmentNext('apt-1'),
      'POST /api/me/appointments/apt-1/lookup',
      { start: '2026-01-01', amount: 7 },
    ],
    [
      'other slots when it is already 1 January in Berlin',
      '2025-12-31T23:30:00Z',
      (api) => api.appointmentNext('apt-1'),
      'POST /api/me/appointments/apt-1/lookup',
      { start: '2026-01-02', amount: 7 },
    ],
    [
      'other slots late on the eve of the autumn change-over',
      '2025-10-25T21:30:00Z',
      (api) => api.appointmentNext('apt-1'),
      'POST /api/me/appointments/apt-1/lookup',
      { start: '2025-10-26', amount: 7 },
    ],
  ])('%s', async (_name, now, call, request, body) => {
    jest.setSystemTime(new Date(now));
    const club = everythingAnswers();
    await call(new ApiService());
    expect(club.paths()).toEqual([request]);
    // the key order is part of the wire format
    expect(JSON.stringify(club.requests[0].body)).toBe(JSON.stringify(body));
  });

  test('times given by the caller go out as given; the end follows the given start', async () => {
    jest.setSystemTime(new Date('2025-06-10T10:00:00Z'));
    const club = everythingAnswers();
    const api = new ApiService();
    await api.getAllLiveClasses('2025-01-01T00:00:00+01:00');
    await api.appointments({ id: 1 } as Club, { id: 2 }, '2025-07-01T00:00:00.000Z', 14);
    expect(club.requests.map((r) => r.body)).toEqual([
      { dateFrom: '2025-01-01T00:00:00+01:00', dateTill: '2025-01-03T23:00:00.000Z' },
      { start: '2025-07-01T00:00:00.000Z', days: 14 },
    ]);
  });
});

describe('the class calendar day', () => {
  test.each([
    [
      'a winter day starts on the previous UTC date',
      '2025-01-15T12:00:00Z',
      '2025-01-14T23:00:00.000Z',
      '2025-01-15T22:59:59.999Z',
    ],
    [
      'the spring change-over day has 23 hours',
      '2025-03-30T12:00:00Z',
      '2025-03-29T23:00:00.000Z',
      '2025-03-30T21:59:59.999Z',
    ],
    [
      'the autumn change-over day has 25 hours',
      '2025-10-26T12:00:00Z',
      '2025-10-25T22:00:00.000Z',
      '2025-10-26T22:59:59.999Z',
    ],
  ])('%s', (_name, day, dateFrom, dateTill) => {
    expect(dayBounds(day)).toEqual({ dateFrom, dateTill });
  });
});
