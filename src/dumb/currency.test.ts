import { currency } from './currency';

describe('currency', () => {
  test.each<[number | null | undefined, string]>([
    [0, '0,00 €'],
    [5, '0,05 €'],
    [99, '0,99 €'],
    [250, '2,50 €'],
    [-1, '-0,01 €'],
    [-250, '-2,50 €'],
    [100000, '1 000,00 €'],
    [1000000, '10 000,00 €'],
    [123456789, '1 234 567,89 €'],
    [-100000, '-1 000,00 €'],
    // half a cent goes to the larger value (19.995 € → 20,00 €)
    [1999.5, '20,00 €'],
    // float euros would print 1,00 € here: (1.005).toFixed(2) is "1.00"
    [100.5, '1,01 €'],
    [-0.4, '0,00 €'],
    [-0, '0,00 €'],
    [NaN, '0,00 €'],
    [undefined, '0,00 €'],
    [null, '0,00 €'],
    [Infinity, '0,00 €'],
    [-Infinity, '0,00 €'],
    [1e21, '10 000 000 000 000 000 000,00 €'],
  ])('%p cents → %s', (cents, expected) => {
    expect(currency(cents)).toBe(expected);
  });

  test('the thousands are parted by an ordinary blank, the symbol by one too', () => {
    expect(currency(100000)).toBe('1\u0020000,00\u0020€');
    expect(currency(100000)).not.toMatch(/[\u00a0\u202f.]/);
  });

  test.each<[number | undefined, string]>([
    [250, '2,50'],
    [100000, '1 000,00'],
    [-1, '-0,01'],
    [undefined, '0,00'],
  ])('without the symbol %p cents → %s', (cents, expected) => {
    expect(currency(cents, false)).toBe(expected);
  });
});
