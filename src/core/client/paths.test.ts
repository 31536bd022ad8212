import { pathSegment } from './paths';

describe('an id as a path segment', () => {
  test.each([
    ['vl01$4711', 'vl01$4711'],
    ['4711', '4711'],
    [42, '42'],
    ["a-b_c.d~e!$&'()*+,;=:@", "a-b_c.d~e!$&'()*+,;=:@"],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['50%', '50%25'],
    ['%2e%2e', '%252e%252e'],
    ['a\\b', 'a%5Cb'],
    ['a b', 'a%20b'],
    ['a\tb\nc', 'a%09b%0Ac'],
    ['Jürgen', 'J%C3%BCrgen'],
    ['Straße', 'Stra%C3%9Fe'],
    ['😀', '%F0%9F%98%80'],
    ['...', '...'],
  ])('%s is sent as %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  test.each(['', '.', '..'])('"%s" is refused', (id) => {
    expect(() => pathSegment(id)).toThrow('Ungültige Kennung');
  });
});
