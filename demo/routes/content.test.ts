/** @jest-environment node */
import { demoPerSuite } from '../testing';

const demo = demoPerSuite();

const list = async (query: string) => {
  const answer = await demo().call('GET', `/content-api/ondemand?${query}`);
  expect(answer.status).toBe(200);
  return (answer.body.data as { id: string | number; title: string }[]).map((c) => c.title);
};

const counts = async (query: string) => {
  const answer = await demo().call('GET', `/content-api/ondemand/categories?${query}`);
  expect(answer.status).toBe(200);
  return answer.body.data as Record<string, Record<string, number>>;
};

test('the empty filter lists every course without the service’s own fields', async () => {
  const answer = await demo().call('GET', '/content-api/ondemand?');
  const courses = answer.body.data as Record<string, unknown>[];
  expect(courses).toHaveLength(12);
  expect(courses[0]).toMatchObject({
    id: 4101,
    title: 'Morgen-Yoga',
    coachName: 'Jana Möller',
    screenshotMedia: {
      transformedUrl: expect.stringMatching(/^http:\/\/.+\/content-api\/media\/morgen-yoga\.svg$/),
    },
  });
  expect(courses[0]).not.toHaveProperty('sources');
  expect(courses[0]).not.toHaveProperty('categories');
});

test.each([
  ['one value', 'Kategorie=Yoga', ['Morgen-Yoga', 'Yin Yoga am Abend']],
  [
    'values of one group widen',
    'Kategorie=Yoga&Kategorie=Pilates',
    ['Morgen-Yoga', 'Pilates Core', 'Yin Yoga am Abend', 'Beckenboden sanft'],
  ],
  ['groups narrow', 'Kategorie=Yoga&Dauer=%C3%BCber%2030%20Min', ['Yin Yoga am Abend']],
  [
    '"&" and blanks',
    'Kategorie=R%C3%BCcken%20%26%20Bauch&Trainer=Hannah%20Vo%C3%9F',
    ['Core 7 & 8'],
  ],
  [
    'an unknown group is ignored',
    'Farbe=blau&Kategorie=HIIT',
    ['HIIT Express', 'Core 7 & 8', 'Tabata Kettlebell'],
  ],
])('the list follows the filter: %s', async (_case, query, titles) => {
  expect(await list(query)).toEqual(titles);
});

test('counts give every group and value in the service’s order, under the filter sent', async () => {
  const all = await counts('');
  expect(Object.keys(all)).toEqual(['Kategorie', 'Trainer', 'Dauer', 'Ausrüstung']);
  expect(Object.keys(all.Trainer)).toHaveLength(12);
  expect(all.Kategorie).toMatchObject({ Yoga: 2, HIIT: 3, 'Rücken & Bauch': 3 });
  const yoga = await counts('Kategorie=Yoga');
  expect(yoga.Kategorie).toMatchObject({ Yoga: 2, HIIT: 0, Mobilität: 1 });
  expect(yoga.Ausrüstung).toMatchObject({ Matte: 2, Kettlebell: 0 });
});

test('the detail needs a member’s token and names the course’s file', async () => {
  const refused = await demo().call('GET', '/content-api/ondemand/4101');
  expect(refused).toMatchObject({ status: 401, body: { errors: ['unauthorized'] } });
  const token = await demo().login();
  const answer = await demo().call('GET', '/content-api/ondemand/4101', { token });
  const muxed = answer.body.data.sources[0].muxed as string;
  expect(muxed).toMatch(/\/content-api\/media\/morgen-yoga\.wav$/);
  const file = await demo().call('GET', new URL(muxed).pathname);
  expect(file.status).toBe(200);
  expect(file.headers['content-type']).toBe('audio/wav');
  expect(String(file.body).slice(0, 4)).toBe('RIFF');
});

test('a text id with blank and "&" is one encoded path segment; unknown ids and the broken file fail', async () => {
  const token = await demo().login();
  for (const path of ['core%207&8', 'core%207%268']) {
    const odd = await demo().call('GET', `/content-api/ondemand/${path}`, { token });
    expect(odd.status).toBe(200);
  }
  const unknown = await demo().call('GET', '/content-api/ondemand/9999', { token });
  expect(unknown).toMatchObject({ status: 404, body: { errors: ['course not found'] } });
  const broken = await demo().call('GET', '/content-api/ondemand/4111', { token });
  const file = await demo().call('GET', new URL(broken.body.data.sources[0].muxed).pathname);
  expect(file.status).toBe(404);
});
