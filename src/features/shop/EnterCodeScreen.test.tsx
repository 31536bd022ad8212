/*
 * Drives the code entry screen inside the shop's navigation against a fake shop, from typing a
 * code to the request sent and the message or screen that follows. openCodeEntry installs the
 * routes, signs on and draws the tree, in that order; the small helpers then type, press and read.
 * The shop cache is cleared before each test and the session ended after it, as both outlive a
 * single drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREACHABLE_TEXT } from '../../core/client/apiClient';
import { BAD_SHOP_ANSWER, NO_SHOP_SESSION } from '../../core/endpoints/shop';
import type { CartLine } from '../../core/records/shop';
import type { FakeAnswer, FakeRequest } from '../../core/testing/fakeClub';
import { CART_NOT_LOADED } from './cartOperations';
import { SHIPPING_LINE, WHEY_LINE } from './testing/cartFixtures';
import { renderShopTree } from './testing/renderShopTree';
import { clearShopCache, installFakeShop, signOffShop, signOnShop, SHOP } from './testing/fakeShop';

const CART = `${SHOP}/user/cart`;

/**
 * Each argument becomes one entry of errors, in order, so a test can send several reasons at once.
 * The message beside them is the same for every refusal, which means tests expecting different
 * texts depend on the verbose reasons.
 */
const refusal = (...verbose: string[]): FakeAnswer => ({
  status: 400,
  body: { errors: verbose.map((text) => ({ verbose: text })), message: 'Ungültiger Code' },
});

/**
 * A shop that knows one code and keeps at most one: the cart as it sends it,
 * the code's line once applied. `put` answers the code's PUT instead, when given.
 */
function openCodeEntry(put?: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  // Belongs to one call of openCodeEntry, so an accepted code never leaks into the next test.
  let code: string | undefined;
  const lines = () => [
    WHEY_LINE,
    ...(code ? [{ type: 'discount', code, title: `Gutscheincode ${code}`, totalPrice: -349 }] : []),
    SHIPPING_LINE,
  ];
  // GET calls lines() anew for every request, so the cart loaded after an accepted PUT includes
  // the discount. A given put replaces the whole PUT handler and leaves code unset.
  const shop = installFakeShop({
    routes: {
      [`GET ${CART}`]: () => ({ body: { data: lines() } }),
      [`PUT ${CART}`]:
        put ??
        (({ body }) => {
          // Only discount lines are judged. One wrong code refuses the whole cart and changes
          // nothing; a cart without any discount line would also set the code.
          const sent = (body as CartLine[]).filter((line) => line.type === 'discount');
          if (sent.some((line) => line.code !== 'SOMMER10'))
            return refusal('unknown discount code');
          code = 'SOMMER10';
          return { body: { data: lines() } };
        }),
    },
  });
  signOnShop();
  const tree = renderShopTree('EnterCode', { name: 'Cart' });
  const puts = () => shop.requests.filter((r) => r.method === 'PUT');
  return { shop, puts, ...tree };
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('enter-code-input'), code);
const ok = () => fireEvent.press(screen.getByTestId('enter-code-ok'));
/**
 * Undefined while no message is drawn, which lets a test assert its absence without a throwing
 * query.
 */
const message = () => screen.queryByTestId('enter-code-message')?.props.children;

/**
 * Spied on without a replacement, so output still reaches the console while calls are recorded.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  clearShopCache();
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  log.mockRestore();
  signOffShop();
});

test('a code goes with the cart as the service sent it; success returns to the cart with its discount', async () => {
  const { puts, current, shopStack, rootStack } = openCodeEntry();
  const input = await screen.findByTestId('enter-code-input');
  expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
  expect((await screen.findByTestId('enter-code-animation-player')).props).toMatchObject({
    autoPlay: true,
    loop: true,
  });
  type('SOMMER10');
  ok();
  await waitFor(() => expect(current()).toBe('Cart'));
  expect(puts()).toHaveLength(1);
  // The code's line goes last and carries only type and code; title and price are added by the
  // shop in its answer.
  expect(puts()[0].body).toEqual([
    WHEY_LINE,
    SHIPPING_LINE,
    { type: 'discount', code: 'SOMMER10' },
  ]);
  // the modal is closed, and the cart below it was returned to rather than opened again
  expect(rootStack()).toEqual(['Main']);
  // A second Cart entry here would mean the screen had been pushed instead of returned to.
  expect(shopStack()).toEqual(['ShopProducts', 'Cart']);
  expect(await screen.findByText('Gutscheincode SOMMER10')).toBeOnTheScreen();
  await waitFor(() =>
    expect(screen.getByTestId('cart-total-value').props.children).toBe('36,36 €'),
  );
});

// The fake shop compares codes strictly, so both spellings are refused; the refusal is merely the
// sign that the request has gone out.
test.each([
  ['untrimmed', '  sommer10 '],
  ['empty', ''],
])('a code is sent exactly as typed, %s too', async (_name, code) => {
  const { puts } = openCodeEntry();
  await screen.findByTestId('enter-code-input');
  // The empty case skips typing altogether, so what is sent is the field's initial value.
  if (code) type(code);
  ok();
  await screen.findByText('Ungültiger Code');
  expect((puts()[0].body as CartLine[]).at(-1)).toEqual({ type: 'discount', code });
});

// Each row holds a name, the answer to the PUT and the text expected on screen. Only the
// combination refusal has a text of its own; other refusals share the general one. The rows after
// them cover failures that carry no list of reasons.
test.each<[string, FakeAnswer, string]>([
  ['an unknown code', refusal('unknown discount code'), 'Ungültiger Code'],
  ['a second code', refusal('you cannot combine these discount codes'), 'Nur ein Code möglich'],
  [
    'two errors, judged by the first',
    refusal('you cannot combine these discount codes', 'unknown discount code'),
    'Nur ein Code möglich',
  ],
  ['another text', refusal('minimum order value not reached'), 'Ungültiger Code'],
  ['no connection', { offline: true }, UNREACHABLE_TEXT],
  [
    'an answer that is not JSON',
    { status: 502, body: '<html>Bad Gateway</html>' },
    'Der Shop antwortet mit Fehler 502.',
  ],
  ['a success that is not JSON', { body: 'OK' }, BAD_SHOP_ANSWER],
])('%s shows its message under the code, which stays', async (_name, answer, text) => {
  const { current } = openCodeEntry(() => answer);
  await screen.findByTestId('enter-code-input');
  type('NOPE');
  ok();
  await waitFor(() => expect(message()).toBe(text));
  // A failed try must leave the field and the screen as they were and the button usable, so the
  // member can correct the code.
  expect(screen.getByTestId('enter-code-input').props.value).toBe('NOPE');
  expect(current()).toBe('EnterCode');
  expect(screen.getByTestId('enter-code-ok').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test('a cart that cannot be loaded sends no code and says so', async () => {
  const { shop, puts } = openCodeEntry();
  await screen.findByTestId('enter-code-input');
  // Swapped only after the screen is up, so the cart request made on pressing OK is the one that
  // fails.
  shop.routes[`GET ${CART}`] = { offline: true };
  type('SOMMER10');
  ok();
  await waitFor(() => expect(message()).toBe(CART_NOT_LOADED));
  expect(puts()).toHaveLength(0);
});

test('without a shop session nothing is sent and the member is told', async () => {
  const { shop } = openCodeEntry();
  await screen.findByTestId('enter-code-input');
  // Signing off changes state the screen may observe, hence act. The count is taken afterwards, so
  // only requests caused by pressing OK could raise it.
  act(() => signOffShop(true));
  const before = shop.requests.length;
  type('SOMMER10');
  ok();
  await waitFor(() => expect(message()).toBe(NO_SHOP_SESSION));
  expect(shop.requests).toHaveLength(before);
});

test('the message clears before the next try, and one try runs at a time', async () => {
  // Each PUT stores its own resolver here, so the test decides when an answer arrives. It must
  // wait for the PUT to be counted before calling answer; earlier, the call would reach the
  // previous resolver or the empty one.
  let answer: (value: FakeAnswer) => void = () => undefined;
  const { puts, current } = openCodeEntry(
    () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
  );
  await screen.findByTestId('enter-code-input');
  type('NOPE');
  ok();
  await waitFor(() => expect(puts()).toHaveLength(1));
  await act(async () => answer(refusal('unknown discount code')));
  await waitFor(() => expect(message()).toBe('Ungültiger Code'));

  type('SOMMER10');
  ok();
  // the old verdict is gone while the new one is awaited, and "OK" waits with it
  expect(message()).toBeUndefined();
  expect(screen.getByTestId('enter-code-ok').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Both ways of submitting are tried while the second PUT is still open: the disabled button and
  // the keyboard's submit, which no disabled flag covers. The count of two at the end shows that
  // neither sent a third.
  ok();
  fireEvent(screen.getByTestId('enter-code-input'), 'submitEditing');
  await waitFor(() => expect(puts()).toHaveLength(2));
  // The returned cart has no discount line, yet the screen goes back: a successful answer is
  // enough.
  await act(async () => answer({ body: { data: [WHEY_LINE] } }));
  await waitFor(() => expect(current()).toBe('Cart'));
  expect(puts()).toHaveLength(2);
});

test('"Abbrechen" returns to the cart and leaves it untouched', async () => {
  const { shop, current, shopStack } = openCodeEntry();
  await screen.findByTestId('enter-code-input');
  type('SOMMER10');
  fireEvent.press(screen.getByText('Abbrechen'));
  await waitFor(() => expect(current()).toBe('Cart'));
  expect(shopStack()).toEqual(['ShopProducts', 'Cart']);
  // Loading the cart is allowed; anything other than a GET would mean the typed code had gone out.
  expect(shop.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
});

test('a refusal is written to the console without the answer', async () => {
  openCodeEntry();
  await screen.findByTestId('enter-code-input');
  type('NOPE');
  ok();
  await screen.findByText('Ungültiger Code');
  // The console gets the service's own reason, while the member reads the translated text.
  expect(log).toHaveBeenCalledWith('qsv: discount code error', 'unknown discount code');
});
