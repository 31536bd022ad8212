/** @jest-environment node */
import { MALTE, demoPerSuite, type TestServer } from '../testing';

const suite = demoPerSuite();
let demo: TestServer;
let lena: string;
let shopToken: string;

const SHOP = '/shop-api/vorlinde';

beforeEach(async () => {
  demo = suite();
  lena = await demo.login();
  shopToken = (await demo.shopSignOn(lena)).access_token;
});

const user = (method: string, route: string, body?: unknown) =>
  demo.call(method, `${SHOP}${route}`, { token: shopToken, body });

const errorList = (verbose: string) => ({ errors: [{ verbose }], message: expect.any(String) });

describe('sign-on', () => {
  test("the club's one-time token gives a shop session", async () => {
    const sso = await demo.call('GET', '/club/api/me/singleSignOnToken', { token: lena });
    const first = await demo.call('POST', `${SHOP}/user/login-portelo-sso`, {
      body: { token: sso.body.token, porteloBackendID: 'vl01' },
    });
    expect(first.body).toEqual({
      access_token: expect.any(String),
      token: expect.any(String),
      requiresLegalApprovement: false,
      expires_in: expect.any(Number),
    });
    const reused = await demo.call('POST', `${SHOP}/user/login-portelo-sso`, {
      body: { token: sso.body.token, porteloBackendID: 'vl01' },
    });
    expect(reused).toMatchObject({ status: 401, body: errorList('invalid single sign-on token') });
  });

  test.each([
    [
      'another back-end id',
      async () =>
        (await demo.call('GET', '/club/api/me/singleSignOnToken', { token: lena })).body.token,
      'vl02',
    ],
    ['a made-up token', async () => 'abc', 'vl01'],
  ])('a sign-on with %s is refused with an error list', async (_name, token, backend) => {
    const answer = await demo.call('POST', `${SHOP}/user/login-portelo-sso`, {
      body: { token: await token(), porteloBackendID: backend },
    });
    expect(answer).toMatchObject({ status: 401, body: errorList('invalid single sign-on token') });
  });

  test('a member who has not accepted the terms activates the account, then can shop', async () => {
    const auth = await demo.shopSignOn(await demo.login(MALTE));
    expect(auth.requiresLegalApprovement).toBe(true);
    const blocked = await demo.call('GET', `${SHOP}/user/cart`, { token: auth.access_token });
    expect(blocked).toMatchObject({ status: 403, body: errorList('legal approvement required') });
    const activated = await demo.call('POST', `${SHOP}/user/activate-account`, {
      body: { token: auth.token, legalApprovement: true },
    });
    expect(activated.body).toMatchObject({
      access_token: expect.any(String),
      requiresLegalApprovement: false,
    });
    const cart = await demo.call('GET', `${SHOP}/user/cart`, {
      token: activated.body.access_token,
    });
    expect(cart).toMatchObject({ status: 200, body: { data: [] } });
  });

  test.each([
    ['GET', '/user/cart'],
    ['PUT', '/user/cart'],
    ['POST', '/user/cart'],
    ['GET', '/user/bestprice'],
    ['POST', '/user/bestprice'],
    ['GET', '/user/orders'],
    ['POST', '/user/orders'],
  ])('%s %s without a shop session answers 401 with an error list', async (method, route) => {
    for (const token of [undefined, lena]) {
      const answer = await demo.call(method, `${SHOP}${route}`, {
        token,
        body: method === 'GET' ? undefined : {},
      });
      expect(answer).toMatchObject({ status: 401, body: errorList('unauthorized') });
    }
  });

  test('an unknown shop identifier answers 404 with an error list', async () => {
    const answer = await demo.call('GET', '/shop-api/anders/products');
    expect(answer).toMatchObject({ status: 404, body: errorList('unknown shop') });
  });
});

describe('catalogue', () => {
  test('products carry the fields of the catalogue and the product page', async () => {
    const { body } = await demo.call('GET', `${SHOP}/products`);
    expect(body.data.length).toBeGreaterThan(5);
    for (const product of body.data) {
      expect(product).toMatchObject({
        id: expect.any(String),
        title: expect.any(String),
        html: expect.any(String),
        esDate: expect.any(String),
        images: expect.arrayContaining([
          expect.objectContaining({ 'src-sm': expect.stringMatching(/^\/produkte\/.+\.svg$/) }),
        ]),
        categories: [{ id: expect.any(Number) }],
      });
      for (const variant of product.variants) {
        expect(variant).toEqual(
          expect.objectContaining({
            id: expect.any(String),
            title: expect.any(String),
            price: expect.any(Number),
          }),
        );
        expect(variant.stock).toBeUndefined();
      }
    }
    const whey = body.data.find((p: { id: string }) => p.id === 'p-1001');
    expect(whey.variants[0]).toEqual({
      id: 'v-1001-500',
      title: '500 g',
      price: 1990,
      weight: 500,
      unit: 'g',
      basePrice: 3980,
      baseWeight: 1000,
    });
  });

  test('the configuration is a list whose first entry the app reads', async () => {
    const { body } = await demo.call('GET', `${SHOP}/config`);
    expect(body.data[0]).toEqual({
      defaultCountry: 'DE',
      mainCategories: expect.arrayContaining([{ id: 1, title: 'Supplements' }]),
      strings: {
        bestPriceFreeTestingDuration: expect.any(String),
        bestPriceTerminationPeriod: expect.any(String),
        bestPricePriceWithInterval: expect.any(String),
        bestPriceTerms: expect.any(String),
      },
    });
  });
});

describe('cart', () => {
  test('the seeded cart has product lines and one shipping line per fulfiller', async () => {
    const { body } = await user('GET', '/user/cart');
    expect(body.data).toEqual([
      expect.objectContaining({
        type: 'product',
        id: 'p-1001',
        variantID: 'v-1001-1000',
        amount: 1,
        totalPrice: 3490,
        fulfillerID: 'NutriPartner GmbH',
        image: expect.objectContaining({ 'src-sm': expect.any(String) }),
      }),
      expect.objectContaining({
        type: 'product',
        id: 'p-1003',
        variantID: 'v-1003-m',
        amount: 2,
        totalPrice: 5980,
      }),
      { type: 'shipping', title: 'Versand', fulfillerID: 'NutriPartner GmbH', totalPrice: 495 },
      {
        type: 'shipping',
        title: 'Kostenloser Versand',
        fulfillerID: 'Vorlinde Shop',
        totalPrice: 0,
      },
    ]);
  });

  const total = (lines: { totalPrice: number }[]) =>
    lines.reduce((sum, line) => sum + line.totalPrice, 0);

  // the body as the app's cart update sends it: id, variantID and amount of each line
  const cases: [string, { id: string; variantID: string; amount: number }[], number, number][] = [
    ['an empty cart', [], 0, 0],
    [
      'goods of one fulfiller below free shipping',
      [{ id: 'p-1005', variantID: 'v-1005', amount: 2 }],
      1580,
      495,
    ],
    [
      'goods of one fulfiller reaching free shipping',
      [{ id: 'p-1008', variantID: 'v-1008-m', amount: 1 }],
      5490,
      0,
    ],
    [
      'goods of two fulfillers, each shipped on its own',
      [
        { id: 'p-1005', variantID: 'v-1005', amount: 1 },
        { id: 'p-1002', variantID: 'v-1002-1', amount: 3 },
      ],
      790 + 747,
      990,
    ],
    [
      'the same variant twice, counted as one line',
      [
        { id: 'p-1006', variantID: 'v-1006', amount: 1 },
        { id: 'p-1006', variantID: 'v-1006', amount: 2 },
      ],
      4470,
      495,
    ],
  ];
  test.each(cases)('the service computes %s', async (_name, lines, goods, shipping) => {
    const { body, status } = await user('PUT', '/user/cart', lines);
    expect(status).toBe(200);
    const data = body.data as { type: string; totalPrice: number }[];
    expect(total(data.filter((l) => l.type === 'product'))).toBe(goods);
    expect(total(data.filter((l) => l.type === 'shipping'))).toBe(shipping);
    expect(total(data)).toBe(goods + shipping);
    expect((await user('GET', '/user/cart')).body.data).toEqual(data);
  });

  test('adding one line with POST merges it into the cart', async () => {
    const { body } = await user('POST', '/user/cart', {
      id: 'p-1001',
      variantID: 'v-1001-1000',
      amount: 1,
    });
    expect(body.data.find((l: { id: string }) => l.id === 'p-1001').amount).toBe(2);
  });

  test.each([
    [
      'a variant out of stock',
      [{ id: 'p-1004', variantID: 'v-1004-m', amount: 1 }],
      'product not available',
    ],
    ['an unknown product', [{ id: 'p-9', variantID: 'v-9', amount: 1 }], 'product not available'],
    [
      'more than the stock',
      [{ id: 'p-1008', variantID: 'v-1008-m', amount: 6 }],
      'not enough stock',
    ],
    ['an amount of 0', [{ id: 'p-1005', variantID: 'v-1005', amount: 0 }], 'invalid amount'],
  ])(
    'a cart with %s is refused with an error list and stays as it was',
    async (_name, lines, verbose) => {
      const before = (await user('GET', '/user/cart')).body;
      const answer = await user('PUT', '/user/cart', lines);
      expect(answer).toMatchObject({ status: 400, body: errorList(verbose) });
      expect((await user('GET', '/user/cart')).body).toEqual(before);
    },
  );
});

describe('discount codes', () => {
  /** As the app applies a code: the cart as fetched, followed by a discount line. */
  async function applyCode(code: string) {
    const cart = (await user('GET', '/user/cart')).body.data;
    return user('PUT', '/user/cart', [...cart, { type: 'discount', code }]);
  }

  test('a known code adds a discount line and lowers the total', async () => {
    const before = (await user('GET', '/user/cart')).body.data;
    const { body } = await applyCode('SOMMER10');
    const line = body.data.find((l: { type: string; code?: string }) => l.code === 'SOMMER10');
    expect(line).toEqual({
      type: 'discount',
      code: 'SOMMER10',
      title: 'Gutscheincode SOMMER10',
      totalPrice: -947,
    });
    const sum = (lines: { totalPrice: number }[]) => lines.reduce((s, l) => s + l.totalPrice, 0);
    expect(sum(body.data)).toBe(sum(before) - 947);
  });

  test.each([
    ['an unknown code', [], 'NIX', 'unknown discount code'],
    ['an empty code', [], '', 'unknown discount code'],
    ['a second code', ['SOMMER10'], 'WILLKOMMEN5', 'you cannot combine these discount codes'],
  ])("%s is refused with the shop's error list", async (_name, earlier, code, verbose) => {
    for (const first of earlier) expect((await applyCode(first)).status).toBe(200);
    const answer = await applyCode(code);
    expect(answer).toMatchObject({ status: 400, body: errorList(verbose) });
  });

  test('the code stays when the app changes amounts without its line', async () => {
    await applyCode('WILLKOMMEN5');
    const { body } = await user('PUT', '/user/cart', [
      { id: 'p-1001', variantID: 'v-1001-1000', amount: 2 },
    ]);
    expect(body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ code: 'WILLKOMMEN5', totalPrice: -500 })]),
    );
  });
});

describe('best price and orders', () => {
  test('the best-price add-on needs the account password, then takes its percentage off', async () => {
    expect((await user('GET', '/user/bestprice')).body).toEqual({
      active: false,
      percentageTotal: 10,
    });
    const wrong = await user('POST', '/user/bestprice', { password: 'falsch' });
    expect(wrong).toMatchObject({ status: 400, body: errorList('wrong password') });
    expect((await user('POST', '/user/bestprice', { password: 'Training1!' })).status).toBe(200);
    expect((await user('GET', '/user/bestprice')).body).toEqual({
      active: true,
      percentageTotal: 10,
    });
    const { body } = await user('GET', '/user/cart');
    expect(body.data).toEqual(
      expect.arrayContaining([
        { type: 'discount', title: 'Bestprice-Rabatt (10 %)', totalPrice: -947 },
      ]),
    );
  });

  test('an approved member without an offer gets an empty best-price answer', async () => {
    const jana = await demo.login({ email: 'jana.vogt@example.org', password: 'Training4!' });
    const auth = await demo.shopSignOn(jana);
    expect(auth.requiresLegalApprovement).toBe(false);
    const status = await demo.call('GET', `${SHOP}/user/bestprice`, { token: auth.access_token });
    expect(status).toMatchObject({ status: 200, body: {} });
  });

  test("Lena's cart holds the last pieces of a shirt: one more is refused", async () => {
    const answer = await user('PUT', '/user/cart', [
      { id: 'p-1001', variantID: 'v-1001-1000', amount: 1 },
      { id: 'p-1003', variantID: 'v-1003-m', amount: 3 },
    ]);
    expect(answer).toMatchObject({ status: 400, body: errorList('not enough stock') });
  });

  const address = {
    firstName: 'Lena',
    lastName: 'Hansen',
    company: '',
    street: 'Hafenstraße 17',
    zipcode: '21614',
    city: 'Buxtehude',
    country: 'DE',
  };

  test('placing an order answers it first in `data`, priced like the cart, and lists it', async () => {
    const cart = (await user('GET', '/user/cart')).body.data as { totalPrice: number }[];
    const placed = await user('POST', '/user/orders', {
      shippingAddress: address,
      billingAddress: address,
    });
    expect(placed.status).toBe(200);
    const order = placed.body.data[0];
    expect(order).toEqual({
      orderID: expect.any(String),
      created: expect.any(String),
      status: 'open',
      items: [
        expect.objectContaining({
          title: 'Whey Protein Vanille (1000 g)',
          amount: 1,
          price: 3490,
          totalPrice: 3490,
          fulfillerID: 'NutriPartner GmbH',
          image: expect.any(Object),
        }),
        expect.objectContaining({ amount: 2, price: 2990, totalPrice: 5980 }),
      ],
      shippingItems: [{ title: 'Versand', fulfillerID: 'NutriPartner GmbH', price: 495 }],
      discounts: [],
      taxes: [
        { title: '7 % MwSt.', rate: 7, price: 228 },
        { title: '19 % MwSt.', rate: 19, price: 1034 },
      ],
      total: cart.reduce((sum, line) => sum + line.totalPrice, 0),
      shippingAddress: address,
      billingAddress: address,
    });
    const list = await user('GET', '/user/orders');
    expect(list.body.data[0].orderID).toBe(order.orderID);
    expect(list.body.data.map((o: { status: string }) => o.status)).toEqual([
      'open',
      'open',
      'paid',
      'paid',
    ]);
  });

  test("Lena's orders: open with a code, paid with two tax rates and a company, paid with free shipping", async () => {
    const orders = (await user('GET', '/user/orders')).body.data;
    expect(orders.map((o: { orderID: string }) => o.orderID)).toEqual([
      '100251',
      '100234',
      '100198',
    ]);
    const [open, paid, free] = orders;
    expect(open).toMatchObject({ status: 'open', discounts: [{ code: 'SOMMER10', price: 199 }] });
    expect(open.shippingItems).toHaveLength(1);
    expect(paid.status).toBe('paid');
    expect(paid.taxes.map((t: { rate: number }) => t.rate)).toEqual([7, 19]);
    expect(paid.billingAddress.company).toBe('c/o Hansen Design');
    expect(paid.shippingAddress.company).toBe('');
    expect(free).toMatchObject({ status: 'paid', shippingItems: [], total: 5490 });
  });

  test('Malte, once he has accepted the terms, has no orders', async () => {
    const auth = await demo.shopSignOn(await demo.login(MALTE));
    await demo.call('POST', `${SHOP}/user/activate-account`, {
      body: { token: auth.token, legalApprovement: true },
    });
    const orders = await demo.call('GET', `${SHOP}/user/orders`, { token: auth.access_token });
    expect(orders).toMatchObject({ status: 200, body: { data: [] } });
  });

  test.each([
    [
      'a shipping address without street',
      { shippingAddress: { ...address, street: '' }, billingAddress: address },
      'invalid shipping address',
    ],
    [
      'a billing address in another country',
      { shippingAddress: address, billingAddress: { ...address, country: 'FR' } },
      'invalid billing address',
    ],
  ])('an order with %s is refused with an error list', async (_name, body, verbose) => {
    const answer = await user('POST', '/user/orders', body);
    expect(answer).toMatchObject({ status: 400, body: errorList(verbose) });
  });

  test('an order from an empty cart is refused', async () => {
    await user('PUT', '/user/cart', []);
    const answer = await user('POST', '/user/orders', {
      shippingAddress: address,
      billingAddress: address,
    });
    expect(answer).toMatchObject({ status: 400, body: errorList('cart is empty') });
  });
});

describe("the web shop's payment page", () => {
  const cookie = () =>
    `qsv-state=${Buffer.from(JSON.stringify({ access_token: shopToken, expires_in: 2592000 })).toString('base64')};`;

  test('shows an open order to its owner, and paying it empties the cart and tells the app', async () => {
    const page = await demo.call(
      'GET',
      '/webshop/warenkorb/bezahlen?orderId=100251&embedded=true',
      { headers: { Cookie: cookie() } },
    );
    expect(page.status).toBe(200);
    expect(page.body).toContain('Bestellung 100251');
    expect(page.body).toContain('Jetzt bezahlen');
    const paid = await demo.call('POST', '/webshop/warenkorb/bezahlen', {
      body: 'orderId=100251&result=paid',
      headers: { Cookie: cookie(), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.body).toContain("tellApp('orderFinish')");
    const orders = await user('GET', '/user/orders');
    expect(orders.body.data.find((o: { orderID: string }) => o.orderID === '100251').status).toBe(
      'paid',
    );
    expect((await user('GET', '/user/cart')).body.data).toEqual([]);
  });

  test('the page keeps its sign-on in its form, so paying needs no cookie of the app; a forged one is refused', async () => {
    const page = await demo.call(
      'GET',
      '/webshop/warenkorb/bezahlen?orderId=100251&embedded=true',
      { headers: { Cookie: cookie() } },
    );
    const state = /name="state" value="([^"]*)"/.exec(page.body)?.[1];
    expect(state).toBe(cookie().slice('qsv-state='.length, -1));
    const pay = (value: string) =>
      demo.call('POST', '/webshop/warenkorb/bezahlen', {
        body: `orderId=100251&result=paid&state=${encodeURIComponent(value)}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    const forged = Buffer.from(JSON.stringify({ access_token: 'x' })).toString('base64');
    expect((await pay(forged)).status).toBe(401);
    expect((await pay(state!)).body).toContain("tellApp('orderFinish')");
  });

  test('a failed payment tells the app "orderError" and leaves the order open', async () => {
    const failed = await demo.call('POST', '/webshop/warenkorb/bezahlen', {
      body: 'orderId=100251&result=failed',
      headers: { Cookie: cookie(), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(failed.body).toContain("tellApp('orderError')");
    const orders = await user('GET', '/user/orders');
    expect(orders.body.data.find((o: { orderID: string }) => o.orderID === '100251').status).toBe(
      'open',
    );
  });

  test.each([
    ['no cookie', {}],
    [
      'a cookie with a club token',
      {
        Cookie: `qsv-state=${Buffer.from(JSON.stringify({ access_token: 'x' })).toString('base64')};`,
      },
    ],
  ])('with %s the page asks to sign on', async (_name, headers) => {
    const page = await demo.call(
      'GET',
      '/webshop/warenkorb/bezahlen?orderId=100251&embedded=true',
      { headers },
    );
    expect(page.status).toBe(401);
  });

  test('the terms page is served', async () => {
    const page = await demo.call('GET', '/webshop/agb');
    expect(page.body).toContain('Allgemeine Geschäftsbedingungen');
  });
});
