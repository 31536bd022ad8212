import { Linking } from 'react-native';

import { allowPlayerRequest } from './playerNavigation';

const PLAYER = 'https://www.youtube.com/embed/v7AYKMP6rOE?rel=0&autoplay=0&showinfo=0';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

test.each<[string, { url: string; isTopFrame?: boolean }, boolean, string | undefined]>([
  ['the player itself', { url: PLAYER }, true, undefined],
  ['another page of the player', { url: 'https://www.youtube.com/embed/other' }, true, undefined],
  [
    'a frame inside the player',
    { url: 'https://ads.example/x', isTopFrame: false },
    true,
    undefined,
  ],
  [
    'the site’s own page',
    { url: 'https://m.youtube-nocookie.example/watch' },
    false,
    'https://m.youtube-nocookie.example/watch',
  ],
  ['the app’s own scheme', { url: 'k7altmoor-rv://access-token?token=x' }, false, undefined],
  ['plain http', { url: 'http://www.youtube.com/embed/x' }, false, undefined],
])('%s', (_name, request, allowed, opened) => {
  expect(allowPlayerRequest(PLAYER, request)).toBe(allowed);
  if (opened) expect(open).toHaveBeenCalledWith(opened);
  else expect(open).not.toHaveBeenCalled();
});
