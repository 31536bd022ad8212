import { Buffer } from 'buffer';

import {
  checkoutCookieAssignment,
  checkoutCookieValue,
  cookieRemovalScript,
  webShopPath,
} from './checkoutPage';

test.each(['shop-at-1', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtLTEwMDEifQ.c2ln', 'Straße-ü'])(
  'the cookie value of %s is the standard Base64 of the compact record',
  (token) => {
    const record = `{"access_token":${JSON.stringify(token)},"expires_in":2592000}`;
    expect(checkoutCookieValue(token)).toBe(Buffer.from(record, 'utf8').toString('base64'));
  },
);

test.each([
  ['https://shop.vorlinde.example', '/'],
  ['https://shop.vorlinde.example/', '/'],
  ['http://127.0.0.1:8090/webshop', '/webshop'],
  ['http://127.0.0.1:8090/webshop/', '/webshop'],
  [undefined, '/'],
])('the web shop %s keeps its cookie under %s', (url, path) => {
  const store = { cache: { moduleSettings: { visibilityApp: {}, qsv: { url } } } };
  expect(webShopPath(store as never)).toBe(path);
});

test('the document gets a session cookie on the path, and its removal', () => {
  expect(checkoutCookieAssignment('abc=', '/webshop')).toBe(
    'qsv-state=abc=; path=/webshop; SameSite=Strict',
  );
  expect(checkoutCookieAssignment('abc=', '/webshop', true)).toBe(
    'qsv-state=; path=/webshop; SameSite=Strict; max-age=0',
  );
});

describe('the removal script run in the page', () => {
  const page = {
    uri: 'https://shop.vorlinde.example/shop/warenkorb/bezahlen?orderId=1',
    cookie: 'x',
  };
  function run(origin: string): string[] {
    const written: string[] = [];
    const document = {
      set cookie(text: string) {
        written.push(text);
      },
    };
    new Function('window', 'document', cookieRemovalScript(page, '/shop'))(
      { location: { origin } },
      document,
    );
    return written;
  }

  test("removes the cookie from the web shop's path and the page's folder", () => {
    expect(run('https://shop.vorlinde.example')).toEqual([
      'qsv-state=; path=/shop; SameSite=Strict; max-age=0',
      'qsv-state=; path=/shop/warenkorb; SameSite=Strict; max-age=0',
    ]);
  });

  test('does nothing on a page of another origin', () => {
    expect(run('https://www.payments.example')).toEqual([]);
  });
});
