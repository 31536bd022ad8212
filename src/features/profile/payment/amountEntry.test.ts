import { initialAmountText, isPayableAmount, parseAmount } from './amountEntry';

describe('parseAmount', () => {
  test.each<[string, number, boolean]>([
    ['', NaN, false],
    ['7', 7, true],
    ['12.5', 12.5, true],
    // a German keyboard writes the comma: it is the decimal mark, not the end of the number
    ['12,5', 12.5, true],
    ['12,50', 12.5, true],
    ['0,5', 0.5, true],
    [',5', 0.5, true],
    ['12.', 12, true],
    [' 20 ', 20, true],
    ['0,00', 0, false],
    ['0', 0, false],
    ['-5', NaN, false],
    ['+5', NaN, false],
    ['abc', NaN, false],
    ['12abc', NaN, false],
    ['1e999', NaN, false],
    ['1e2', NaN, false],
    ['12,345', NaN, false],
    ['1.2.3', NaN, false],
    ['.', NaN, false],
    ['Infinity', NaN, false],
  ])('%p → %p (payable: %p)', (text, amount, payable) => {
    expect(parseAmount(text)).toBe(amount);
    expect(isPayableAmount(parseAmount(text))).toBe(payable);
  });

  test('the amount is exact to the cent, as it goes to the back end', () => {
    expect(parseAmount('19,99')).toBe(19.99);
    expect(parseAmount('0,10')).toBe(0.1);
    expect(parseAmount('99999')).toBe(99999);
  });
});

describe('initialAmountText', () => {
  test.each<[number, string]>([
    [0, ''],
    [12.5, '12.5'],
    [39.9, '39.9'],
    [0.01, '0.01'],
    [123.45, '123.45'],
    [39.900000000000006, '39.9'],
    [NaN, ''],
  ])('%p → %p', (amount, text) => {
    expect(initialAmountText(amount)).toBe(text);
  });
});
