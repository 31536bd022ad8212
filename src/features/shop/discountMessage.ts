import { failureText } from '../../core/client/ApiError';
import { isShopErrorAnswer } from '../../core/endpoints/shop';

export const INVALID_CODE = 'Ungültiger Code';
export const ONE_CODE_ONLY = 'Nur ein Code möglich';

const BY_VERBOSE = new Map<unknown, string>([
  ['unknown discount code', INVALID_CODE],
  ['you cannot combine these discount codes', ONE_CODE_ONLY],
]);

/**
 * What the member reads under the code: the shop's refusal by its first error,
 * any other text as an invalid code. A failure without an error list (no
 * connection, an answer that is not JSON, no shop session) is no verdict on the
 * code, so it tells its own message.
 */
export function discountMessage(failure: unknown): string {
  if (!isShopErrorAnswer(failure)) return failureText(failure);
  return BY_VERBOSE.get(failure.errors[0]?.verbose) ?? INVALID_CODE;
}
