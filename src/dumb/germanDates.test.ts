import { longDate } from './germanDates';

describe('longDate', () => {
  test.each<[string | null | undefined, string | undefined]>([
    ['2024-02-05', '5. Februar 2024'],
    ['2023-12-31T23:30:00.000Z', '1. Januar 2024'],
    ['2024-03-01T10:00:00+01:00', '1. März 2024'],
    ['kein Datum', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (value, expected) => {
    expect(longDate(value)).toBe(expected);
  });
});
