/*
 * Sends canned answers through the store's class requests and checks what reaches the caller, so
 * the schemas are tested together with the request code around them. Each test installs its fake
 * club first and then calls the api. Three outcomes are pinned: a wrong optional field disappears,
 * an unusable entry drops out of its list, and an answer of the wrong overall shape rejects.
 */
import { apiService as api } from '../store/ApiService';
import { BAD_ANSWER_TEXT } from '../client/apiClient';
import { classFilter } from './classRules';
import { installFakeClub } from '../testing/fakeClub';

/**
 * Also carries parts the schema does not name, such as the file inside an image, so comparing the
 * whole record shows that they survive reading.
 */
const GOOD = {
  id: 'vl01$c-1',
  begin: '2025-06-02T16:45:00.000Z',
  end: '2025-06-02T18:00:00.000Z',
  studioId: 2,
  course: { name: 'Yoga Flow', youtubeUrl: 'v7AYKMP6rOE', images: [{ file: { url: 'x.svg' } }] },
  instructor: { name: 'Sophie', surname: 'Claasen' },
  isCancelled: false,
  liveClass: {
    classID: 'ls-1',
    inClub: true,
    streamingUrls: { hls: 'https://club.example/live/ls-1.m3u8' },
  },
  reservationInformation: { reserved: true, currentParticipants: 7, maxParticipants: 18 },
};
const loadDay = () => api.classes(classFilter({ id: 2 }, '2025-06-02'));

test('class dates pass as they came, other fields and all', async () => {
  installFakeClub({ 'POST /api/classes': { body: [GOOD] } });
  await expect(loadDay()).resolves.toEqual([GOOD]);
});

// Each row gives the broken field as sent, then what is left of it. toEqual treats an undefined
// field like an absent one, so the rows do not tell the two apart.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'a count that is a text',
    { reservationInformation: { currentParticipants: '7', maxParticipants: 18 } },
    { reservationInformation: { maxParticipants: 18 } },
  ],
  [
    'a reservation flag that is a text',
    { reservationInformation: { reserved: 'yes' } },
    { reservationInformation: {} },
  ],
  ['reservation information that is a text', { reservationInformation: 'none' }, {}],
  [
    'a stream that is a script',
    { liveClass: { classID: 'ls-1', streamingUrls: { hls: 'javascript:alert(1)' } } },
    { liveClass: { classID: 'ls-1', streamingUrls: {} } },
  ],
  ['an instructor that is a number', { instructor: 3 }, {}],
  ['a cancellation flag that is a text', { isCancelled: 'true' }, {}],
  ['a begin that is a record', { begin: { at: 1 } }, {}],
])('%s reads as missing', async (_case, bad, read) => {
  installFakeClub({
    'POST /api/classes': { body: [{ id: 'vl01$c-2', course: { name: 'Pilates' }, ...bad }] },
  });
  // The date itself must still arrive: one bad field costs that field, not the entry.
  const [date] = await loadDay();
  expect(date).toEqual({ id: 'vl01$c-2', course: { name: 'Pilates' }, ...read });
});

test('entries without an id, or no records at all, are left out', async () => {
  installFakeClub({
    'POST /api/classes': { body: [GOOD, { course: { name: 'ohne Kennung' } }, 'text', null] },
  });
  await expect(loadDay()).resolves.toEqual([GOOD]);
});

test('an answer that is no list is unusable', async () => {
  // The list sits under a key here, and the reader does not go looking for it.
  installFakeClub({ 'POST /api/classes': { body: { classes: [GOOD] } } });
  await expect(loadDay()).rejects.toThrow(BAD_ANSWER_TEXT);
});

test('the live status and the booking info read their fields, and fall back alike', async () => {
  installFakeClub({
    'GET /api/classes/live/ls-1': { body: { live: 'yes', viewers: 12 } },
    'GET /api/classes/vl01$c-1/price': { body: { bookingText: 'Hinweis', bookingType: null } },
  });
  // The text 'yes' is not turned into true; the flag is dropped and the viewer count stays.
  await expect(api.getLiveClass('ls-1')).resolves.toEqual({ viewers: 12 });
  // A null bookingType is a value of its own and is kept, unlike a field of the wrong kind.
  await expect(api.classPrice('vl01$c-1')).resolves.toEqual({
    bookingText: 'Hinweis',
    bookingType: null,
  });
});

// The end 'später' is a text and so passes the field check; only the date check on the slot
// rejects it. The record sent as a begin already reads as missing, which fails the same check.
test('Click & Meet slots without a readable begin and end are left out', async () => {
  const slot = { ...GOOD, id: 'vl01$cm-1', maxAttendeesAllowed: 12 };
  installFakeClub({
    'POST /api/classes/clickandmeet': {
      body: [
        slot,
        { ...slot, id: 'no-begin', begin: undefined },
        { ...slot, id: 'text-end', end: 'später' },
        { ...slot, id: 'object-begin', begin: { at: 1 } },
      ],
    },
  });
  await expect(api.getClickAndMeetClasses({ id: 2, clubID: 1 })).resolves.toEqual([slot]);
});
