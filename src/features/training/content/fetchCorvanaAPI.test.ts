/*
 * Checks a content request from the choice of host to the result or rejection the caller sees,
 * with the network replaced by a fake club that records what it is sent. Each request test
 * installs its own fake before calling, then compares the outcome with the recorded requests or
 * the console output. The two console spies are set up anew for each test; they keep the output
 * quiet and supply the log lines to compare.
 */
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT, UNREACHABLE_TEXT } from '../../../core/client/apiClient';
import { buildConfig } from '../../../core/config/buildConfig';
import { installFakeClub } from '../../../core/testing/fakeClub';
import { CONTENT_HOST, contentHostFor, CorvanaError, fetchCorvanaAPI } from './fetchCorvanaAPI';
import { get } from './useCorvanaAPI';

/**
 * Expected back whole, `data` wrapper included, since `fetchCorvanaAPI` hands on the parsed answer
 * without reading its shape.
 */
const COURSES = { data: [{ id: 1, title: 'Yoga' }] };
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back here rather than in the time-out test itself, so a failure there does not
// leave the fake clock to later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Joins the arguments of a call, so `console.log('error fetching', url)` can be compared as one
 * line.
 */
const logLines = () => log.mock.calls.map((args) => args.join(' '));

test('the staging content service serves staging club addresses', () => {
  // Paths begin with a slash, so the host is expected without its trailing ones; otherwise the
  // joined URL would hold two in a row.
  expect(contentHostFor('https://clubs.brevant.example/k7/')).toBe(
    buildConfig.contentStagingApiUrl.replace(/\/+$/, ''),
  );
  expect(contentHostFor('https://clubs.corvana.example/k7/')).toBe(
    buildConfig.contentApiUrl.replace(/\/+$/, ''),
  );
});

test.each([
  ['without token', undefined, undefined, ''],
  ['with token', 'jwt.secret.sig', 'Bearer jwt.secret.sig', ' - with token -'],
])(
  'a GET %s: headers, path unchanged, one log line without the token',
  async (_case, token, auth, mark) => {
    // The fake is keyed without the query, so the exact URL, repeated key included, is checked on
    // the recorded request.
    const club = installFakeClub({ 'GET /ondemand': { body: COURSES } });
    await expect(
      fetchCorvanaAPI('/ondemand?Kategorie=Yoga&Kategorie=HIIT', token),
    ).resolves.toEqual(COURSES);
    const [request] = club.requests;
    expect(request.url).toBe(`${CONTENT_HOST}/ondemand?Kategorie=Yoga&Kategorie=HIIT`);
    expect(request.method).toBe('GET');
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual({
      accept: 'application/json',
      'Content-Type': 'application/json',
      ...(auth ? { Authorization: auth } : {}),
    });
    expect(logLines()).toEqual([
      `GET -> ${CONTENT_HOST}/ondemand?Kategorie=Yoga&Kategorie=HIIT${mark}`,
    ]);
    // "secret" is part of the token used above, so finding it in either spy would mean the token
    // had been logged.
    expect(JSON.stringify([...log.mock.calls, ...errorLog.mock.calls])).not.toContain('secret');
  },
);

// The rows follow the branches of `corvanaErrorMessage`. A missing list and an empty one both
// leave the first entry undefined, so only the status is left to report, as in "(Status 503)".
test.each([
  [
    '404 with a text entry',
    { status: 404, body: { errors: ['course not found', 'other'] } },
    'course not found',
  ],
  [
    'an entry with a message',
    { status: 401, body: { errors: [{ message: 'unauthorized' }] } },
    'unauthorized',
  ],
  [
    'an error without list',
    { status: 500, body: { message: 'boom' } },
    'Fehler des Inhaltsdienstes (Status 500)',
  ],
  [
    'an empty list',
    { status: 503, body: { errors: [] } },
    'Fehler des Inhaltsdienstes (Status 503)',
  ],
])('%s fails with its first error', async (_case, answer, message) => {
  installFakeClub({ 'GET /ondemand/7': answer });
  // One request serves both assertions below, because a rejected promise keeps its reason and can
  // be awaited again.
  const failure = fetchCorvanaAPI('/ondemand/7', 'tok');
  await expect(failure).rejects.toBeInstanceOf(CorvanaError);
  await expect(failure).rejects.toMatchObject({ message, status: answer.status });
  expect(logLines()).toContain(`error fetching ${CONTENT_HOST}/ondemand/7`);
  expect(errorLog).toHaveBeenCalledWith(expect.objectContaining({ message }));
});

// Parsing comes before the status check, so a 502 with an HTML body rejects with a SyntaxError and
// not with a CorvanaError carrying the status.
test.each([
  ['an error page', 502],
  ['a page with status 200', 200],
])('%s that is not JSON fails with the parse error', async (_case, status) => {
  installFakeClub({ 'GET /ondemand': { status, body: '<html><h1>Bad Gateway</h1></html>' } });
  await expect(fetchCorvanaAPI('/ondemand?')).rejects.toBeInstanceOf(SyntaxError);
  expect(logLines()).toContain(`error fetching ${CONTENT_HOST}/ondemand?`);
});

test('no connection fails with the client’s German text, logged', async () => {
  installFakeClub({ 'GET /ondemand': { offline: true } });
  await expect(fetchCorvanaAPI('/ondemand?')).rejects.toThrow(UNREACHABLE_TEXT);
  expect(errorLog).toHaveBeenCalled();
});

test('a stalled request is given up, so nothing waits for ever', async () => {
  // The fake clock must be in place before the request starts. The promise is awaited only after
  // the clock has moved, since nothing else would settle it.
  jest.useFakeTimers();
  installFakeClub({ 'GET /ondemand': { hang: true } });
  const failure = fetchCorvanaAPI('/ondemand?');
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  await expect(failure).rejects.toThrow(TIMEOUT_TEXT);
});

// Both calls reach the same route, but only the pair carries a token, so the first request has no
// Authorization header.
test('get reads a path, and takes a (path, token) key apart', async () => {
  const club = installFakeClub({ 'GET /ondemand/4101': { body: { data: { sources: [] } } } });
  await get('/ondemand/4101');
  await get(['/ondemand/4101', 'tok-1']);
  expect(club.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer tok-1']);
});
