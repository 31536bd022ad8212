import { centsOf, euroFigure, euros, roundToCents, signedEuros, toCents } from './euros';

describe('euros', () => {
  test.each<[unknown, string | undefined]>([
    [0, '0,00 €'],
    [12.5, '12,50 €'],
    [-12.5, '-12,50 €'],
    [29.9, '29,90 €'],
    [-0.01, '-0,01 €'],
    [1234.5, '1234,50 €'],
    [1.005, '1,01 €'],
    [-0.004, '0,00 €'],
    [9e13, '90000000000000,00 €'],
    // an amount that cannot be read is no amount at all, least of all 0,00 €
    [undefined, undefined],
    [null, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['12.5', undefined],
    ['-39,90', undefined],
    // beyond what cents in a safe integer hold, the digits would be the float's
    [1e21, undefined],
    [-1e14, undefined],
  ])('%p → %s', (amount, expected) => {
    expect(euros(amount)).toBe(expected);
  });

  test.each<[unknown, string | undefined]>([
    [20, '+20,00 €'],
    [0.01, '+0,01 €'],
    [-3.5, '-3,50 €'],
    [0, '0,00 €'],
    [0.004, '0,00 €'],
    [undefined, undefined],
    ['-3,50', undefined],
  ])('a booking of %p → %s', (amount, expected) => {
    expect(signedEuros(amount)).toBe(expected);
  });

  test('the figure alone, for texts that put the sign of the currency right behind it', () => {
    expect(`mit ${euroFigure(12.5)}€ aufgeladen`).toBe('mit 12,50€ aufgeladen');
    expect(euroFigure('12,50')).toBeUndefined();
  });

  test('cents of float euros', () => {
    expect(toCents(39.9)).toBe(3990);
    expect(toCents(0.1 + 0.2)).toBe(30);
    expect(roundToCents(12.499)).toBe(12.5);
    expect(roundToCents(-39.900000000000006)).toBe(-39.9);
    expect(centsOf(1e21)).toBeUndefined();
    expect(toCents(1e21)).toBe(0);
  });
});
