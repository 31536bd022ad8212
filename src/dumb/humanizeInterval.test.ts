import { humanizeInterval } from './humanizeInterval';

describe('humanizeInterval', () => {
  test.each<[string | null | undefined, string | undefined]>([
    ['P1D', 'Tag'],
    ['P1W', 'Woche'],
    ['P2W', '14 Tage'],
    ['P1M', 'Monat'],
    ['P1Y', 'Jahr'],
    ['p1m', 'Monat'],
    ['P3M', '3 Monate'],
    ['P6M', '6 Monate'],
    ['P2Y', '2 Jahre'],
    ['P10D', '10 Tage'],
    ['monatlich', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s → %s', (interval, expected) => {
    expect(humanizeInterval(interval)).toBe(expected);
  });
});
