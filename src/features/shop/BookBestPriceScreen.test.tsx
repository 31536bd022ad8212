/*
 * Runs the best-price booking screen against a fake shop, from the offer through the password to
 * the return to the product page. The helper openOffer installs the routes, signs on and renders
 * the screen above a product page; the tests then act through testIDs and visible texts and check
 * toasts, the current screen and the recorded requests. Console output is captured for the whole
 * run, so one test can also search it for the password. Shop cache, captured lines and session are
 * reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UNREACHABLE_TEXT } from '../../core/client/apiClient';
import { NO_SHOP_SESSION } from '../../core/endpoints/shop';
import type { BestPriceStatus, ShopConfig } from '../../core/records/shop';
import type { FakeAnswer, FakeRoute } from '../../core/testing/fakeClub';
import { renderShopTree } from './testing/renderShopTree';
import { clearShopCache, installFakeShop, signOffShop, signOnShop, SHOP } from './testing/fakeShop';
import { catchToasts } from './testing/catchToasts';
import { WHEY } from './testing/shopFixtures';

const BEST_PRICE = `${SHOP}/user/bestprice`;
const PASSWORD = 'Geheim-Training1!';

/**
 * Everything is optional. A list given as config is wrapped into a successful answer, while a
 * FakeAnswer is used as it is; book replaces the default password check entirely.
 */
interface Open {
  config?: ShopConfig[] | FakeAnswer;
  book?: FakeRoute;
  /** Fields of the offer's status that differ from the 10 % offer. */
  offer?: Record<string, unknown>;
}

/** The offer over the whey page of a member with a 10 % offer; the password books it. */
function openOffer({ config = { status: 404 }, book, offer }: Open = {}) {
  // The spread comes last so that a case can override the 10, even with undefined. The cast lets a
  // case use a value the type forbids, such as 'zehn'. This one object is shared by the routes and
  // the test, so a change to it shows in later answers.
  const status = { active: false, percentageTotal: 10, ...offer } as BestPriceStatus;
  const shop = installFakeShop({
    routes: {
      [`GET ${SHOP}/config`]: Array.isArray(config) ? { body: { data: config } } : config,
      [`GET ${BEST_PRICE}`]: () => ({ body: status }),
      [`POST ${BEST_PRICE}`]:
        book ??
        (({ body }) => {
          // Any other password gets a 400 with an errors list, the form of answer the screen
          // reports as a wrong password.
          if ((body as { password?: string }).password !== PASSWORD) {
            return { status: 400, body: { errors: [{ verbose: 'wrong password' }] } };
          }
          // Booking changes the shared status, so the next GET of the add-on reports it as active.
          status.active = true;
          return { body: status };
        }),
    },
  });
  signOnShop();
  const tree = renderShopTree('BookBestPrice', {
    name: 'ShopProduct',
    params: { product: WHEY },
  });
  // Gives the matching requests rather than a number, so callers can check the length or the
  // bodies. The key has the form "GET path", like the route keys.
  const count = (route: string) => shop.requests.filter((r) => `${r.method} ${r.path}` === route);
  return { shop, status, count, ...tree };
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Joins the non-empty texts below an element in drawing order, which lets one string check both
 * the wording and the sequence of the card's lines.
 */
const textOf = (testID: string) =>
  within(shown(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' | ');
const book = () => fireEvent.press(shown('bestprice-book'));
const disabled = (testID: string) => shown(testID).props.accessibilityState?.disabled;

/**
 * Finding the offer button first waits for the screen to be drawn; the returned password input
 * proves that step 2 is open.
 */
async function toStep2() {
  fireEvent.press(await screen.findByText('Zum Angebot'));
  return screen.findByTestId('bestprice-password');
}

const showToast = catchToasts();
const lines: unknown[][] = [];
let consoleSpies: jest.SpyInstance[];
// Emptying the array through its length keeps the same array that the spies and the tests refer
// to. Clearing the shop cache stops one test's status or configuration from answering the next.
beforeEach(() => {
  clearShopCache();
  lines.length = 0;
  consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    }),
  );
});
// The real console comes back even after a failed test, since afterEach runs in that case too.
afterEach(() => {
  for (const spy of consoleSpies) spy.mockRestore();
  signOffShop();
});

const toastOf = (text: string, type: 'danger' | 'success') =>
  expect(showToast).toHaveBeenCalledWith(text, {
    type,
    duration: 5000,
    bottomOffset: 50,
    button: 'X',
  });

describe('the offer', () => {
  // The default config answer is a 404, so the texts here are the fallbacks. The percentage is the
  // exception: it comes from the status, 10 giving "10% Rabatt bei jedem Einkauf".
  test('without a configuration it shows the defaults and the percentage of the offer', async () => {
    openOffer();
    await screen.findByText('10% Rabatt bei jedem Einkauf');
    expect(screen.getByText('Immer zum besten Preis einkaufen')).toBeOnTheScreen();
    expect(textOf('bestprice-benefit-trial')).toBe('4 Wochen kostenlos testen');
    expect(textOf('bestprice-benefit-notice')).toBe('monatlich kündbar');
    expect(textOf('bestprice-card')).toBe(
      'monatlich kündbar | BESTPRICE-ANGEBOT | 4 Wochen kostenlos | danach 1,90€ / Woche',
    );
    await toStep2();
    expect(shown('bestprice-terms').props.children).toBe('');
  });

  // The empty termination period must behave like a missing one: the card still says "monatlich
  // kündbar", while the trial and price beside it take the configured "14 Tage" and "2,50€ /
  // Woche".
  test("the configuration's texts stand in the offer; an empty one falls back", async () => {
    openOffer({
      config: [
        {
          strings: {
            bestPriceFreeTestingDuration: '14 Tage',
            bestPriceTerminationPeriod: '',
            bestPricePriceWithInterval: '2,50€ / Woche',
            bestPriceTerms: 'Es gelten die Bedingungen des Shops.',
          },
        },
      ],
    });
    // Has to wait, because the fallback texts can stand on the screen until the configuration has
    // been answered.
    await waitFor(() => expect(textOf('bestprice-benefit-trial')).toBe('14 Tage kostenlos testen'));
    expect(textOf('bestprice-card')).toBe(
      'monatlich kündbar | BESTPRICE-ANGEBOT | 14 Tage kostenlos | danach 2,50€ / Woche',
    );
    await toStep2();
    expect(shown('bestprice-terms').props.children).toBe('Es gelten die Bedingungen des Shops.');
  });

  test('an empty configuration list gives the defaults', async () => {
    openOffer({ config: [] });
    await screen.findByText('10% Rabatt bei jedem Einkauf');
    expect(textOf('bestprice-benefit-trial')).toBe('4 Wochen kostenlos testen');
  });

  // Waiting for the trial line first shows that the offer is drawn, so the missing discount line
  // is a real result and not just an early look.
  test.each<[string, Record<string, unknown>]>([
    ['no percentage', { percentageTotal: undefined }],
    ['a percentage that is no number', { percentageTotal: 'zehn' }],
  ])('an offer with %s leaves out the discount line, not the others', async (_case, offer) => {
    openOffer({ offer });
    await screen.findByText('4 Wochen kostenlos testen');
    expect(screen.queryByTestId('bestprice-benefit-discount')).toBeNull();
    expect(screen.queryByText(/Rabatt bei jedem Einkauf/)).toBeNull();
    expect(textOf('bestprice-benefit-notice')).toBe('monatlich kündbar');
  });
});

describe('the confirmation', () => {
  // Typing one character and deleting it again shows that the button follows the current text, not
  // whether something was ever typed.
  test('"Zum Angebot" asks for the password at once; "Jetzt buchen" waits for a character', async () => {
    openOffer();
    const input = await toStep2();
    expect(screen.queryByTestId('bestprice-benefits')).toBeNull();
    expect(shown('bestprice-card')).toBeOnTheScreen();
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoFocus: true,
      autoCorrect: false,
      autoCapitalize: 'none',
      accessibilityLabel: 'Gib jetzt dein Passwort ein um die Buchung zu bestätigen:',
    });
    expect(disabled('bestprice-book')).toBe(true);
    fireEvent.changeText(input, 'x');
    expect(disabled('bestprice-book')).toBe(false);
    fireEvent.changeText(input, '');
    expect(disabled('bestprice-book')).toBe(true);
  });

  test.each([
    ['"Nein, danke" on the offer', 'Nein, danke', false],
    ['"Abbrechen" at the password', 'Abbrechen', true],
  ])('%s closes the screen and sends nothing', async (_name, label, confirm) => {
    const { count, current } = openOffer();
    // The cancel case enters the correct password beforehand, so the missing POST is due to the
    // cancel and not to an empty field.
    if (confirm) fireEvent.changeText(await toStep2(), PASSWORD);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(current()).toBe('ShopProduct'));
    expect(count(`POST ${BEST_PRICE}`)).toHaveLength(0);
  });

  test('a refused password toasts "Falsches Passwort" and keeps the password at step 2', async () => {
    const { count, current } = openOffer();
    fireEvent.changeText(await toStep2(), 'falsch');
    book();
    await waitFor(() => toastOf('Falsches Passwort', 'danger'));
    expect(current()).toBe('BookBestPrice');
    expect(shown('bestprice-password').props.value).toBe('falsch');
    expect(disabled('bestprice-book')).toBe(false);
    // Comparing the whole list of bodies proves two things at once: one request was sent, and it
    // carried nothing but the password.
    expect(count(`POST ${BEST_PRICE}`).map((r) => r.body)).toEqual([{ password: 'falsch' }]);
  });

  // These failures come without an errors list, so the password must not be blamed even though the
  // request was a booking. The last case expects the server's own message, "Wartung", as the
  // toast.
  test.each<[string, FakeAnswer, string]>([
    ['no connection', { offline: true }, UNREACHABLE_TEXT],
    [
      'an answer that is not JSON',
      { status: 503, body: 'down' },
      'Der Shop antwortet mit Fehler 503.',
    ],
    ['an error status without a list', { status: 500, body: { message: 'Wartung' } }, 'Wartung'],
  ])('%s is told as it is, not as a wrong password', async (_name, answer, text) => {
    const { current } = openOffer({ book: answer });
    fireEvent.changeText(await toStep2(), PASSWORD);
    book();
    await waitFor(() => toastOf(text, 'danger'));
    expect(showToast).not.toHaveBeenCalledWith('Falsches Passwort', expect.anything());
    expect(current()).toBe('BookBestPrice');
    expect(shown('bestprice-password').props.value).toBe(PASSWORD);
  });

  test('without a shop session nothing is sent and the member is told', async () => {
    const { count } = openOffer();
    fireEvent.changeText(await toStep2(), PASSWORD);
    // The session ends after the password is typed, so the screen is already open at step 2 when
    // the booking finds no session. Wrapping it in act lets the resulting updates finish before
    // the tap.
    act(() => signOffShop(true));
    book();
    await waitFor(() => toastOf(NO_SHOP_SESSION, 'danger'));
    expect(count(`POST ${BEST_PRICE}`)).toHaveLength(0);
  });

  test('the right password books: a toast, the page below, which marks the add-on at once', async () => {
    // Holds the resolver of the open request. The booking stays unanswered until the test calls
    // it, which gives time to look at the pending button and to tap again.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { count, current, status } = openOffer({
      book: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    fireEvent.changeText(await toStep2(), PASSWORD);
    book();
    // one tap, one request: the button waits for the answer
    expect(disabled('bestprice-book')).toBe(true);
    book();
    await waitFor(() => expect(count(`POST ${BEST_PRICE}`)).toHaveLength(1));
    // Both counts are taken before the answer is released; the later comparison then shows fresh
    // reads caused by the booking rather than by opening the page.
    const statusReads = count(`GET ${BEST_PRICE}`).length;
    const cartReads = count(`GET ${SHOP}/user/cart`).length;
    // The custom book route skips the default one, which would set this flag. It must be set
    // before the answer goes out, or the refetched status would still say not booked and the mark
    // would not move.
    status.active = true;
    await act(async () => answer({ body: status }));

    await waitFor(() => expect(current()).toBe('ShopProduct'));
    toastOf('Bestprice-Addon gebucht!', 'success');
    // the status and the cart are fetched again, so the page shows the booked add-on
    expect(count(`GET ${BEST_PRICE}`).length).toBeGreaterThan(statusReads);
    expect(count(`GET ${SHOP}/user/cart`).length).toBeGreaterThan(cartReads);
    expect(await screen.findByTestId('bestprice-with-mark')).toBeOnTheScreen();
    expect(count(`POST ${BEST_PRICE}`)).toHaveLength(1);
  });

  // The refused text is the real password plus "x", so it contains the string searched for. One
  // search at the end therefore covers the refused and the successful attempt.
  test('no console line holds the password, refused or booked', async () => {
    openOffer();
    const input = await toStep2();
    fireEvent.changeText(input, `${PASSWORD}x`);
    book();
    await waitFor(() => toastOf('Falsches Passwort', 'danger'));
    fireEvent.changeText(input, PASSWORD);
    book();
    await waitFor(() => toastOf('Bestprice-Addon gebucht!', 'success'));
    // Guards against an empty pass: without any captured line, the search below would succeed
    // while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(PASSWORD);
  });
});
