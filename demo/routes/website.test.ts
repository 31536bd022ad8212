/** @jest-environment node */
import { demoPerSuite, type TestServer } from '../testing';

const suite = demoPerSuite();
let demo: TestServer;

beforeEach(() => {
  demo = suite();
});

const FRAME = [
  'page-header',
  'tpl-header',
  'page-navbar',
  'tpl-navbar',
  'page-footer',
  'tpl-footer',
  'totop',
  'referral-banner',
  'cookie-banner',
  'prompt-login',
  'centerfold-mood',
];

test.each([
  ['mitglied-werden', 'Jetzt Mitglied werden'],
  ['beratungstermin', 'Beratungstermin buchen'],
  ['gutschein-kaufen', 'Gutschein kaufen'],
  ['aktivierung', 'Dein Online-Account ist aktiviert'],
  ['passwort-vergessen', 'Neues Passwort festlegen'],
])('the page %s carries the site frame around its content', async (path, heading) => {
  const page = await demo.call('GET', `/club/${path}`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  for (const part of [...FRAME, 'tpl-main']) expect(page.body).toContain(`class="${part}"`);
  expect(page.body).toContain(heading);
});

test('the membership page holds its membership block', async () => {
  const page = await demo.call('GET', '/club/mitglied-werden');
  expect(page.body).toContain('class="tpl-membership"');
});

describe('the body analysis', () => {
  test('shows the measurements of the member whose token is in the cookie', async () => {
    const token = await demo.login();
    const page = await demo.call('GET', '/club/user/profil/seca', {
      headers: { Cookie: `rv-app=${token};rv-embedded=true;` },
    });
    expect(page.status).toBe(200);
    expect(page.body).toContain('Körperanalyse von Lena Hansen');
    expect(page.body).toContain('64,2 kg');
  });

  test.each<[string, string | undefined, boolean]>([
    ['no cookie', undefined, false],
    ['only the embedded flag', 'rv-embedded=true;', false],
    [
      'a forged token',
      'rv-app=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtLTEwMDEifQ.c2ln;rv-embedded=true;',
      false,
    ],
    ['a bearer header instead of the cookie', 'rv-embedded=true;', true],
  ])('asks for a sign-in with %s', async (_case, cookie, bearer) => {
    const token = await demo.login();
    for (const path of ['/club/user/profil/seca', '/club/user/profil']) {
      const page = await demo.call('GET', path, {
        token: bearer ? token : undefined,
        headers: cookie ? { Cookie: cookie } : {},
      });
      expect(page.status).toBe(401);
      expect(page.body).toContain('Bitte melde dich an');
      expect(page.body).not.toContain('Lena');
    }
  });
});

describe('the base data', () => {
  test.each([
    [
      'Lena',
      undefined,
      ['Lena', 'Hansen', 'lena.hansen@example.org', '17.04.1990', '10045', 'Vorlinde Hafen'],
    ],
    [
      'Malte',
      { email: 'malte.kruse@example.org', password: 'Training3!' },
      ['Malte', 'Kruse', 'malte.kruse@example.org', '23.02.1979', '10051', 'Vorlinde Altmoor'],
    ],
  ])('show %s’s own data to the token in the cookie', async (_name, member, values) => {
    const token = await demo.login(member);
    const page = await demo.call('GET', '/club/user/profil', {
      headers: { Cookie: `rv-app=${token};rv-embedded=true;` },
    });
    expect(page.status).toBe(200);
    for (const part of [...FRAME, 'tpl-main']) expect(page.body).toContain(`class="${part}"`);
    const cells = [...String(page.body).matchAll(/<td>([^<]*)<\/td>/g)].map((m) => m[1]);
    expect(cells.filter((_cell, index) => index % 2 === 1)).toEqual(values);
  });
});
