/** @jest-environment node */
import { MALTE, multipart, demoPerSuite, type TestServer } from '../testing';

const suite = demoPerSuite();
let demo: TestServer;
let lena: string;

beforeEach(async () => {
  demo = suite();
  lena = await demo.login();
});

const any = expect.any;

describe('answers the screens read', () => {
  const cases: [string, string, unknown, unknown][] = [
    [
      'GET',
      '/club/api/me/account',
      undefined,
      {
        me: {
          id: 'vl01$10045',
          defaultStudioNumber: '102',
          personalData: { name: 'Lena', surname: 'Hansen' },
        },
        settings: { pushDisabled: false, pushTypesDisabled: {} },
      },
    ],
    [
      'GET',
      '/club/api/me/mitgliedschaft',
      undefined,
      {
        balanceInformation: { membershipAccountBalance: -39.9, bistroAccountBalance: 12.5 },
        contractsDefault: expect.arrayContaining([
          expect.objectContaining({
            name: any(String),
            begin: any(String),
            pricePerInterval: any(Number),
            interval: 'P1M',
          }),
          expect.objectContaining({
            cancelledOn: any(String),
            cancelledTo: any(String),
            interval: 'P2W',
          }),
        ]),
        contractsBlockUnits: [
          expect.objectContaining({ name: '10er-Karte Sauna', blockUnitsAvailable: 7 }),
        ],
        addons: expect.arrayContaining([
          expect.objectContaining({
            remoteID: any(String),
            images: [
              expect.objectContaining({
                file: { url: expect.stringMatching(/^http:.*\/club\/media\//) },
              }),
            ],
            freeTestingPhaseActivated: true,
            freeTestingPhase: 14,
          }),
          expect.objectContaining({ current: { id: any(String) } }),
          expect.objectContaining({ pending: true }),
        ]),
      },
    ],
    [
      'GET',
      '/club/api/me/punishment',
      undefined,
      { punishment: { created: null, hoursToDelayFutureReservations: 0, validTill: null } },
    ],
    [
      'GET',
      '/club/api/me/personalCode',
      undefined,
      { qrCode: expect.stringMatching(/^data:image\/svg\+xml;base64,/), validTill: any(String) },
    ],
    [
      'GET',
      '/club/api/checkinCount',
      undefined,
      expect.arrayContaining([
        { studioNumber: '102', title: 'Vorlinde Hafen', frequentation: any(Number) },
      ]),
    ],
    [
      'GET',
      '/club/api/me/bistro',
      undefined,
      {
        balanceInformation: { bistroAccountBalance: 12.5 },
        sales: expect.arrayContaining([
          { article: any(String), note: any(String), date: any(String), amount: any(Number) },
        ]),
      },
    ],
    [
      'GET',
      '/club/api/me/sepa',
      undefined,
      {
        sepa: expect.arrayContaining([
          {
            note: any(String),
            date: any(String),
            amount: any(Number),
            bookingPositions: expect.arrayContaining([{ note: any(String), amount: any(Number) }]),
          },
        ]),
      },
    ],
    [
      'GET',
      '/club/api/me/checkins',
      undefined,
      {
        checkins: expect.arrayContaining([
          { studioName: any(String), checkedIn: any(String), checkedOut: any(String) },
        ]),
      },
    ],
    ['GET', '/club/api/me/termine', undefined, { appointments: any(Array), classes: any(Array) }],
    ['GET', '/club/api/me/singleSignOnToken', undefined, { token: any(String) }],
    ['GET', '/club/api/me/accessGrantedTill', undefined, { accessGrantedTill: any(String) }],
    [
      'GET',
      '/club/api/connectToKnowledgeBase',
      undefined,
      { login: expect.stringMatching(/^http:.*\/club\/wissen\/anmelden\?token=/) },
    ],
    [
      'GET',
      '/club/api/kinetrasso',
      undefined,
      { login: expect.stringMatching(/^http:.*\/club\/online-kurse\//) },
    ],
    ['GET', '/club/api/firebase', undefined, { customToken: any(String) }],
    [
      'GET',
      '/club/api/questionaires/q-1',
      undefined,
      {
        id: 'q-1',
        form: {
          text: any(String),
          questions: [
            { id: 'q-trainer', text: any(String), type: 'stars' },
            { id: 'q-raum', text: any(String), type: 'stars' },
            { id: 'q-empfehlung', text: any(String), type: 'binary' },
            { id: 'q-wunsch', text: any(String), type: 'text' },
          ],
        },
      },
    ],
    [
      'GET',
      '/club/api/appArticles/502',
      undefined,
      {
        id: 502,
        _entryTitle: 'Kursplan',
        images: [
          expect.objectContaining({
            title: any(String),
            file: { url: expect.stringMatching(/^http:/) },
          }),
        ],
        videoConfig: { type: 'youtube', id: any(String) },
        text: any(String),
        articles: [{ id: 501, _entryTitle: 'Neuigkeiten' }],
      },
    ],
    [
      'GET',
      '/club/api/appArticles',
      undefined,
      expect.arrayContaining([{ id: 503, title: any(String), _entryTitle: 'Events' }]),
    ],
    ['POST', '/club/api/registerPushToken', { token: 'fcm-token-1' }, { success: true }],
    ['POST', '/club/api/unregisterPushToken', { token: 'fcm-token-1' }, { success: true }],
    [
      'POST',
      '/club//user/settings',
      { pushDisabled: true, pushTypesDisabled: {} },
      { pushDisabled: true, pushTypesDisabled: {} },
    ],
  ];
  test.each(cases)('%s %s', async (method, path, body, expected) => {
    const answer = await demo.call(method, path, { token: lena, body });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected as object);
  });

  test("the studios' opening hours name the weekdays with German two-letter abbreviations", async () => {
    const { body } = await demo.call('GET', '/club/api/clubs');
    const days = body.flatMap(
      (c: { config: { openingHours: { hours: { daysOfWeek: string[] }[] }[] } }) =>
        c.config.openingHours.flatMap((o) => o.hours.flatMap((h) => h.daysOfWeek)),
    );
    expect(new Set(days)).toEqual(new Set(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']));
  });

  test("the module settings give the web shop's root as a full address", async () => {
    const { body } = await demo.call('GET', '/club/api/module-settings');
    expect(body.qsv).toEqual({ shopID: 'vorlinde', url: `${demo.server.url}/webshop` });
  });

  test('the site settings name the club website, and it answers', async () => {
    const { body } = await demo.call('GET', '/club/api/settings');
    expect(body).toMatchObject({
      porteloUrl: `${demo.server.url}/club/vorlinde-fitness`,
      disablePassword: false,
    });
    const site = await demo.call('GET', new URL(body.porteloUrl).pathname);
    expect(site.status).toBe(200);
  });

  test('every call gives a new entry code', async () => {
    const first = await demo.call('GET', '/club/api/me/personalCode', { token: lena });
    const second = await demo.call('GET', '/club/api/me/personalCode', { token: lena });
    expect(first.body.qrCode).not.toBe(second.body.qrCode);
  });

  test('a member without the partner offers gets the reason instead of a link', async () => {
    const malte = await demo.login(MALTE);
    for (const path of ['/club/api/connectToKnowledgeBase', '/club/api/kinetrasso']) {
      const { body } = await demo.call('GET', path, { token: malte });
      expect(body).toEqual({ error: expect.any(String) });
    }
    const { body } = await demo.call('GET', '/club/api/me/punishment', { token: malte });
    expect(body.punishment).toEqual({
      created: any(String),
      hoursToDelayFutureReservations: 48,
      validTill: any(String),
    });
  });

  test('Lena is in a studio now: her newest visit has no end; Malte has none', async () => {
    const { body } = await demo.call('GET', '/club/api/me/checkins', { token: lena });
    const [running, ...done] = body.checkins;
    expect(running).toEqual({ studioName: 'Vorlinde Altmoor', checkedIn: any(String) });
    expect(Date.parse(running.checkedIn)).toBeLessThan(Date.now());
    expect(done).toHaveLength(6);
    for (const visit of done) expect(visit.checkedOut).toEqual(any(String));
    const malte = await demo.login(MALTE);
    const answer = await demo.call('GET', '/club/api/me/checkins', { token: malte });
    expect(answer.body).toEqual({ checkins: [] });
  });

  test('the settings of the push switch are kept', async () => {
    await demo.call('POST', '/club//user/settings', {
      token: lena,
      body: { pushDisabled: true, pushTypesDisabled: { article: true } },
    });
    const { body } = await demo.call('GET', '/club/api/me/account', { token: lena });
    expect(body.settings).toEqual({ pushDisabled: true, pushTypesDisabled: { article: true } });
  });
});

describe('the signed-in member is needed', () => {
  const memberOnly: [string, string][] = [
    ['GET', '/club/api/me/account'],
    ['GET', '/club/api/me/mitgliedschaft'],
    ['GET', '/club/api/me/punishment'],
    ['GET', '/club/api/me/personalCode'],
    ['GET', '/club/api/me/bistro'],
    ['GET', '/club/api/me/sepa'],
    ['GET', '/club/api/me/checkins'],
    ['GET', '/club/api/me/termine'],
    ['GET', '/club/api/me/singleSignOnToken'],
    ['GET', '/club/api/me/accessGrantedTill'],
    ['POST', '/club/api/me/accessGrantedTill'],
    ['GET', '/club/api/image/avatar'],
    ['GET', '/club/api/connectToKnowledgeBase'],
    ['GET', '/club/api/kinetrasso'],
    ['GET', '/club/api/firebase'],
    ['POST', '/club/api/registerPushToken'],
    ['POST', '/club/api/unregisterPushToken'],
    ['POST', '/club//user/settings'],
    ['POST', '/club/api/addon/book'],
    ['GET', '/club/api/questionaires/q-1'],
    ['POST', '/club/api/questionaires/q-1'],
    ['POST', '/club/api/payments/mollie/membership'],
    ['POST', '/club/api/payments/mollie/bistro'],
    ['GET', '/club/api/payments/mollie/status/tr_1'],
  ];
  test.each(memberOnly)(
    '%s %s answers 401 {message: "Unauthorized"} without a valid token',
    async (method, path) => {
      for (const token of [undefined, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtLTEwMDEifQ.forged']) {
        const answer = await demo.call(method, path, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });
      }
    },
  );

  test('the avatar is an image drawn for the member', async () => {
    const answer = await demo.call('GET', '/club/api/image/avatar', { token: lena });
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.body).toContain('>LH</text>');
  });
});

describe('the COVID proof upload', () => {
  const proof = (
    overrides: { type?: string; till?: string; fileType?: string; file?: Buffer } = {},
  ) =>
    multipart([
      {
        name: 'attachment',
        filename: 'impfnachweis.pdf',
        type: overrides.fileType ?? 'application/pdf',
        data: overrides.file ?? Buffer.from('%PDF-1.4 demo'),
      },
      {
        name: 'accessGrantedTill',
        value: overrides.till ?? new Date(Date.now() + 30 * 86400000).toISOString(),
      },
      { name: 'type', value: overrides.type ?? 'Impfnachweis' },
    ]);

  // the app's form upload: Authorization and the bare token in x-access-token
  const upload = (form: ReturnType<typeof proof>, headers: Record<string, string>) =>
    demo.call('POST', '/club/api/me/accessGrantedTill', {
      body: form.body,
      headers: { 'Content-Type': form.contentType, accept: 'application/json', ...headers },
    });

  test('a proof with the bare token in x-access-token is kept, and the status shows its end', async () => {
    const till = new Date(Date.now() + 10 * 86400000).toISOString();
    const answer = await upload(proof({ till, type: 'Testnachweis' }), {
      Authorization: `Bearer ${lena}`,
      'x-access-token': lena,
    });
    expect(answer).toMatchObject({
      status: 200,
      body: { accessGrantedTill: till, type: 'Testnachweis' },
    });
    const status = await demo.call('GET', '/club/api/me/accessGrantedTill', { token: lena });
    expect(status.body).toEqual({ accessGrantedTill: till });
    expect(demo.server.state.data.uploads).toEqual([
      expect.objectContaining({
        filename: 'impfnachweis.pdf',
        contentType: 'application/pdf',
        type: 'Testnachweis',
      }),
    ]);
  });

  test.each([
    ['only an Authorization header', () => ({ Authorization: `Bearer ${lena}` })],
    ['a forged x-access-token', () => ({ 'x-access-token': 'forged' })],
  ])('an upload with %s answers 401', async (_name, headers) => {
    const answer = await upload(proof(), headers());
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });
  });

  test.each([
    ['an unknown proof kind', { type: 'Attest' }],
    ['an end in the past', { till: '2020-01-01T00:00:00.000Z' }],
    ['a file that is no image or PDF', { fileType: 'text/html' }],
    ['an empty file', { file: Buffer.alloc(0) }],
  ])('an upload with %s fails with "validation failure"', async (_name, overrides) => {
    const answer = await upload(proof(overrides), { 'x-access-token': lena });
    expect(answer).toMatchObject({ status: 400, body: { message: 'validation failure' } });
  });
});

describe('add-ons and questionnaires', () => {
  test('a bookable add-on is booked once', async () => {
    const first = await demo.call('POST', '/club/api/addon/book', {
      token: lena,
      body: { id: 'vl01$AO-41' },
    });
    expect(first.status).toBe(200);
    const { body } = await demo.call('GET', '/club/api/me/mitgliedschaft', { token: lena });
    expect(body.addons.find((a: { id: number }) => a.id === 41).current).toEqual({
      id: expect.stringMatching(/^vl01\$/),
    });
    const again = await demo.call('POST', '/club/api/addon/book', {
      token: lena,
      body: { id: 'vl01$AO-41' },
    });
    expect(again.status).toBe(400);
  });

  test.each([
    ['every kind of answer', { 'q-trainer': '3', 'q-empfehlung': 'false', 'q-wunsch': 'gut' }, 200],
    ['no answers at all', {}, 200],
    ['six stars', { 'q-trainer': '6' }, 400],
    ['a yes/no answer that is neither', { 'q-empfehlung': 'ja' }, 400],
    ['an unknown question', { 'q-x': 'gut' }, 400],
    ['a number instead of a text', { 'q-trainer': 3 }, 400],
  ])('answers with %s', async (_name, answers, status) => {
    const answer = await demo.call('POST', '/club/api/questionaires/q-1', {
      token: lena,
      body: answers,
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(demo.server.state.data.questionnaireAnswers['q-1']['m-1001']).toEqual(answers);
    } else {
      expect(answer.body).toEqual({ message: 'validation failure' });
    }
  });
});

test.each([
  ['/club/media/yoga-flow.svg', 'Yoga Flow'],
  ['/club/media/massage-liege-flat.svg', 'Massage-Liege'],
  ['/shop-img/produkte/shaker-600.svg', 'Shaker 600 ml'],
])('the picture %s is drawn with its title', async (path, words) => {
  const answer = await demo.call('GET', path);
  expect(answer.headers['content-type']).toBe('image/svg+xml');
  expect(answer.body).toContain(words);
});

test.each([
  '/club/media/..%2Fserver.ts',
  '/shop-img/produkte/..%2F..%2Fpackage.json',
  '/club/media/x.exe',
])('no file is served for %s', async (path) => {
  expect((await demo.call('GET', path)).status).toBe(404);
});
