import { ApiError } from '../../core/client/ApiError';
import { OFFLINE_TEXT } from '../../core/client/apiClient';
import { BAD_SHOP_ANSWER, NO_SHOP_SESSION } from '../../core/endpoints/shop';
import { discountMessage } from './discountMessage';

const refusal = (...verbose: unknown[]) => ({
  errors: verbose.map((text) => ({ verbose: text })),
  message: 'Ungültiger Code',
});

test.each<[string, unknown, string]>([
  ['an unknown code', refusal('unknown discount code'), 'Ungültiger Code'],
  ['a second code', refusal('you cannot combine these discount codes'), 'Nur ein Code möglich'],
  [
    'two errors, by the first',
    refusal('you cannot combine these discount codes', 'unknown discount code'),
    'Nur ein Code möglich',
  ],
  [
    'two errors, the first unknown',
    refusal('unknown discount code', 'you cannot combine these discount codes'),
    'Ungültiger Code',
  ],
  ['another text', refusal('minimum order value not reached'), 'Ungültiger Code'],
  ['a text that names a built-in member', refusal('constructor'), 'Ungültiger Code'],
  ['an error without verbose', { errors: [{}] }, 'Ungültiger Code'],
  ['an error that is no record', { errors: [null] }, 'Ungültiger Code'],
])('a refusal with %s reads the message of its first error', (_name, failure, message) => {
  expect(discountMessage(failure)).toBe(message);
});

test.each<[string, unknown, string]>([
  ['no connection', new ApiError(OFFLINE_TEXT), OFFLINE_TEXT],
  ['an answer that is not JSON', new ApiError(BAD_SHOP_ANSWER), BAD_SHOP_ANSWER],
  ['no shop session', new ApiError(NO_SHOP_SESSION), NO_SHOP_SESSION],
  ['nothing at all', undefined, 'Unbekannter Fehler'],
])('without an error list (%s) the failure tells its own message', (_name, failure, message) => {
  expect(discountMessage(failure)).toBe(message);
});
