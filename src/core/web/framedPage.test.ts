/*
 * Checks the two text-level halves of the framed page: where framedDocument inserts the base
 * address and bridge script, and which incoming data bridgeMessage accepts. Both work on plain
 * values, so no frame or message event is needed.
 */
import { BRIDGE_SOURCE, bridgeMessage, framedDocument } from './framedPage';

const PAGE = 'https://club.example/k7/gutschein-kaufen';
const APP = 'https://app.example';

describe('framedDocument', () => {
  test('the page’s address and the bridge come first in its head, before its own scripts', () => {
    const html =
      '<!doctype html><html><head lang="de"><script>own()</script></head><body></body></html>';
    const framed = framedDocument(html, PAGE, APP);
    expect(framed.startsWith('<!doctype html><html><head lang="de"><base href="')).toBe(true);
    expect(framed.indexOf('<base')).toBeLessThan(framed.indexOf('own()'));
    expect(framed.indexOf(BRIDGE_SOURCE)).toBeLessThan(framed.indexOf('own()'));
    // The app's origin is written into the bridge as the target of its postMessage calls.
    expect(framed).toContain(JSON.stringify(APP));
  });

  test('a page without a head gets them in front', () => {
    // The s flag lets the dot match line breaks, since the inserted bridge script spans several
    // lines.
    expect(framedDocument('<p>Hallo</p>', PAGE, APP)).toMatch(/^<base href=".*<p>Hallo<\/p>$/s);
  });

  test('the address cannot leave its attribute', () => {
    const framed = framedDocument(
      '<head></head>',
      'https://club.example/"><script>x()</script>',
      APP,
    );
    // Unescaped, the quote would end the href and the rest would be parsed as markup.
    expect(framed).toContain(
      'href="https://club.example/&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"',
    );
  });
});

describe('bridgeMessage', () => {
  test.each<[string, unknown, ReturnType<typeof bridgeMessage>]>([
    [
      'a height',
      { source: BRIDGE_SOURCE, kind: 'height', data: '640' },
      { source: BRIDGE_SOURCE, kind: 'height', data: '640' },
    ],
    [
      'a link',
      { source: BRIDGE_SOURCE, kind: 'open', href: PAGE },
      { source: BRIDGE_SOURCE, kind: 'open', href: PAGE },
    ],
    ['another sender’s message', { kind: 'open', href: PAGE }, undefined],
    ['a link without an address', { source: BRIDGE_SOURCE, kind: 'open', href: 7 }, undefined],
    ['an unknown kind', { source: BRIDGE_SOURCE, kind: 'token' }, undefined],
    ['a text', '640', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, expected) => {
    // The source mark is checked first, then the kind together with the type of its field, so the
    // numeric href 7 is refused.
    expect(bridgeMessage(data)).toEqual(expected);
  });
});
