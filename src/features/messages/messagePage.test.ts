import {
  buildMessagePage,
  HEIGHT_PROBE,
  messageContent,
  messagePageHeight,
  sanitizeMessageHtml,
} from './messagePage';

const LOOK = { background: '#ffffff', text: '#222222', fontUrl: 'https://fonts.example/lato.css' };

describe('message HTML is cleaned before it is shown', () => {
  test.each([
    ['a script with its text', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['a handler', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['a script address', '<a href="javascript:steal()">Los</a>', '<a href>Los</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>Text', 'Text'],
    [
      'a form and its fields',
      '<form action="https://evil.example"><input name="pw">Senden</form>',
      'Senden',
    ],
    ['a style sheet', '<style>body{display:none}</style>Text', 'Text'],
    [
      'an image handler',
      '<img src="https://club.example/a.png" onerror="steal()">',
      '<img src="https://club.example/a.png">',
    ],
  ])('%s goes', (_name, html, clean) => {
    expect(sanitizeMessageHtml(html)).toBe(clean);
  });

  test.each([
    ['bold text', '<p>Am <b>31.12.</b> zu</p>'],
    ['a web link', '<a href="https://club.example/news" title="News">News</a>'],
    [
      'mail and phone links',
      '<a href="mailto:info@club.example">Mail</a> <a href="tel:+494012345">Tel</a>',
    ],
    ['inline colour', '<span style="color:red;">rot</span>'],
  ])('%s stays', (_name, html) => {
    expect(sanitizeMessageHtml(html)).toBe(html);
  });
});

test.each([
  [
    'content when present',
    { payload: { content: '<p>Hallo</p>' }, message: 'Alt' },
    '<p>Hallo</p>',
  ],
  ['the message when the content is empty', { payload: { content: '' }, message: 'Alt' }, 'Alt'],
  ['the message without payload', { message: 'Alt' }, 'Alt'],
  ['nothing without either', {}, ''],
])('the body is %s', (_name, message, body) => {
  expect(messageContent(message)).toBe(body);
});

test('the page fits the screen, in Lato on the club colours, around the cleaned body', () => {
  const page = buildMessagePage('<p onclick="x()">Hallo</p>', LOOK);
  expect(page).toContain(
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1.0, user-scalable=no">',
  );
  expect(page).toContain('<link rel="stylesheet" href="https://fonts.example/lato.css">');
  expect(page).toContain('background-color: #ffffff; color: #222222;');
  expect(page).toContain("font-family: 'Lato', sans-serif");
  expect(page).toContain('max-width: 100vw !important');
  expect(page).toContain('<body><p>Hallo</p></body>');
});

test('a colour that is not one cannot break out of the style sheet', () => {
  const page = buildMessagePage('x', { ...LOOK, background: 'red}</style><script>x()</script>' });
  expect(page).not.toContain('<script>');
  expect(page).toContain('background-color: #ffffff;');
});

describe('height probe', () => {
  function probe(heights: [number, number, number, number]): string[] {
    const posted: string[] = [];
    const [rootClient, rootScroll, bodyClient, bodyScroll] = heights;
    const document = {
      documentElement: { clientHeight: rootClient, scrollHeight: rootScroll },
      body: { clientHeight: bodyClient, scrollHeight: bodyScroll },
    };
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    new Function('document', 'window', HEIGHT_PROBE)(document, window);
    return posted;
  }

  test('posts the largest of the four heights plus 16', () => {
    expect(probe([300, 500, 120, 480])).toEqual(['516']);
    expect(probe([0, 0, 700, 20])).toEqual(['716']);
  });

  test.each([
    ['516', 516],
    [516, 516],
    ['hoch', undefined],
    ['', undefined],
    ['-10', undefined],
    ['1e9', undefined],
    ['9999999', undefined],
    [{ height: 5 }, undefined],
  ])('%p is read as %p', (posted, height) => {
    expect(messagePageHeight(posted)).toBe(height);
  });
});
