/** @jest-environment node */
import { startTestServer } from '../testing';

let demo: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  demo = await startTestServer();
});
afterAll(() => demo.server.close());

test.each(['vl01$10045', 'vl01%2410045'])(
  'a member’s referral link %s opens the invitation page',
  async (id) => {
    const answer = await demo.call('GET', `/club/empfehlung/${id}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('Lena lädt dich ein!');
    expect(answer.body).toContain('/club/mitglied-werden?empfehlung=vl01%2410045');
  },
);

test.each(['vl01$99999', 'unbekannt', '%3Cscript%3E'])(
  'an unknown id %s is no invitation',
  async (id) => {
    const answer = await demo.call('GET', `/club/empfehlung/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.body).toContain('Einladung nicht gefunden');
    expect(answer.body).not.toContain('<script>');
  },
);
