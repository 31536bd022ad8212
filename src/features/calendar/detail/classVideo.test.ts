import { classVideoUrl, youtubeVideoId } from './classVideo';

test.each([
  [
    'a watch link with further keys',
    'https://www.youtube.com/watch?v=v7AYKMP6rOE&t=4',
    'v7AYKMP6rOE',
  ],
  ['a watch link without scheme', 'youtube.com/watch?v=abc_DEF-123', 'abc_DEF-123'],
  [
    'a watch link whose "v" is not the first key',
    'https://www.youtube.com/watch?feature=share&v=v7AYKMP6rOE&t=4',
    'v7AYKMP6rOE',
  ],
  ['a watch link without "v"', 'https://www.youtube.com/watch?feature=share', undefined],
  [
    'a watch link with a key that ends in "v"',
    'https://youtube.com/watch?dev=1&v=abc_DEF-123',
    'abc_DEF-123',
  ],
  ['a short link', 'https://youtu.be/v7AYKMP6rOE', 'v7AYKMP6rOE'],
  ['a short link with a start time', 'https://youtu.be/v7AYKMP6rOE?t=42', 'v7AYKMP6rOE'],
  ['a mobile link', 'https://m.youtube.com/watch?v=v7AYKMP6rOE', 'v7AYKMP6rOE'],
  [
    'a link inside a sentence',
    'Hier das Video: https://youtu.be/v7AYKMP6rOE gleich ansehen',
    'v7AYKMP6rOE',
  ],
  ['a bare id', 'v7AYKMP6rOE', 'v7AYKMP6rOE'],
  ['a bare id with blanks around', '  v7AYKMP6rOE ', 'v7AYKMP6rOE'],
  // the whole text is not an id: no player rather than a player at a made-up address
  ['a text that is no id', 'siehe Aushang im Studio', undefined],
  ['a path that would leave the player', '../../evil?x=1', undefined],
  ['another site', 'https://vimeo.com/12345/../x', undefined],
  ['an embed link', 'https://www.youtube.com/embed/v7AYKMP6rOE', undefined],
  ['an empty text', '', undefined],
  ['nothing', undefined, undefined],
])('%s', (_case, text, id) => {
  expect(youtubeVideoId(text)).toBe(id);
});

test('the embed address carries the id and the quiet player options', () => {
  expect(classVideoUrl('https://www.youtube.com/watch?v=v7AYKMP6rOE&t=4')).toBe(
    'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0',
  );
  expect(classVideoUrl('<script>')).toBeUndefined();
});
