import { videoEmbedUrl, type VideoConfig } from './videoEmbedUrl';

const YOUTUBE = 'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0';
const VIMEO_QUERY = '?autoplay=0&loop=0&autopause=0&byline=0&portrait=0&title=0';

test.each<[string, VideoConfig | undefined, string | undefined]>([
  ['a YouTube id', { type: 'youtube', id: 'v7AYKMP6rOE' }, YOUTUBE],
  [
    'a Vimeo id',
    { type: 'vimeo', id: '76979871' },
    `https://player.vimeo.com/video/76979871${VIMEO_QUERY}`,
  ],
  [
    'a Vimeo id given as a number',
    { type: 'vimeo', id: 76979871 },
    `https://player.vimeo.com/video/76979871${VIMEO_QUERY}`,
  ],
  [
    'an id with "-" and "_"',
    { type: 'youtube', id: 'a-B_9' },
    'https://www.youtube.com/embed/a-B_9?rel=0&autoplay=0&showinfo=0',
  ],
  ['another platform', { type: 'dailymotion', id: 'x8abc' }, undefined],
  ['no type', { id: 'v7AYKMP6rOE' }, undefined],
  ['no id', { type: 'youtube' }, undefined],
  ['an empty id', { type: 'youtube', id: '' }, undefined],
  ['an id that walks up the path', { type: 'youtube', id: '../../watch' }, undefined],
  ['an id with its own query', { type: 'youtube', id: 'abc?autoplay=1' }, undefined],
  ['an id with a fragment', { type: 'vimeo', id: '123#x' }, undefined],
  ['an id with blanks', { type: 'youtube', id: 'abc def' }, undefined],
  ['an id with markup', { type: 'youtube', id: '"><script>' }, undefined],
  ['an id that is a whole address', { type: 'youtube', id: 'https://evil.example/x' }, undefined],
  ['an overlong id', { type: 'youtube', id: 'a'.repeat(65) }, undefined],
  ['no config', undefined, undefined],
])('%s', (_name, config, url) => {
  expect(videoEmbedUrl(config)).toBe(url);
});
