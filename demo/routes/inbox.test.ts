/** @jest-environment node */
import inbox from '../data/inbox.json';
import { demoPerSuite, type TestServer } from '../testing';

const suite = demoPerSuite();
let demo: TestServer;
beforeEach(() => {
  demo = suite();
});

type Seeded = { id: string; messageType: string; classId?: string; payload: { classId?: string } };
const messages = inbox.messages as Seeded[];

test('the inbox holds each kind of message once, and a second content message', () => {
  const kinds = messages.map((m) => m.messageType).sort();
  expect(kinds).toEqual([
    'addon',
    'addonBooked',
    'article',
    'classCancelled',
    'classRating',
    'content',
    'content',
    'customerPunished',
    'instructorReplaced',
    'memberWelcome',
  ]);
});

describe.each(messages.filter((m) => m.classId || m.payload.classId))('$id', (message) => {
  test('names its class by a bare id in the payload, and the club serves it with picture and description', async () => {
    const ids = [message.classId, message.payload.classId && `vl01$${message.payload.classId}`];
    if (message.payload.classId) expect(message.payload.classId).not.toContain('$');
    for (const id of ids.filter(Boolean) as string[]) {
      const answer = await demo.call('GET', `/club/api/classes/${encodeURIComponent(id)}`);
      expect(answer.status).toBe(200);
      expect(answer.body.course.images.length).toBeGreaterThan(0);
      expect(answer.body.course.description).toEqual(expect.any(String));
    }
  });
});

test('message pages get Lato from the demo’s own stylesheet and faces', async () => {
  const sheet = await demo.call('GET', '/club/static/lato.css');
  expect(sheet.status).toBe(200);
  const faces = [...String(sheet.body).matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]);
  expect(faces.length).toBeGreaterThan(0);
  for (const face of faces) {
    const answer = await demo.call('GET', face);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('font/ttf');
  }
});
