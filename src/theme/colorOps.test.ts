/*
 * Checks the exact strings the two colour helpers return, for parsed and unparsable input and for
 * each fallback.
 */
import { darkenRelative, readableOn } from './colorOps';

describe('darkenRelative', () => {
  // White has lightness 1, so a ratio of 0.03 leaves 0.97, and 0.97 * 255 rounds to 247, or F7.
  it.each([
    ['#0E8A7E', 0.2, '#0B6E65'],
    ['#ffffff', 0.03, '#F7F7F7'],
    ['#E0584B', 0.2, '#CC3223'],
    ['rgb(14, 138, 126)', 0.5, '#07453F'],
    ['red', 0.1, '#E60000'],
  ])('%s darkened by %p is %s', (color, ratio, expected) => {
    expect(darkenRelative(color, ratio)).toBe(expected);
  });

  // tinycolor turns input it cannot parse into black, so without the validity check these would
  // give #000000.
  it.each(['nonsense', ''])('passes an unreadable club colour %p through', (color) => {
    expect(darkenRelative(color, 0.2)).toBe(color);
  });
});

describe('readableOn', () => {
  test.each<[string, string, string[], string]>([
    ['keeps the first readable choice', '#FFFFFF', ['#6B7280', '#1F2933'], '#6B7280'],
    ['passes over a choice too faint', '#FFFFFF', ['#999999', '#1F2933'], '#1F2933'],
    ['passes over red on green', '#00C853', ['#ff524a', '#1F2933', '#FFFFFF'], '#1F2933'],
    [
      'falls back to black when no choice is readable',
      '#FFFFFF',
      ['#EEEEEE', '#DDDDDD'],
      '#000000',
    ],
    ['falls back to white on a dark ground', '#111111', ['#333333'], '#ffffff'],
  ])('%s', (_name, base, preferred, expected) => {
    // A preferred colour comes back as it was written but a fallback in lower case, so case is
    // levelled.
    expect(readableOn(base, preferred).toLowerCase()).toBe(expected.toLowerCase());
  });
});
