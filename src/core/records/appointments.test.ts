import { apiService as api } from '../store/ApiService';
import { BAD_ANSWER_TEXT } from '../client/apiClient';
import { installFakeClub } from '../testing/fakeClub';

const SLOT = {
  slotId: '2-301-lars-2025-06-05T09:00:00.000Z',
  studioId: 2,
  begin: '2025-06-05T09:00:00.000Z',
  end: '2025-06-05T10:00:00.000Z',
  employee: { name: 'Lars', surname: 'Brandt', id: 'lars' },
  bookingType: { bookingText: 'Im Beitrag enthalten.', id: 4 },
  room: null,
  tags: ['a', { b: 1 }],
};
const club = { id: 2 };
const type = { id: 301 };

test('a free slot passes field for field as it came, nulls and unknown fields included', async () => {
  const bare = { begin: SLOT.begin, end: SLOT.end, employee: null, bookingType: null };
  installFakeClub({ 'POST /api/appointments/2/301': { body: [SLOT, bare] } });
  const answer = await api.appointments(club, type);
  // what goes back on the wire: the same fields with the same values
  expect(JSON.parse(JSON.stringify(answer))).toStrictEqual([SLOT, bare]);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['an employee that is a text', { employee: 'Lars' }, {}],
  ['a booking text that is a number', { bookingType: { bookingText: 19 } }, { bookingType: {} }],
  ['a begin that is a record', { begin: { at: 1 } }, {}],
])('in a slot, %s reads as missing', async (_case, bad, read) => {
  installFakeClub({ 'POST /api/appointments/2/301': { body: [{ slotId: 's', ...bad }] } });
  await expect(api.appointments(club, type)).resolves.toEqual([{ slotId: 's', ...read }]);
});

test('categories keep their types; a type without an id, or a list of types that is none, is left out', async () => {
  installFakeClub({
    'GET /api/appointmentCategories/2': {
      body: [
        { name: 'Beratung', appointmentTypes: [{ id: 301, name: 'Plan' }, { name: 'ohne Id' }] },
        { name: 'Physio' },
        { name: 'Kaputt', appointmentTypes: 'keine' },
        'text',
      ],
    },
  });
  await expect(api.appointmentCategories(club)).resolves.toEqual([
    { name: 'Beratung', appointmentTypes: [{ id: 301, name: 'Plan' }] },
    { name: 'Physio' },
    { name: 'Kaputt' },
  ]);
});

test('the bookings read appointments and classes; unusable entries are left out', async () => {
  const appointment = {
    id: 9001,
    begin: '2025-06-05T09:00:00.000Z',
    end: '2025-06-05T10:00:00.000Z',
    appointmentType: { id: 301, name: 'Trainingsplan-Erstellung' },
    employee: [{ name: 'Lars', surname: 'Brandt' }, 'niemand'],
    room: { name: 'Beratungsraum' },
    isCancelled: 'nein',
  };
  installFakeClub({
    'GET /api/me/termine': {
      body: {
        appointments: [appointment, { begin: 'ohne Id' }],
        classes: [{ id: 'vl01$c-1', course: { name: 'Yoga' } }, { course: { name: 'ohne Id' } }],
      },
    },
  });
  await expect(api.meTermine()).resolves.toEqual({
    appointments: [
      { ...appointment, employee: [{ name: 'Lars', surname: 'Brandt' }], isCancelled: undefined },
    ],
    classes: [{ id: 'vl01$c-1', course: { name: 'Yoga' } }],
  });
});

test.each([
  ['slots', 'POST /api/appointments/2/301', () => api.appointments(club, type)],
  ['proposals', 'POST /api/me/appointments/9001/lookup', () => api.appointmentNext(9001)],
  ['categories', 'GET /api/appointmentCategories/2', () => api.appointmentCategories(club)],
])('%s that are no list are unusable', async (_case, route, ask) => {
  installFakeClub({ [route]: { body: { slots: [SLOT] } } });
  await expect(ask()).rejects.toThrow(BAD_ANSWER_TEXT);
});

test('bookings that are no record are unusable', async () => {
  installFakeClub({ 'GET /api/me/termine': { body: 'Wartung' } });
  await expect(api.meTermine()).rejects.toThrow(BAD_ANSWER_TEXT);
});
