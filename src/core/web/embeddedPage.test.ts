/*
 * Checks the rules the app and an embedded club page share: the cookie text, which addresses count
 * as the club site, which height messages are accepted, and what the injected page script does.
 * The first three are plain functions run on tables of inputs. The script exists only as a string,
 * so runScript compiles it and hands it fake browser objects as parameters. What the script posts
 * and observes lands in arrays that the tests read afterwards.
 */
import { FRAME_CLASSES, FRAME_SCRIPT, isOnClubSite, pageCookie, pageHeight } from './embeddedPage';

const CLUB = 'https://clubs.corvana.example/k7altmoor/';

describe('pageCookie', () => {
  test('a handed-over token comes first, with no blanks between the parts', () => {
    expect(pageCookie('a.b.c')).toBe('rv-app=a.b.c;rv-embedded=true;');
  });

  // All three values are falsy, so the rv-app part is left out altogether instead of being sent
  // with an empty value.
  test.each([undefined, null, ''])('without a token (%p) only the embedded flag goes', (token) => {
    expect(pageCookie(token)).toBe('rv-embedded=true;');
  });
});

describe('isOnClubSite: the club website is its origin and its path', () => {
  test.each([
    ['a subpage', `${CLUB}user/profil/seca`, true],
    ['the site itself', CLUB, true],
    ['the site without its last slash', 'https://clubs.corvana.example/k7altmoor', true],
    ['another path on the same origin', 'https://clubs.corvana.example/impressum', false],
    ['another club on the same host', 'https://clubs.corvana.example/other-club/', false],
    ['a path that only begins like the club', 'https://clubs.corvana.example/k7altmoor-x/', false],
    ['a way out by dot segments', `${CLUB}../other-club/`, false],
    ['a way out by escaped dot segments', `${CLUB}%2e%2e/other-club/`, false],
    ['plain http', 'http://clubs.corvana.example/k7altmoor/', false],
    ['another port', 'https://clubs.corvana.example:8443/k7altmoor/', false],
    ['another host', 'https://clubs.corvana.example.evil.test/k7altmoor/', false],
    ['a host behind a user name', 'https://clubs.corvana.example@evil.test/k7altmoor/', false],
    [
      'the club in a query',
      'https://evil.test/?next=https://clubs.corvana.example/k7altmoor/',
      false,
    ],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'no address', false],
  ])('%s', (_name, url, expected) => {
    // Both addresses are parsed before they are compared, so dot segments, escaped or not, are
    // already resolved: /k7altmoor/../other-club/ is compared as /other-club/. The path prefix
    // ends in a slash, which is why /k7altmoor-x/ does not match.
    expect(isOnClubSite(url, CLUB)).toBe(expected);
  });
});

describe('pageHeight', () => {
  test.each<[unknown, number | undefined]>([
    ['640', 640],
    [' 812.5 ', 812.5],
    [1200, 1200],
    ['0', undefined],
    ['-40', undefined],
    ['', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e9', undefined],
    ['50001', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [{ height: 300 }, undefined],
  ])('%p → %p', (message, expected) => {
    // Text must be plain digits with an optional fraction, so '-40', 'NaN' and '1e9' fail on their
    // form. '0' and '50001' pass that check and fail the range of 1 to 50000.
    expect(pageHeight(message)).toBe(expected);
  });
});

interface FakeElement {
  style: Record<string, string>;
  scrollHeight?: number;
}

/**
 * The style starts empty, so an undefined property later proves that the script left the element
 * alone.
 */
const element = (scrollHeight?: number): FakeElement => ({ style: {}, scrollHeight });

/** Runs the page script against a tiny stand-in of the page's document. */
function runScript(byClass: Record<string, FakeElement[]>, extra: Record<string, unknown> = {}) {
  const posted: string[] = [];
  const observers: { callback: () => void; target: unknown; options: unknown }[] = [];
  // Never fires by itself: a test simulates a page change by calling the recorded callback.
  class FakeObserver {
    constructor(private readonly callback: () => void) {}
    observe(target: unknown, options: unknown) {
      observers.push({ callback: this.callback, target, options });
    }
  }
  const document = { getElementsByClassName: (name: string) => byClass[name] ?? [] };
  const window = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) }, ...extra };
  // The parameters shadow the globals of the same names inside the script. It catches its own
  // errors, so a fake that lacks something shows up as a missing effect, not as an exception here.
  new Function('document', 'window', 'MutationObserver', FRAME_SCRIPT)(
    document,
    window,
    FakeObserver,
  );
  return { posted, observers };
}

describe('the page script', () => {
  test('hides the first element of each frame class only', () => {
    const headers = [element(), element()];
    const byClass: Record<string, FakeElement[]> = { 'page-header': headers };
    // Skips the first class, page-header, which already has its two elements from above.
    for (const name of FRAME_CLASSES.slice(1)) byClass[name] = [element()];
    runScript(byClass);
    expect(headers[0].style.display).toBe('none');
    expect(headers[1].style.display).toBeUndefined();
    for (const name of FRAME_CLASSES.slice(1)) expect(byClass[name][0].style.display).toBe('none');
  });

  test('lets the content and the membership block use the whole width', () => {
    const main = element(500);
    const membership = element();
    runScript({ 'tpl-main': [main], 'tpl-membership': [membership] });
    for (const part of [main, membership]) {
      expect(part.style).toMatchObject({ minHeight: 'initial', maxWidth: 'initial' });
    }
  });

  test('reports the content height at once and after every change beneath it', () => {
    const main = element(480);
    const { posted, observers } = runScript({ 'tpl-main': [main] });
    expect(posted).toEqual(['480']);
    expect(observers).toEqual([
      expect.objectContaining({ target: main, options: { childList: true, subtree: true } }),
    ]);
    // The script reads scrollHeight anew on each report, so changing the fake and firing the
    // callback posts 910 after the initial 480.
    main.scrollHeight = 910;
    observers[0].callback();
    expect(posted).toEqual(['480', '910']);
  });

  test('a page without the content element reports no height', () => {
    expect(runScript({}).posted).toEqual([]);
  });

  test('closes the live chat widget', () => {
    const hideAll = jest.fn();
    runScript({}, { $zopim: { livechat: { hideAll } } });
    expect(hideAll).toHaveBeenCalledTimes(1);
  });

  test('an error in the page stops the script quietly', () => {
    const broken = {
      getElementsByClassName: () => {
        throw new Error('no DOM');
      },
    };
    // The lookup throws in the script's first loop, before window or MutationObserver is used, so
    // an empty window and no observer are enough.
    expect(() => new Function('document', 'window', FRAME_SCRIPT)(broken, {})).not.toThrow();
  });
});
