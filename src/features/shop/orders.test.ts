import type { Order } from '../../core/records/shop';
import { addressLines, itemTitles, orderDate, shippingRows } from './orders';
import { HOME } from './testing/addressFixtures';

test.each([
  ['2024-03-05T10:00:00.000Z', '05.03.24'],
  ['2025-12-31T23:30:00.000Z', '01.01.26'], // midnight in Berlin
  [undefined, ''],
  ['kein Datum', ''],
])('the order date of %s is "%s"', (created, shown) => {
  expect(orderDate(created)).toBe(shown);
});

test.each([
  [
    '30 characters stay whole',
    ['Whey Protein 500 g', 'Shaker 123'],
    'Whey Protein 500 g, Shaker 123',
  ],
  [
    '31 characters are cut after 30',
    ['Whey Protein 500 g', 'Shaker 1234'],
    'Whey Protein 500 g, Shaker 123...',
  ],
  ['one title', ['Shaker'], 'Shaker'],
  ['no items', [], ''],
])('titles: %s', (_case, titles, shown) => {
  expect(itemTitles(titles.map((title) => ({ title })))).toBe(shown);
});

test('the cases above join to 30 and 31 characters', () => {
  expect(
    ['Whey Protein 500 g, Shaker 123', 'Whey Protein 500 g, Shaker 1234'].map((t) => t.length),
  ).toEqual([30, 31]);
});

// an address that names no supplement at all
const { company: _company, ...address } = HOME;

test.each([
  ['with a supplement', { ...address, company: 'c/o Hansen Design' }, 4],
  ['with an empty supplement', { ...address, company: '' }, 3],
  ['without a supplement', address, 3],
])('an address %s has %d lines', (_case, given, count) => {
  const lines = addressLines(given);
  expect(lines).toHaveLength(count);
  expect(lines[0]).toBe('Lena Hansen');
  expect(lines[lines.length - 1]).toBe('DE-21614 Buxtehude');
});

test('no address has no lines', () => {
  expect(addressLines(undefined)).toEqual([]);
});

test.each<[string, Order['shippingItems'], { title?: string; price?: number }[]]>([
  ['an empty list is free shipping', [], [{ title: 'Kostenloser Versand', price: 0 }]],
  ['no list is free shipping', undefined, [{ title: 'Kostenloser Versand', price: 0 }]],
  ['listed shipping stays', [{ title: 'Versand', price: 495 }], [{ title: 'Versand', price: 495 }]],
])('%s', (_case, shippingItems, rows) => {
  expect(shippingRows({ orderID: 1, shippingItems })).toEqual(rows);
});
