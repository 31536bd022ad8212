import type { Product, ShopConfig } from '../../../core/records/shop';

// A small catalogue in the shop service's own form.

export const WHEY: Product = {
  id: 'p-whey',
  title: 'Whey Protein',
  html: '<p>Cremiges <a href="https://shop.vorlinde.example/whey">Protein</a></p>',
  esDate: '2024-02-12',
  categories: [{ id: 1 }],
  images: [{ 'src-sm': '/produkte/whey.svg' }, { 'src-sm': '/produkte/whey-2.svg' }],
  variants: [
    {
      id: 'v-500',
      title: '500 g',
      price: 990,
      weight: 500,
      unit: 'g',
      basePrice: 1980,
      baseWeight: 1000,
    },
    { id: 'v-1000', title: '1000 g', price: 1075, weight: 1000, unit: 'g' },
  ],
};

export const SHIRT: Product = {
  id: 'p-shirt',
  title: 'Funktionsshirt',
  html: '<p>Leicht</p>',
  esDate: '2024-03-01',
  categories: [{ id: 2 }],
  images: [{ 'src-sm': '/produkte/shirt.svg' }],
  variants: [
    { id: 'v-s', title: 'S', price: 2990, weight: 0 },
    { id: 'v-m', title: 'M', price: 2990 },
  ],
};

export const BAR: Product = {
  id: 'p-bar',
  title: 'Proteinriegel',
  esDate: '2023-11-03',
  categories: [{ id: 1 }],
  images: [],
  variants: [
    { id: 'v-1', title: 'Einzeln', price: 1290 },
    { id: 'v-12', title: '12er', price: 990 },
  ],
};

export const SHAKER: Product = {
  id: 'p-shaker',
  title: 'Shaker',
  esDate: '2023-06-05',
  categories: [{ id: 3 }],
  variants: [{ id: 'v-shaker', title: 'Shaker', price: 790 }],
};

export const CONFIG: ShopConfig = {
  defaultCountry: 'DE',
  mainCategories: [
    { id: 1, title: 'Supplements' },
    { id: 2, title: 'Bekleidung' },
    { id: 4, title: 'Gutscheine' },
    { id: 3, title: 'Zubehör' },
  ],
};
