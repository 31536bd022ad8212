import { runInAction } from 'mobx';

import { ApiService } from '../store/ApiService';
import { BAD_SHOP_ANSWER } from '../endpoints/shop';
import { installFakeClub, installTokenQuietly, makeToken } from '../testing/fakeClub';

const SHOP = '/vorlinde';

/** A member signed on to the shop, reading the given answers. */
async function shopReading(routes: Record<string, unknown>): Promise<ApiService> {
  installFakeClub(
    Object.fromEntries(
      Object.entries(routes).map(([route, body]) => [route.replace(' /', ` ${SHOP}/`), { body }]),
    ),
  );
  const api = new ApiService();
  await installTokenQuietly(api, makeToken({ backendId: 'vl01', customerId: 'vl01$10045' }));
  runInAction(() => {
    api.cache.moduleSettings = { visibilityApp: { qsv: true }, qsv: { shopID: 'vorlinde' } };
    api.shopAuth = { access_token: 'shop-at-1' };
    api.shopToken = 'shop-at-1';
    api.canShop = true;
  });
  return api;
}

const LINE = { id: 'p-1', variantID: 'v-1', amount: 2, type: 'product', title: 'Whey' };

describe('cart lines', () => {
  test.each<[string, unknown[], unknown[]]>([
    [
      'lines pass as they came, other fields and all',
      [{ ...LINE, sku: 'W1' }],
      [{ ...LINE, sku: 'W1' }],
    ],
    ['entries that are no records are left out', [null, LINE, 'Whey', 3, [LINE]], [LINE]],
    [
      'a title, an amount and a price of the wrong kind read as missing',
      [{ ...LINE, title: { de: 'Whey' }, amount: '2', totalPrice: '9,90' }],
      [{ id: 'p-1', variantID: 'v-1', type: 'product' }],
    ],
    [
      'ids sent as numbers are ids',
      [{ ...LINE, id: 17, variantID: 4 }],
      [{ ...LINE, id: 17, variantID: 4 }],
    ],
    [
      'a fulfiller sent as a number is shown as its text, an image that is a text as none',
      [{ type: 'shipping', fulfillerID: 12, image: '/x.svg' }],
      [{ type: 'shipping', fulfillerID: '12' }],
    ],
  ])('%s', async (_case, data, read) => {
    const api = await shopReading({ 'GET /user/cart': { data } });
    await expect(api.getShopCart()).resolves.toEqual(read);
    await expect(api.shopUserFetcher('/user/cart')).resolves.toEqual(read);
  });

  test.each<[string, unknown]>([
    ['no list', { data: 'leer' }],
    ['no data', { cart: [LINE] }],
    ['a list', [LINE]],
    ['null', null],
  ])('an answer with %s is unusable', async (_case, answer) => {
    const api = await shopReading({ 'GET /user/cart': answer, 'PUT /user/cart': answer });
    await expect(api.getShopCart()).rejects.toThrow(BAD_SHOP_ANSWER);
    await expect(api.putShopCart([LINE])).rejects.toThrow(BAD_SHOP_ANSWER);
  });
});

describe('orders', () => {
  const ORDER = {
    orderID: '100251',
    created: '2024-03-05T10:00:00.000Z',
    status: 'open',
    items: [{ title: 'Riegel', amount: 2, price: 249, totalPrice: 498 }],
    shippingItems: [{ title: 'Versand', price: 495 }],
    discounts: [{ code: 'SOMMER10', price: 100 }],
    taxes: [{ price: 120 }],
    total: 893,
    shippingAddress: { firstName: 'Lena', lastName: 'Hansen', city: 'Buxtehude' },
  };

  test.each<[string, unknown[], unknown[]]>([
    ['orders pass as they came', [ORDER], [ORDER]],
    [
      'an order without its id, or no record, is left out',
      [{ ...ORDER, orderID: '' }, null, ORDER],
      [ORDER],
    ],
    [
      'an order id sent as a number is an id',
      [{ ...ORDER, orderID: 100251 }],
      [{ ...ORDER, orderID: 100251 }],
    ],
    [
      'lists that are texts read as missing',
      [{ ...ORDER, items: 'Riegel', shippingItems: 'frei', discounts: 'keine', taxes: 7 }],
      [
        {
          ...ORDER,
          items: undefined,
          shippingItems: undefined,
          discounts: undefined,
          taxes: undefined,
        },
      ],
    ],
    [
      'entries of the lists that are no records are left out, their wrong fields read as missing',
      [{ ...ORDER, items: [null, { title: { de: 'Riegel' }, amount: 2 }], taxes: ['7 %'] }],
      [{ ...ORDER, items: [{ amount: 2 }], taxes: [] }],
    ],
    [
      'an address field of the wrong kind reads as missing',
      [
        {
          ...ORDER,
          shippingAddress: { firstName: 7, city: 'Buxtehude' },
          billingAddress: 'wie oben',
        },
      ],
      [{ ...ORDER, shippingAddress: { city: 'Buxtehude' }, billingAddress: undefined }],
    ],
  ])('%s', async (_case, data, read) => {
    const api = await shopReading({ 'GET /user/orders': { data } });
    await expect(api.shopUserFetcher('/user/orders')).resolves.toEqual(read);
  });

  test('a placed order is read like the list; an answer that is no record is unusable', async () => {
    const api = await shopReading({
      'POST /user/orders': { data: [null, { ...ORDER, total: '8,93' }] },
    });
    await expect(api.postShopOrder({})).resolves.toEqual({
      data: [{ ...ORDER, total: undefined }],
    });
    const broken = await shopReading({ 'POST /user/orders': 'ok' });
    await expect(broken.postShopOrder({})).rejects.toThrow(BAD_SHOP_ANSWER);
  });
});

describe('configuration and categories', () => {
  const CONFIG = {
    defaultCountry: 'AT',
    mainCategories: [{ id: 1, title: 'Supplements' }],
    strings: { bestPriceTerms: 'Kündbar' },
  };

  test.each<[string, unknown[], unknown[]]>([
    ['the configuration passes as it came', [CONFIG], [CONFIG]],
    [
      'a category title that is an object reads as missing; a category without id is left out',
      [
        {
          ...CONFIG,
          mainCategories: [{ id: 1, title: { de: 'Supplements' } }, { title: 'ohne' }, null],
        },
      ],
      [{ ...CONFIG, mainCategories: [{ id: 1 }] }],
    ],
    [
      'categories that are a text, and texts of the wrong kind, read as missing',
      [{ defaultCountry: 49, mainCategories: 'alle', strings: { bestPriceTerms: ['a'] } }],
      [{ strings: {} }],
    ],
    ['entries that are no records are left out', [null, 'DE', CONFIG], [CONFIG]],
  ])('%s', async (_case, data, read) => {
    const api = await shopReading({ 'GET /config': { data } });
    await expect(api.shopFetcher('/config')).resolves.toEqual(read);
  });

  test('products: a variant or category that is no record is left out, titles of the wrong kind read as missing', async () => {
    const api = await shopReading({
      'GET /products': {
        data: [
          {
            id: 'p-1',
            title: { de: 'Whey' },
            variants: [null, { id: 'v-1', price: '9,90' }],
            categories: [1, { id: 1 }],
          },
          { title: 'ohne Kennung' },
          null,
          { id: 7, images: 'whey.svg', esDate: { at: 1 } },
        ],
      },
    });
    await expect(api.shopFetcher('/products')).resolves.toEqual([
      { id: 'p-1', variants: [{ id: 'v-1' }], categories: [{ id: 1 }] },
      { id: 7 },
    ]);
  });

  test.each<[string, unknown]>([
    ['no list', { data: { id: 'p-1' } }],
    ['no data', {}],
    ['a text', 'Wartung'],
  ])('a list answer with %s is unusable', async (_case, answer) => {
    const api = await shopReading({ 'GET /products': answer, 'GET /config': answer });
    await expect(api.shopFetcher('/products')).rejects.toThrow(BAD_SHOP_ANSWER);
    await expect(api.shopFetcher('/config')).rejects.toThrow(BAD_SHOP_ANSWER);
  });
});

describe('the best price', () => {
  test.each<[string, unknown, unknown]>([
    [
      'the status passes as it came',
      { active: false, percentageTotal: 10 },
      { active: false, percentageTotal: 10 },
    ],
    ['fields of the wrong kind read as missing', { active: 'yes', percentageTotal: '10' }, {}],
    ['no offer is an empty record', {}, {}],
  ])('%s', async (_case, answer, read) => {
    const api = await shopReading({ 'GET /user/bestprice': answer });
    await expect(api.shopUserFetcher('/user/bestprice')).resolves.toEqual(read);
  });

  test('a status that is no record is an unusable answer, told as a failed load', async () => {
    const api = await shopReading({ 'GET /user/bestprice': [true] });
    await expect(api.shopUserFetcher('/user/bestprice')).rejects.toThrow(BAD_SHOP_ANSWER);
  });
});
