import { readableOn } from './colorOps';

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
    expect(readableOn(base, preferred).toLowerCase()).toBe(expected.toLowerCase());
  });
});
