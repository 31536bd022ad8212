import { bodyExcerpt, logRequest } from './requestLog';

describe('request log', () => {
  test.each<[string, unknown, string | undefined]>([
    ['no body', null, 'null'],
    ['a short body', { studio: 101 }, '{"studio":101}'],
    ['a long body is cut at 50 characters', { text: 'x'.repeat(80) }, `{"text":"${'x'.repeat(41)}`],
    ['a password at the top', { email: 'a@b.de', password: 'geheim' }, undefined],
    ['a token deep inside', { order: { payment: { shopToken: 'abc' } } }, undefined],
    ['a token inside a list', { items: [{ a: 1 }, { accessToken: 'x' }] }, undefined],
    ['a key only resembling a secret stays', { passage: 'Nordsee' }, '{"passage":"Nordsee"}'],
  ])('%s', (_name, body, expected) => {
    expect(bodyExcerpt(body)).toBe(expected);
  });

  test('a line with a secret body names the request but never the secret', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logRequest('API ->', ['POST', 'https://c.example/api/login'], { password: 'geheim' });
    expect(log).toHaveBeenCalledWith('API -> POST https://c.example/api/login');
    expect(JSON.stringify(log.mock.calls)).not.toContain('geheim');
    log.mockRestore();
  });
});
