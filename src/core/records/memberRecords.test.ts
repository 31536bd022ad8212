/*
 * Feeds answers about one member through the store and compares what the caller gets, mostly as
 * tables of answer and expected reading. A wrong field costs only itself, a wrong entry only its
 * place in the list, and a wrong outer record or missing own id rejects the whole call. Amounts
 * are the exception: a text there becomes NaN, so it stays visible as unreadable. The comparisons
 * use toEqual, which accepts NaN as equal to NaN and ignores undefined fields.
 */
import { apiService as api } from '../store/ApiService';
import { BAD_ANSWER_TEXT } from '../client/apiClient';
import { installFakeClub } from '../testing/fakeClub';

// The member's records as the store reads them: a field of the wrong kind
// reads as missing, an entry that is no record (or lacks its id) is left out.

const CHECKIN = {
  studioName: 'Altmoor',
  checkedIn: '2024-02-05T18:30:00+01:00',
  checkedOut: '2024-02-05T20:00:00+01:00',
};

describe('check-ins', () => {
  // Nothing is converted on the way: a checkedIn sent as the number 1707154200 is dropped, not
  // turned into a date, and a null checkedOut reads as missing. An entry that loses all its fields
  // this way still stays in the list as {}, because a check-in has no required field.
  test.each<[string, unknown, unknown]>([
    [
      'pass as they came',
      { checkins: [{ ...CHECKIN, card: 7 }] },
      { checkins: [{ ...CHECKIN, card: 7 }] },
    ],
    [
      'entries that are no records are left out',
      { checkins: [null, CHECKIN, 'Altmoor', 3] },
      { checkins: [CHECKIN] },
    ],
    [
      'fields of the wrong kind read as missing',
      { checkins: [{ studioName: { de: 'Altmoor' }, checkedIn: 1707154200, checkedOut: null }] },
      { checkins: [{}] },
    ],
    ['a list that is a text reads as none', { checkins: 'keine' }, {}],
  ])('%s', async (_case, answer, read) => {
    installFakeClub({ 'GET /api/me/checkins': { body: answer } });
    await expect(api.meCheckins()).resolves.toEqual(read);
  });

  test('an answer that is no record is unusable', async () => {
    // The entry inside is valid, but it comes as a bare list where a record with checkins is
    // expected, so the call rejects instead of reading as no check-ins.
    installFakeClub({ 'GET /api/me/checkins': { body: [CHECKIN] } });
    await expect(api.meCheckins()).rejects.toThrow(BAD_ANSWER_TEXT);
  });
});

describe('debits', () => {
  const DEBIT = {
    note: 'Beitrag Februar',
    date: '2024-02-01',
    amount: 39.9,
    bookingPositions: [{ note: 'Flex', amount: 39.9 }],
  };
  // The amount '-39,90' becomes NaN both in the debit and in its positions; it is not parsed, and
  // neither the sign nor the decimal comma is interpreted. Positions show two kinds of nothing:
  // the text 'Flex' gives undefined, while [7, null] is a real list that loses both entries and
  // gives []. toEqual tells these two apart.
  test.each<[string, unknown, unknown]>([
    ['pass as they came', { sepa: [DEBIT] }, { sepa: [DEBIT] }],
    [
      'entries that are no records are left out',
      { sepa: [DEBIT, null, 'Februar'] },
      { sepa: [DEBIT] },
    ],
    [
      'an amount sent as a text is unreadable, not missing and not zero',
      {
        sepa: [
          { ...DEBIT, amount: '-39,90', bookingPositions: [{ note: 'Flex', amount: '39,90' }] },
        ],
      },
      { sepa: [{ ...DEBIT, amount: NaN, bookingPositions: [{ note: 'Flex', amount: NaN }] }] },
    ],
    [
      'positions that are a text, or no records, are none',
      {
        sepa: [
          { ...DEBIT, bookingPositions: 'Flex' },
          { ...DEBIT, bookingPositions: [7, null] },
        ],
      },
      {
        sepa: [
          { ...DEBIT, bookingPositions: undefined },
          { ...DEBIT, bookingPositions: [] },
        ],
      },
    ],
    [
      'a note and a date of the wrong kind read as missing',
      { sepa: [{ note: ['x'], date: {} }] },
      { sepa: [{}] },
    ],
  ])('%s', async (_case, answer, read) => {
    installFakeClub({ 'GET /api/me/sepa': { body: answer } });
    await expect(api.meSepa()).resolves.toEqual(read);
  });
});

describe('questionnaires', () => {
  const FORM = {
    id: 'q-1',
    form: {
      text: 'Wie war dein Kurs?',
      questions: [
        { id: 'a', text: 'Sterne', type: 'stars' },
        { id: 'b', text: 'Wieder?', type: 'binary', result: true },
      ],
    },
  };
  // Ids are required at two levels with different reach: a question without one is dropped alone,
  // and the form keeps its other questions in order. A result of true is kept, while a record such
  // as { stars: 3 } is not a usable result and disappears, leaving the question itself in place.
  test.each<[string, unknown, unknown]>([
    ['pass as they came', FORM, FORM],
    ['an id sent as a number is an id', { ...FORM, id: 17 }, { ...FORM, id: 17 }],
    [
      'a question without its id, or no record, is left out',
      {
        ...FORM,
        form: { ...FORM.form, questions: [null, { text: 'ohne' }, ...FORM.form.questions] },
      },
      FORM,
    ],
    [
      'a text and a result of the wrong kind read as missing',
      {
        id: 'q-1',
        form: { text: { de: 'x' }, questions: [{ id: 'a', text: 5, result: { stars: 3 } }] },
      },
      { id: 'q-1', form: { questions: [{ id: 'a' }] } },
    ],
    [
      'questions that are a text are none',
      { id: 'q-1', form: { questions: 'keine' } },
      { id: 'q-1', form: {} },
    ],
  ])('%s', async (_case, answer, read) => {
    installFakeClub({ 'GET /api/questionaires/q-1': { body: answer } });
    await expect(api.getQuestionaire('q-1')).resolves.toEqual(read);
  });

  // The three answers have no id, an id that is a record, and no record at all. The id from the
  // request is not used to fill the gap.
  test.each([{ form: FORM.form }, { id: { q: 1 }, form: FORM.form }, 'Fragebogen'])(
    'a questionnaire without its own id is unusable: %j',
    async (answer) => {
      installFakeClub({ 'GET /api/questionaires/q-1': { body: answer } });
      await expect(api.getQuestionaire('q-1')).rejects.toThrow(BAD_ANSWER_TEXT);
    },
  );
});

describe('add-ons', () => {
  const ADDON = { id: 1, remoteID: 'r-1', title: 'Sauna', pricePerInterval: 9.9, interval: 'P1M' };
  // An add-on needs a title or a name to be listed. With an unreadable title, 'Sauna-Paket' in
  // name is enough to keep the entry; the title stays missing and name is not copied into it. In
  // the row with several bad fields, the price '9,90' becomes NaN, while the phase and both
  // booking fields simply vanish. A numeric remoteID such as 77 stays a number.
  test.each<[string, unknown[], unknown[]]>([
    ['pass as they came', [ADDON], [ADDON]],
    ['entries that are no records are left out', [null, ADDON, 'Sauna', 4], [ADDON]],
    [
      'a title of the wrong kind reads as missing: the name stands in',
      [{ ...ADDON, title: { de: 'Sauna' }, name: 'Sauna-Paket' }],
      [{ ...ADDON, title: undefined, name: 'Sauna-Paket' }],
    ],
    [
      'an add-on with neither title nor name is left out',
      [{ ...ADDON, title: { de: 'Sauna' } }, ADDON],
      [ADDON],
    ],
    [
      'a price, a phase and a booking of the wrong kind read as missing',
      [
        {
          ...ADDON,
          pricePerInterval: '9,90',
          freeTestingPhase: '14',
          current: 'ja',
          pending: 'nein',
        },
      ],
      [{ ...ADDON, pricePerInterval: NaN }],
    ],
    [
      'ids sent as numbers are ids',
      [{ ...ADDON, remoteID: 77, current: { id: 990017 } }],
      [{ ...ADDON, remoteID: 77, current: { id: 990017 } }],
    ],
  ])('%s', async (_case, addons, read) => {
    installFakeClub({ 'GET /api/me/mitgliedschaft': { body: { addons } } });
    // The answer held only addons, so the result must not gain contract lists or a balance that
    // were never sent.
    await expect(api.meMitgliedschaft()).resolves.toEqual({ addons: read });
  });
});

describe('partner apps of the app settings', () => {
  test('store ids sent as numbers are ids', async () => {
    installFakeClub({
      'GET /api/app-settings': {
        body: {
          corvana: {
            frontendUrl: 'https://clubs.corvana.example/k7altmoor/',
            movantaConfig: {
              appName: 'Movanta',
              appStoreId: 1446253841,
              playStoreId: 'de.movanta',
            },
            eGymConfig: { appName: 'eGym', appStoreId: { id: 1 }, playStoreId: 0 },
          },
        },
      },
    });
    const { corvana } = await api.getAppSettings();
    // The numeric id arrives as text, while the id that was already a text is unchanged, so
    // callers deal with one kind only.
    expect(corvana.movantaConfig).toEqual({
      appName: 'Movanta',
      appStoreId: '1446253841',
      playStoreId: 'de.movanta',
    });
    // The number 0 is a value and becomes '0'; a check for truthiness would have lost it. The
    // record sent as appStoreId is dropped, and the config keeps its name.
    expect(corvana.eGymConfig).toEqual({ appName: 'eGym', playStoreId: '0' });
  });
});
