import NetInfo from '@react-native-community/netinfo';

import { ApiError } from './ApiError';
import {
  OFFLINE_TEXT,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_TEXT,
  UNREACHABLE_TEXT,
  formRequest,
  jsonRequest,
  normaliseUrl,
  readAnswer,
} from './apiClient';

type Outcome = { value: unknown } | { error: string; status: number };

function outcome(status: number, body: string): Outcome {
  try {
    return { value: readAnswer(status, body) };
  } catch (error) {
    return { error: (error as ApiError).message, status: (error as ApiError).status! };
  }
}

describe('reading an answer', () => {
  test.each<[string, number, string, Outcome]>([
    ['JSON success', 200, '{"id":7}', { value: { id: 7 } }],
    ['empty success body', 204, '', { value: '' }],
    ['blank success body', 200, '  \n', { value: '  \n' }],
    ['JSON list', 200, '[1,2]', { value: [1, 2] }],
    ['a text answer', 200, 'Buchung bestätigt', { value: 'Buchung bestätigt' }],
    ['HTML page with status 200', 200, '<html>Wartung</html>', { value: '<html>Wartung</html>' }],
    [
      '404 always reads the same',
      404,
      '{"message":"customer not found"}',
      { error: '404 - not found', status: 404 },
    ],
    [
      'known back-end message',
      400,
      '{"message":"customer not found"}',
      { error: 'Mitglied nicht gefunden.', status: 400 },
    ],
    [
      'error member instead of message',
      400,
      '{"error":"unknown email address"}',
      { error: 'Unbekannte E-Mail Adresse.', status: 400 },
    ],
    [
      'unknown message passes through',
      422,
      '{"message":"Kurs ist voll"}',
      { error: 'Kurs ist voll', status: 422 },
    ],
    [
      'Unauthorized at 401',
      401,
      '{"message":"Unauthorized"}',
      { error: 'Fehlerhafte Login-Daten.', status: 401 },
    ],
    [
      'inner response text wins',
      400,
      JSON.stringify({ message: 'outer', response: { text: '{"message":"already activated"}' } }),
      { error: 'Bereits aktiviert.', status: 400 },
    ],
    [
      'inner text that is not JSON',
      400,
      JSON.stringify({ message: 'customer not found', response: { text: 'oops' } }),
      { error: 'Mitglied nicht gefunden.', status: 400 },
    ],
    ['error page without JSON', 502, '<html>Bad Gateway</html>', { error: '', status: 502 }],
    [
      'server fault keeps its status',
      500,
      '{"message":"internal"}',
      { error: 'internal', status: 500 },
    ],
  ])('%s', (_name, status, body, expected) => {
    expect(outcome(status, body)).toEqual(expected);
  });
});

describe('query encoding', () => {
  test.each([
    ['no query', 'https://c.example/api/x', 'https://c.example/api/x'],
    ['plain values', 'https://c.example/api/x?a=1&b=two', 'https://c.example/api/x?a=1&b=two'],
    [
      'an already encoded value is not encoded twice',
      'https://c.example/api/x?email=a%2Bb%40c.de',
      'https://c.example/api/x?email=a%2Bb%40c.de',
    ],
    [
      'only the first of a repeated name',
      'https://c.example/api/x?a=1&a=2',
      'https://c.example/api/x?a=1',
    ],
    [
      'the path stays as given',
      'https://c.example/api//x?q=a b',
      'https://c.example/api//x?q=a%20b',
    ],
  ])('%s', (_name, input, expected) => {
    expect(normaliseUrl(input)).toBe(expected);
  });
});

describe('requests', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  const answer = (status: number, text: string) => ({ status, text: async () => text });

  test('sends the JSON body with the given headers and method', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"ok":true}'));
    const result = await jsonRequest('https://c.example/api/login', 'POST', { A: '1' }, { x: 1 });
    expect(result).toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://c.example/api/login',
      expect.objectContaining({ method: 'POST', headers: { A: '1' }, body: '{"x":1}' }),
    );
  });

  test('a request that never answers gives up after its time-out', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = jsonRequest('https://c.example/api/me/account', 'GET', {}, null, {
      timeoutMs: 15000,
    });
    const settled = jest.fn();
    pending.catch(settled);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow(TIMEOUT_TEXT);
    await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
  });

  test.each<[string, boolean, string]>([
    ['refused with a connection', true, UNREACHABLE_TEXT],
    ['without a connection', false, OFFLINE_TEXT],
  ])(
    'a request that cannot be sent (%s) fails in German, without a status',
    async (_name, connected, text) => {
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: connected } as never);
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      const failure = jsonRequest('https://c.example/api/x', 'GET', {});
      await expect(failure).rejects.toThrow(text);
      await expect(failure).rejects.toMatchObject({ status: undefined, kind: 'offline' });
    },
  );

  test('every request has a time-out, also without one of its own', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const requests = [
      jsonRequest('https://c.example/api/x', 'POST', {}, { a: 1 }),
      formRequest('https://c.example/api/up', { Authorization: 'Bearer a.b.c' }, new FormData()),
    ];
    for (const request of requests) request.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    for (const request of requests) await expect(request).rejects.toThrow(TIMEOUT_TEXT);
  });

  test('an upload carries the token as x-access-token, and not without one', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"done":1}'));
    const form = new FormData();
    await expect(formRequest('https://c.example/api/up', {}, form)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    await formRequest('https://c.example/api/up', { Authorization: 'Bearer abc.def.ghi' }, form);
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({
      'x-access-token': 'abc.def.ghi',
      accept: 'application/json',
    });
  });

  test.each<[string, number, string, unknown]>([
    ['JSON', 200, '{"done":1}', { done: 1 }],
    ['an empty body', 200, '', ''],
    ['no content', 204, '', ''],
  ])('an upload answered with %s is a success', async (_name, status, text, value) => {
    fetchMock.mockResolvedValue(answer(status, text));
    const auth = { Authorization: 'Bearer abc.def.ghi' };
    await expect(formRequest('https://c.example/api/up', auth, new FormData())).resolves.toEqual(
      value,
    );
  });
});
