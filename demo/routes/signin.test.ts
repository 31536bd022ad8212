/** @jest-environment node */
import { demoPerSuite, LENA, type TestServer } from '../testing';

const suite = demoPerSuite();
let demo: TestServer;

beforeEach(() => {
  demo = suite();
});

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('login', () => {
  test('a wrong password is refused as the back end refuses it', async () => {
    const answer = await demo.call('POST', '/club/api/login', {
      body: { email: LENA.email, password: 'falsch', deviceId: 'd', userAgent: 'u' },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Unauthorized' });
  });

  test('an account not yet activated gets a token without customer id', async () => {
    const answer = await demo.call('POST', '/club/api/login', {
      body: { email: 'jonas.peters@example.org', password: 'Training2!' },
    });
    expect(answer.status).toBe(200);
    expect(claimsOf(answer.body.accessToken)).not.toHaveProperty('customerId');
  });
});

describe('magic link and password reset', () => {
  test('a known address gets its mail', async () => {
    await demo.call('GET', `/club/api/requestLoginCode?email=${encodeURIComponent(LENA.email)}`);
    await demo.call('POST', '/club/api/requestpasswordreset', {
      body: { email: LENA.email, callbackUrl: 'http://x/club/passwort-vergessen' },
    });
    const outbox = (await demo.call('GET', '/__demo/outbox')).body;
    expect(outbox).toEqual([
      expect.objectContaining({ to: LENA.email, kind: 'login-link' }),
      { to: LENA.email, kind: 'password-reset', link: 'http://x/club/passwort-vergessen' },
    ]);
  });

  test.each([
    ['GET', '/club/api/requestLoginCode?email=wer%40example.org', undefined],
    ['POST', '/club/api/requestpasswordreset', { email: 'wer@example.org' }],
  ])('%s %s refuses an unknown address', async (method, path, body) => {
    const answer = await demo.call(method, path, { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: 'unknown email address' });
  });
});

describe('registration', () => {
  const base = {
    email: 'neu@example.org',
    password: 'Abcdefg1',
    customerId: 'vl01$10077',
    birthday: '1995-06-30',
    callbackUrl: 'http://x/club/aktivierung',
  };

  test('a known member number with its birthday is registered and mailed', async () => {
    const answer = await demo.call('POST', '/club/api/register', { body: base });
    expect(answer.status).toBe(200);
    const outbox = (await demo.call('GET', '/__demo/outbox')).body;
    expect(outbox).toEqual([
      { to: 'neu@example.org', kind: 'activation', link: 'http://x/club/aktivierung' },
    ]);
  });

  test.each<[string, Record<string, string>, string]>([
    ['an unknown member number', { customerId: 'vl01$99999' }, 'customer not found'],
    [
      'a wrong birthday',
      { birthday: '1995-07-01' },
      'matching birthday failed. please contact administration.',
    ],
    ['a registered member number', { customerId: 'vl01$10045' }, 'customerId already registered'],
    ['an address in use', { email: LENA.email }, 'email already in use'],
  ])('%s is refused', async (_case, change, message) => {
    const answer = await demo.call('POST', '/club/api/register', { body: { ...base, ...change } });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message });
  });
});
