import {
  createMemoryCalendar,
  type MemoryCalendar,
} from '../../../core/deviceCalendar/memoryCalendar';
import {
  CALENDAR_TITLE,
  NO_PERMISSION,
  PERMISSION_FOR_GOOD,
  saveToCalendar,
  type CalendarExportError,
} from './saveToCalendar';

const DATE = {
  title: 'Yoga Flow',
  start: '2025-06-02T18:45:00+02:00',
  end: '2025-06-02T20:00:00+02:00',
};
let calendar: MemoryCalendar;
beforeEach(() => {
  calendar = createMemoryCalendar();
});

const save = (platform: 'ios' | 'android' = 'android') =>
  saveToCalendar(DATE, { color: '#0E8A7E', calendar, platform });
const ours = () => calendar.calendars.filter((c) => c.title === CALENDAR_TITLE);

test('the first save creates "Meine Kurse" in the club colour and writes the event there', async () => {
  await save();
  expect(ours()).toHaveLength(1);
  expect(ours()[0].details).toEqual({
    title: 'Meine Kurse',
    color: '#0E8A7E',
    name: 'my-dates',
    ownerAccount: 'personal',
    source: { isLocalAccount: true, name: 'Meine Kurse', type: 'LOCAL' },
  });
  expect(calendar.events).toEqual([
    {
      id: expect.any(String),
      calendarId: ours()[0].id,
      title: 'Yoga Flow',
      startDate: '2025-06-02T16:45:00.000Z',
      endDate: '2025-06-02T18:00:00.000Z',
    },
  ]);
});

test("on iOS the new calendar takes the default calendar's source", async () => {
  await save('ios');
  expect(ours()[0].details).toMatchObject({
    source: { id: 'device-source', name: 'Gerät', type: 'local' },
    sourceId: 'device-source',
  });
});

test('later saves find the calendar by its title and write one more event each', async () => {
  await save();
  await save();
  expect(ours()).toHaveLength(1);
  expect(calendar.events).toHaveLength(2);
  expect(new Set(calendar.events.map((e) => e.calendarId))).toEqual(new Set([ours()[0].id]));
});

test.each([
  ['a calendar of that title the member made', true, 'member-calendar'],
  // a subscribed or read-only calendar cannot take the event: the app makes its own
  ['a read-only calendar of that title', false, 'calendar-1'],
])('%s', async (_case, allowsModifications, target) => {
  calendar.calendars.push({ id: 'member-calendar', title: 'Meine Kurse', allowsModifications });
  await save();
  expect(calendar.events.map((e) => e.calendarId)).toEqual([target]);
});

test('a title that only resembles it does not count', async () => {
  calendar.calendars.push({ id: 'other', title: 'meine kurse ', allowsModifications: true });
  await save();
  expect(calendar.events[0].calendarId).not.toBe('other');
});

test.each([
  ['refused while the system may still ask', true, NO_PERMISSION],
  ['refused for good', false, PERMISSION_FOR_GOOD],
])('permission %s', async (_case, canAskAgain, message) => {
  calendar.permission = { status: 'denied', canAskAgain };
  const failure = save();
  await expect(failure).rejects.toThrow(message);
  await expect(failure).rejects.toMatchObject({ permission: { canAskAgain } });
  expect(calendar.calendars.filter((c) => c.title === CALENDAR_TITLE)).toHaveLength(0);
  expect(calendar.events).toHaveLength(0);
});

test('a failed write keeps the new calendar, and the next save finds it', async () => {
  calendar.failEvents = 'Kalender ist voll';
  const error = (await save().catch((e: unknown) => e)) as CalendarExportError;
  expect(error.message).toBe('Kalender ist voll');
  expect(error.permission).toEqual({ status: 'granted', canAskAgain: true });
  expect(ours()).toHaveLength(1);

  calendar.failEvents = undefined;
  await save();
  expect(ours()).toHaveLength(1);
  expect(calendar.events).toHaveLength(1);
});
