import { ApiService } from '../store/ApiService';
import type { Club } from '../records/core';
import { installFakeClub } from '../testing/fakeClub';

// Ids come from push data, inbox documents, route parameters and answers:
// they are appended as they stand, and whatever they hold, they stay one
// segment of the member's own path.

function anyAnswer() {
  return installFakeClub(new Proxy({}, { get: () => ({ body: {} }) }));
}

type Call = (api: ApiService) => Promise<unknown>;

describe('ids from outside are one path segment', () => {
  test.each<[string, Call, string]>([
    ['a composite class id', (api) => api.classDetails('vl01$4711'), 'GET /api/classes/vl01$4711'],
    ['a slash', (api) => api.classPrice('12/../../me'), 'GET /api/classes/12%2F..%2F..%2Fme/price'],
    [
      'a climb to another endpoint',
      (api) => api.classBook('../me/account'),
      'POST /api/classes/..%2Fme%2Faccount',
    ],
    ['a query', (api) => api.classCancel('7?force=1'), 'DELETE /api/classes/7%3Fforce=1'],
    ['a fragment', (api) => api.getLiveClass('9#x'), 'GET /api/classes/live/9%23x'],
    [
      'a studio id',
      (api) => api.appointmentCategories({ id: 'a/b' } as Club),
      'GET /api/appointmentCategories/a%2Fb',
    ],
    [
      'studio and type ids',
      (api) => api.appointments({ id: 's 1' } as Club, { id: 't/2' }),
      'POST /api/appointments/s%201/t%2F2',
    ],
    [
      'a booking id, lookup',
      (api) => api.appointmentNext('a/b'),
      'POST /api/me/appointments/a%2Fb/lookup',
    ],
    [
      'a booking id, move',
      (api) => api.appointmentMove('../x', {}),
      'POST /api/me/appointments/..%2Fx/move',
    ],
    [
      'a booking id, cancel',
      (api) => api.appointmentCancel('1/2'),
      'DELETE /api/me/appointments/1%2F2',
    ],
    ['a questionnaire id', (api) => api.getQuestionaire('q/1'), 'GET /api/questionaires/q%2F1'],
    [
      'a questionnaire id, answers',
      (api) => api.setQuestionaire('q?1', {}),
      'POST /api/questionaires/q%3F1',
    ],
    [
      'a payment id',
      (api) => api.mollieGetStatusById('tr_1/../x'),
      'GET /api/payments/mollie/status/tr_1%2F..%2Fx',
    ],
    ['an article id', (api) => api.articles('news/1'), 'GET /api/appArticles/news%2F1'],
  ])('%s', async (_name, call, request) => {
    const club = anyAnswer();
    // only the path matters here, not whether the answer is a record of its kind
    await call(new ApiService()).catch(() => undefined);
    expect(club.paths()).toEqual([request]);
  });

  test.each<[string, Call]>([
    ['a dot-dot class id', (api) => api.classDetails('..')],
    ['a dot booking id', (api) => api.appointmentCancel('.')],
    ['an empty payment id', (api) => api.mollieGetStatusById('')],
    ['a dot-dot questionnaire id', (api) => api.setQuestionaire('..', {})],
  ])('%s rejects and sends nothing', async (_name, call) => {
    const club = anyAnswer();
    await expect(call(new ApiService())).rejects.toThrow('Ungültige Kennung');
    expect(club.requests).toHaveLength(0);
  });

  test('appointments whose path cannot be built resolve with nothing and send nothing', async () => {
    const club = anyAnswer();
    const api = new ApiService();
    const log = jest.spyOn(console, 'log');
    await expect(api.appointments(undefined, { id: 1 })).resolves.toBeUndefined();
    await expect(api.appointments({ id: 1 } as Club, undefined)).resolves.toBeUndefined();
    await expect(api.appointments({ id: '..' } as Club, { id: 1 })).resolves.toBeUndefined();
    expect(club.requests).toHaveLength(0);
    expect(log.mock.calls.filter(([text]) => text === 'error loading appointments')).toHaveLength(
      3,
    );
    log.mockRestore();
  });

  test('the appointment categories without a studio reject before sending', async () => {
    const club = anyAnswer();
    await expect(new ApiService().appointmentCategories(undefined)).rejects.toThrow();
    expect(club.requests).toHaveLength(0);
  });
});
