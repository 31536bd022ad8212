import { darkenRelative } from './colorOps';

describe('darkenRelative', () => {
  it.each([
    ['#0E8A7E', 0.2, '#0B6E65'],
    ['#ffffff', 0.03, '#F7F7F7'],
    ['#E0584B', 0.2, '#CC3223'],
    ['rgb(14, 138, 126)', 0.5, '#07453F'],
    ['red', 0.1, '#E60000'],
  ])('%s darkened by %p is %s', (color, ratio, expected) => {
    expect(darkenRelative(color, ratio)).toBe(expected);
  });

  it.each(['nonsense', ''])('passes an unreadable club colour %p through', (color) => {
    expect(darkenRelative(color, 0.2)).toBe(color);
  });
});
