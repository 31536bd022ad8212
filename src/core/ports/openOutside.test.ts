import { Linking } from 'react-native';

import { isAcceptableFrontendUrl } from '../config/appSettings';
import { buildConfig } from '../config/buildConfig';
import { ARTICLE_LINK_SCHEMES, openOutside, outsideUrl, WEB_LINK_SCHEMES } from './openOutside';

const APP_LINK = `${buildConfig.scheme}://access-token?token=abc`;

describe('which links leave the app', () => {
  test.each<[string, string, string | undefined, string | undefined]>([
    ['a web page', 'https://www.example.org/kurse', undefined, 'https://www.example.org/kurse'],
    ['plain http', 'http://www.example.org/', undefined, undefined],
    ['the app’s own scheme', APP_LINK, undefined, undefined],
    ['the app’s scheme in capitals', APP_LINK.toUpperCase(), undefined, undefined],
    ['a script', 'javascript:alert(1)', undefined, undefined],
    ['a data page', 'data:text/html,<b>x</b>', undefined, undefined],
    ['a file', 'file:///etc/hosts', undefined, undefined],
    ['a mail address', 'mailto:info@example.org', undefined, 'mailto:info@example.org'],
    ['a phone number', 'tel:+4941611234', undefined, 'tel:+4941611234'],
    [
      'a relative link',
      '/club/kurse',
      'https://club.example/k7/',
      'https://club.example/club/kurse',
    ],
    ['a relative link without a base', '/club/kurse', undefined, undefined],
    ['nothing', '', undefined, undefined],
  ])('in an article: %s', (_name, href, base, expected) => {
    expect(outsideUrl(href, ARTICLE_LINK_SCHEMES, base)).toBe(expected);
  });

  test.each([
    ['mailto:info@example.org', undefined],
    ['tel:+4941611234', undefined],
    ['https://www.example.org/corona', 'https://www.example.org/corona'],
  ])('as a web link only: %s', (href, expected) => {
    expect(outsideUrl(href, WEB_LINK_SCHEMES)).toBe(expected);
  });
});

test('a rule may decide in place of the schemes, but never lets the app’s own scheme out', () => {
  expect(outsideUrl('http://127.0.0.1:8090/webshop/agb', isAcceptableFrontendUrl)).toBe(
    'http://127.0.0.1:8090/webshop/agb',
  );
  expect(outsideUrl('http://shop.example/agb', isAcceptableFrontendUrl)).toBeUndefined();
  expect(outsideUrl(APP_LINK, () => true)).toBeUndefined();
});

test('only a permitted link is handed to the phone', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(openOutside(APP_LINK, ARTICLE_LINK_SCHEMES)).toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(openOutside('https://www.example.org/', ARTICLE_LINK_SCHEMES)).toBe(true);
  expect(open).toHaveBeenCalledWith('https://www.example.org/');
  open.mockRestore();
});

test('a refused link is logged by its scheme only, never with the token it carries', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openOutside(`${buildConfig.scheme}://access-token/secret.token.value`, ARTICLE_LINK_SCHEMES);
  expect(log).toHaveBeenCalledWith('link not opened', `${buildConfig.scheme}:`);
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret.token.value');
  log.mockRestore();
});
