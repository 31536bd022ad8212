import { euroFigure, euros, roundToCents, signedEuros, toCents } from './euros';

describe('euros', () => {
  test.each<[unknown, string]>([
    [0, '0,00 €'],
    [12.5, '12,50 €'],
    [-12.5, '-12,50 €'],
    [29.9, '29,90 €'],
    [-0.01, '-0,01 €'],
    [1234.5, '1234,50 €'],
    [1.005, '1,01 €'],
    [-0.004, '0,00 €'],
    [undefined, '0,00 €'],
    [null, '0,00 €'],
    [NaN, '0,00 €'],
    ['12.5', '0,00 €'],
  ])('%p → %s', (amount, expected) => {
    expect(euros(amount)).toBe(expected);
  });

  test.each<[unknown, string]>([
    [20, '+20,00 €'],
    [0.01, '+0,01 €'],
    [-3.5, '-3,50 €'],
    [0, '0,00 €'],
    [0.004, '0,00 €'],
    [undefined, '0,00 €'],
  ])('a booking of %p → %s', (amount, expected) => {
    expect(signedEuros(amount)).toBe(expected);
  });

  test('the figure alone, for texts that put the sign of the currency right behind it', () => {
    expect(`mit ${euroFigure(12.5)}€ aufgeladen`).toBe('mit 12,50€ aufgeladen');
  });

  test('cents of float euros', () => {
    expect(toCents(39.9)).toBe(3990);
    expect(toCents(0.1 + 0.2)).toBe(30);
    expect(roundToCents(12.499)).toBe(12.5);
    expect(roundToCents(-39.900000000000006)).toBe(-39.9);
  });
});
