import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CartLine, Product } from '../../core/records/shop';
import {
  addToCart,
  decrement,
  increment,
  NO_VARIANTS,
  placeOrder,
  productInCart,
  setCartDiscount,
  updateCart,
} from './cartOperations';
import { HOME } from './testing/addressFixtures';
import {
  cachedCart,
  clearShopCache,
  installFakeShop,
  signOffShop,
  signOnShop,
  SHOP,
} from './testing/fakeShop';
import { useCart } from './useCart';

const WHEY: CartLine = { id: 'p-1', variantID: 'v-1', amount: 1, type: 'product', title: 'Whey' };
const SHIRT: CartLine = {
  id: 'p-2',
  variantID: 'v-2m',
  amount: 2,
  type: 'product',
  title: 'Shirt',
};
const SHIPPING: CartLine = { type: 'shipping', fulfillerID: 'Nutri', totalPrice: 495 };

const product: Product = {
  id: 'p-2',
  title: 'Shirt',
  variants: [
    { id: 'v-2s', title: 'S', price: 2990 },
    { id: 'v-2m', title: 'M', price: 2990 },
  ],
};

const amounts = (cart: CartLine[] | null | undefined) =>
  cart?.filter((line) => line.id !== undefined).map((line) => [line.variantID, line.amount]);
const sent = (shop: ReturnType<typeof installFakeShop>, method: string) =>
  shop.requests.filter((r) => r.method === method && r.path === `${SHOP}/user/cart`);

/** Signs on, mounts the cart hook and waits for the service's cart. */
async function openCart(options: Parameters<typeof installFakeShop>[0] = {}) {
  const shop = installFakeShop({ cart: [WHEY, SHIRT], ...options });
  signOnShop();
  const hook = renderHook(() => useCart());
  await waitFor(() => expect(hook.result.current.data).toBeDefined());
  return { shop, hook, cart: () => hook.result.current.data as CartLine[] };
}

beforeEach(() => {
  clearShopCache();
});
afterEach(() => {
  signOffShop();
});

describe('amount changes', () => {
  test('increment sends the amount plus one, and the entry follows the service', async () => {
    const { shop, cart } = await openCart();
    await act(() => increment(cart()[0], cart()));
    expect(sent(shop, 'PUT')[0].body).toEqual([
      { id: 'p-1', variantID: 'v-1', amount: 2 },
      { id: 'p-2', variantID: 'v-2m', amount: 2 },
    ]);
    expect(cart()[0]).toMatchObject({ amount: 2, totalPrice: 200 });
  });

  test('decrement of the last piece removes the line; increment of that line sends 2', async () => {
    const { shop, cart } = await openCart();
    await act(() => decrement(cart()[0], cart()));
    expect(amounts(cart())).toEqual([['v-2m', 2]]);
    expect(sent(shop, 'PUT')[0].body).toEqual([{ id: 'p-2', variantID: 'v-2m', amount: 2 }]);
    await act(() => decrement(cart()[0], cart()));
    expect(amounts(cart())).toEqual([['v-2m', 1]]);
  });

  test('the screen shows a change before the service answers', async () => {
    const { shop, cart } = await openCart();
    shop.hold('PUT');
    let write: Promise<unknown> = Promise.resolve();
    act(() => {
      write = increment(cart()[1], cart());
    });
    expect(amounts(cachedCart())).toEqual([
      ['v-1', 1],
      ['v-2m', 3],
    ]);
    await act(async () => {
      await waitFor(() => expect(shop.held()).toBe(1));
      await shop.release();
      await write;
    });
    expect(shop.state.cart.map((l) => l.amount)).toEqual([1, 3]);
  });

  test('a cart write sends only the lines that have an id', async () => {
    const { shop } = await openCart();
    await act(() =>
      updateCart([WHEY, SHIPPING, { type: 'discount', code: 'SOMMER10', title: 'Code' }]),
    );
    expect(sent(shop, 'PUT')[0].body).toEqual([{ id: 'p-1', variantID: 'v-1', amount: 1 }]);
  });

  test('a refused increment rejects, and the entry is fetched again from the service', async () => {
    const { shop, hook, cart } = await openCart({ stock: { 'v-2m': 2 } });
    const failure = increment(cart()[1], cart());
    await act(async () => {
      await expect(failure).rejects.toMatchObject({
        errors: [{ verbose: 'not enough stock' }],
        message: 'Das Produkt ist leider nicht in dieser Menge verfügbar',
      });
    });
    await waitFor(() => expect(amounts(hook.result.current.data)).toEqual(amounts([WHEY, SHIRT])));
    expect(shop.paths().filter((p) => p === `GET ${SHOP}/user/cart`)).toHaveLength(2);
  });
});

describe('overlapping writes', () => {
  test('three taps during a delayed reply: one write at a time, screen and service end at 4', async () => {
    const { shop, cart } = await openCart();
    shop.hold('PUT');
    const writes: Promise<unknown>[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      // each tap as the screen draws it: from the cart it was last drawn with
      act(() => {
        writes.push(increment(cart()[0], cart()));
      });
      await waitFor(() => expect(shop.held()).toBe(1));
    }
    expect(cart()[0].amount).toBe(4);
    // the later taps wait for the first answer instead of racing it
    expect(sent(shop, 'PUT')).toHaveLength(1);
    await act(async () => {
      await shop.release();
      await Promise.all(writes);
    });
    expect(sent(shop, 'PUT').map((r) => (r.body as CartLine[])[0].amount)).toEqual([2, 4]);
    expect(shop.state.cart[0].amount).toBe(4);
    expect(cart()[0]).toMatchObject({ amount: 4, totalPrice: 400 });
  });

  test('a refused change drops out, and the later change leaves without it', async () => {
    const { shop, cart } = await openCart({ stock: { 'v-2m': 2 } });
    shop.hold('PUT');
    shop.hold('PUT');
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = increment(cart()[1], cart()); // 3 shirts: more than the stock
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    act(() => {
      second = decrement(cart()[0], cart()); // the whey goes
    });
    await act(async () => {
      await shop.release();
      await expect(first).rejects.toMatchObject({ errors: [{ verbose: 'not enough stock' }] });
    });
    // no reset in between: the removal still shows, the refused shirt is back at 2
    expect(amounts(cachedCart())).toEqual([['v-2m', 2]]);
    await waitFor(() => expect(shop.held()).toBe(1));
    expect(sent(shop, 'PUT')[1].body).toEqual([{ id: 'p-2', variantID: 'v-2m', amount: 2 }]);
    await act(async () => {
      await shop.release();
      await second;
    });
    expect(amounts(cart())).toEqual([['v-2m', 2]]);
    expect(shop.state.cart).toEqual([{ id: 'p-2', variantID: 'v-2m', amount: 2 }]);
  });

  test('the answer to an earlier write keeps the later changes on screen', async () => {
    const { shop, cart } = await openCart();
    shop.hold('PUT');
    shop.hold('PUT');
    const writes: Promise<unknown>[] = [];
    act(() => {
      writes.push(increment(cart()[0], cart())); // 2 whey
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    act(() => {
      writes.push(decrement(cart()[1], cart())); // 1 shirt
    });
    await act(() => shop.release());
    await waitFor(() => expect(shop.held()).toBe(1));
    expect(amounts(cachedCart())).toEqual([
      ['v-1', 2],
      ['v-2m', 1],
    ]);
    expect(sent(shop, 'PUT')[1].body).toEqual([
      { id: 'p-1', variantID: 'v-1', amount: 2 },
      { id: 'p-2', variantID: 'v-2m', amount: 1 },
    ]);
    await act(async () => {
      await shop.release();
      await Promise.all(writes);
    });
    expect(cart()).toEqual([
      expect.objectContaining({ variantID: 'v-1', amount: 2, totalPrice: 200 }),
      expect.objectContaining({ variantID: 'v-2m', amount: 1, totalPrice: 100 }),
    ]);
  });

  test('"+" on a line whose addition is refused sends the cart without that line', async () => {
    const { shop, cart } = await openCart({ stock: { 'v-2s': 0 } });
    shop.hold('POST');
    const writes: Promise<unknown>[] = [];
    act(() => {
      writes.push(addToCart(product, cart(), 'v-2s'));
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    const added = productInCart(cart(), 'p-2', 'v-2s')!;
    act(() => {
      writes.push(increment(added, cart()));
    });
    expect(amounts(cachedCart())).toContainEqual(['v-2s', 2]);
    await act(async () => {
      await shop.release();
      await Promise.allSettled(writes);
    });
    await expect(writes[0]).rejects.toMatchObject({
      errors: [{ verbose: 'product not available' }],
    });
    await expect(writes[1]).resolves.toBeDefined();
    expect(sent(shop, 'PUT').map((r) => r.body)).toEqual([
      [
        { id: 'p-1', variantID: 'v-1', amount: 1 },
        { id: 'p-2', variantID: 'v-2m', amount: 2 },
      ],
    ]);
    expect(amounts(cart())).toEqual(amounts([WHEY, SHIRT]));
  });

  test('a refused addition between writes is dropped before the next write leaves', async () => {
    const { shop, cart } = await openCart({ stock: { 'v-2s': 0 } });
    shop.hold('PUT');
    const writes: Promise<unknown>[] = [];
    act(() => {
      writes.push(increment(cart()[0], cart()));
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    act(() => {
      writes.push(addToCart(product, cart(), 'v-2s'));
    });
    act(() => {
      writes.push(increment(cart()[0], cart()));
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    await act(async () => {
      await shop.release();
      await Promise.allSettled(writes);
    });
    await expect(writes[1]).rejects.toMatchObject({
      errors: [{ verbose: 'product not available' }],
    });
    await expect(writes[2]).resolves.toBeDefined();
    expect(sent(shop, 'PUT').map((r) => r.body)).toEqual([
      [
        { id: 'p-1', variantID: 'v-1', amount: 2 },
        { id: 'p-2', variantID: 'v-2m', amount: 2 },
      ],
      [
        { id: 'p-1', variantID: 'v-1', amount: 3 },
        { id: 'p-2', variantID: 'v-2m', amount: 2 },
      ],
    ]);
    expect(amounts(cart())).toEqual([
      ['v-1', 3],
      ['v-2m', 2],
    ]);
  });

  test('a write queued under one shop session is not sent under the next', async () => {
    const { shop, cart } = await openCart();
    shop.hold('PUT');
    const writes: Promise<unknown>[] = [];
    act(() => {
      writes.push(increment(cart()[0], cart()));
    });
    await waitFor(() => expect(shop.held()).toBe(1));
    act(() => {
      writes.push(increment(cart()[0], cart()));
    });
    signOnShop();
    await act(async () => {
      await shop.release();
      await Promise.allSettled(writes);
    });
    await expect(writes[1]).rejects.toThrow('Nicht beim Shop angemeldet.');
    expect(sent(shop, 'PUT')).toHaveLength(1);
  });
});

describe('adding to the cart', () => {
  test('appends a line of amount 1, not merged, then takes the service cart', async () => {
    const { shop, cart } = await openCart();
    shop.hold('POST');
    let write: Promise<unknown> = Promise.resolve();
    act(() => {
      write = addToCart(product, cart(), 'v-2m');
    });
    expect(amounts(cachedCart())).toEqual([
      ['v-1', 1],
      ['v-2m', 2],
      ['v-2m', 1],
    ]);
    await act(async () => {
      await waitFor(() => expect(shop.held()).toBe(1));
      await shop.release();
      await write;
    });
    expect(sent(shop, 'POST')[0].body).toEqual({ id: 'p-2', variantID: 'v-2m', amount: 1 });
    expect(amounts(cart())).toEqual([
      ['v-1', 1],
      ['v-2m', 3],
    ]);
  });

  test('without a variant id it adds the first variant', async () => {
    const { shop, cart } = await openCart();
    await act(() => addToCart(product, cart()));
    expect(sent(shop, 'POST')[0].body).toEqual({ id: 'p-2', variantID: 'v-2s', amount: 1 });
  });

  test('a product without variants is refused before anything changes', async () => {
    const { shop, cart } = await openCart();
    await expect(addToCart({ id: 'p-9', variants: [] }, cart())).rejects.toThrow(NO_VARIANTS);
    await expect(addToCart({ id: 'p-9' }, undefined)).rejects.toThrow(NO_VARIANTS);
    expect(amounts(cachedCart())).toEqual(amounts([WHEY, SHIRT]));
    expect(sent(shop, 'POST')).toHaveLength(0);
  });

  test('with the cart not loaded it does nothing', async () => {
    const { shop } = await openCart();
    await expect(addToCart(product, undefined)).resolves.toBeUndefined();
    expect(sent(shop, 'POST')).toHaveLength(0);
  });

  test('a refused addition rejects and the service cart comes back', async () => {
    const { cart } = await openCart({ stock: { 'v-2s': 0 } });
    await act(async () => {
      await expect(addToCart(product, cart())).rejects.toMatchObject({
        message: 'Das Produkt ist leider nicht mehr verfügbar',
      });
    });
    await waitFor(() => expect(amounts(cart())).toEqual(amounts([WHEY, SHIRT])));
  });
});

describe('finding a line', () => {
  const cart = [WHEY, SHIRT, { ...SHIRT, variantID: 'v-2s', amount: 5 }];
  test.each<[string, CartLine[] | undefined, string, string | undefined, CartLine | undefined]>([
    ['by product and variant', cart, 'p-2', 'v-2s', cart[2]],
    ['the first line of any variant without a variant id', cart, 'p-2', undefined, SHIRT],
    ['nothing for a variant not in the cart', cart, 'p-2', 'v-2xl', undefined],
    ['nothing in an absent cart', undefined, 'p-1', 'v-1', undefined],
  ])('%s', (_name, list, id, variantID, expected) => {
    expect(productInCart(list, id, variantID)).toBe(expected);
  });
});

describe('discount codes', () => {
  test('sends the cart as fetched with the code line, then fetches the entry again', async () => {
    const { shop } = await openCart();
    await act(() => setCartDiscount(' Sommer10'));
    const put = sent(shop, 'PUT')[0].body as CartLine[];
    expect(put.at(-1)).toEqual({ type: 'discount', code: ' Sommer10' });
    expect(put.slice(0, 2)).toEqual([
      expect.objectContaining({ id: 'p-1', totalPrice: 100 }),
      expect.objectContaining({ id: 'p-2', totalPrice: 200 }),
    ]);
    await waitFor(() =>
      expect(shop.paths().filter((p) => p === `GET ${SHOP}/user/cart`)).toHaveLength(3),
    );
  });

  test('sends nothing when the cart cannot be fetched', async () => {
    const { shop } = await openCart();
    shop.routes[`GET ${SHOP}/user/cart`] = { status: 500, body: { message: 'down' } };
    await expect(setCartDiscount('SOMMER10')).rejects.toThrow();
    expect(sent(shop, 'PUT')).toHaveLength(0);
  });

  test("a refused code rejects with the shop's answer and leaves the entry", async () => {
    const refusal = { errors: [{ verbose: 'unknown discount code' }] };
    const { shop } = await openCart({
      routes: { [`PUT ${SHOP}/user/cart`]: { status: 400, body: refusal } },
    });
    const before = cachedCart();
    await expect(setCartDiscount('NIX')).rejects.toEqual(refusal);
    expect(cachedCart()).toBe(before);
    expect(shop.paths().filter((p) => p === `GET ${SHOP}/user/cart`)).toHaveLength(2);
  });
});

test('placing an order sends both addresses and resolves the whole answer', async () => {
  const address = HOME;
  const answer = { data: [{ orderID: '100260', total: 9965 }] };
  const shop = installFakeShop({ routes: { [`POST ${SHOP}/user/orders`]: { body: answer } } });
  signOnShop();
  await expect(
    placeOrder({ shippingAddress: address, billingAddress: { ...address, company: 'Hafen' } }),
  ).resolves.toEqual(answer);
  expect(shop.requests[0]).toMatchObject({
    method: 'POST',
    path: `${SHOP}/user/orders`,
    headers: expect.objectContaining({ Authorization: expect.stringMatching(/^Bearer shop-at-/) }),
    body: { shippingAddress: address, billingAddress: { ...address, company: 'Hafen' } },
  });
});
