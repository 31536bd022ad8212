import type { Product, ShopConfig } from '../../core/records/shop';
import { catalogueTabs, priceLine } from './catalogue';

describe('the price line of a tile', () => {
  test.each<[string, Product['variants'], string | undefined]>([
    ['one variant', [{ id: 1, price: 790 }], '7,90 €'],
    [
      'variants of equal price',
      [
        { id: 1, price: 2990 },
        { id: 2, price: 2990 },
      ],
      '29,90 €',
    ],
    [
      'variants of 1290 and 990 cents',
      [
        { id: 1, price: 1290 },
        { id: 2, price: 990 },
      ],
      'ab 9,90 €',
    ],
    ['no variants', [], undefined],
    ['no variant list', undefined, undefined],
    ['a variant without a price beside a priced one', [{ id: 1 }, { id: 2, price: 249 }], '2,49 €'],
  ])('%s', (_name, variants, line) => {
    expect(priceLine(variants)).toBe(line);
  });
});

describe('the catalogue tabs', () => {
  const product = (id: string, ...categories: number[]): Product => ({
    id,
    categories: categories.map((category) => ({ id: category })),
  });
  const products = [product('whey', 1), product('shirt', 2), product('bands', 3, 1)];
  const config = (mainCategories: ShopConfig['mainCategories']): ShopConfig => ({ mainCategories });
  const titled = (list: ReturnType<typeof catalogueTabs>) =>
    list.map((tab) => [tab.title, tab.products.map((p) => p.id)]);

  test('"Alle" first, then the categories holding a product, in the configuration order', () => {
    const tabs = catalogueTabs(
      products,
      config([
        { id: 3, title: 'Zubehör' },
        { id: 4, title: 'Gutscheine' },
        { id: 1, title: 'Supplements' },
        { id: 2, title: '' },
      ]),
    );
    expect(titled(tabs)).toEqual([
      ['Alle', ['whey', 'shirt', 'bands']],
      ['Zubehör', ['bands']],
      ['Supplements', ['whey', 'bands']],
      ['BING', ['shirt']],
    ]);
  });

  test.each<[string, Product[] | undefined, ShopConfig | undefined]>([
    ['no category holds a product', products, config([{ id: 9, title: 'Leer' }])],
    ['the configuration has no main categories', products, {}],
    ['no configuration yet', products, undefined],
    ['no products', [], config([{ id: 1, title: 'Supplements' }])],
  ])('no tabs when %s', (_name, list, shop) => {
    expect(catalogueTabs(list, shop)).toEqual([]);
  });
});
