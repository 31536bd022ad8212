import { ApiError, errorKind, failureText } from './ApiError';
import { readAnswer } from './apiClient';

describe('the kind of a failed request', () => {
  test.each<[string, number, string]>([
    ['a refusal', 400, 'refused'],
    ['a dead token', 401, 'refused'],
    ['a missing record', 404, 'refused'],
    ['a server fault', 500, 'server'],
    ['a gateway fault', 502, 'server'],
  ])('an answer of %s (%i) is %s', (_name, status, kind) => {
    let failure: unknown;
    try {
      readAnswer(status, '{"message":"x"}');
    } catch (error) {
      failure = error;
    }
    expect(errorKind(failure)).toBe(kind);
  });

  test('is the one given, else refused without a status; other errors have none', () => {
    expect(new ApiError('Zeitüberschreitung', undefined, 'timeout').kind).toBe('timeout');
    expect(new ApiError('Kein Studio gewählt.').kind).toBe('refused');
    expect(errorKind(new Error('kaputt'))).toBeUndefined();
    expect(errorKind('kaputt')).toBeUndefined();
  });
});

describe('what the member reads', () => {
  test.each<[string, unknown, string]>([
    ['an error', new ApiError('Mitglied nicht gefunden.', 400), 'Mitglied nicht gefunden.'],
    [
      'a sign-in refusal',
      new ApiError('Error: Fehlerhafte Login-Daten.'),
      'Error: Fehlerhafte Login-Daten.',
    ],
    ['a shop answer', { errors: [{ verbose: 'x' }], message: 'Code ungültig' }, 'Code ungültig'],
    ['a text', 'Ungültiger Betrag.', 'Ungültiger Betrag.'],
    ['an empty message', new ApiError('', 500), 'Unbekannter Fehler'],
    ['a bare "Error: "', new ApiError('Error: '), 'Unbekannter Fehler'],
    ['nothing', undefined, 'Unbekannter Fehler'],
    ['a message that is no text', { message: 42 }, 'Unbekannter Fehler'],
  ])('of %s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
