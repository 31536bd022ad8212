import { memberPrice, offersBestPrice, withBestPrice } from './bestPrice';

test.each([
  [990, 10, 891],
  [1990, 10, 1791],
  // 1075 × 0.94 in floating point is 1010.4999…: the discount is taken off before rounding once
  [1075, 6, 1011],
  [3980, 10, 3582],
  [1000, 0, 1000],
  [1000, undefined, 1000],
])('%i cents at %s %% are %i', (cents, percent, expected) => {
  expect(withBestPrice(cents, percent)).toBe(expected);
});

test('only a booked add-on lowers what the member pays', () => {
  expect(memberPrice(3980, { active: true, percentageTotal: 10 })).toBe(3582);
  expect(memberPrice(3980, { active: false, percentageTotal: 10 })).toBe(3980);
  expect(memberPrice(3980, undefined)).toBe(3980);
});

test('the shop offers the add-on when the status says whether it is booked', () => {
  expect([{ active: false }, { active: true }, {}, undefined].map(offersBestPrice)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});
