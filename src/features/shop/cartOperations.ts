import { mutate, unstable_serialize, type Key } from 'swr';

import { ApiError } from '../../core/ApiError';
import { apiService } from '../../core/ApiService';
import { BAD_SHOP_ANSWER, NO_SHOP_SESSION, SHOP_ROUTES } from '../../core/endpoints/shop';
import type { CartLine, Product, ShopAddress, ShopAnswer } from '../../core/records/shop';
import { queueWrite, recordChange, type WriteTurn } from './cartWriteQueue';
import { cartKey } from './useCart';

export const NO_VARIANTS = 'Keine Produkt-Varianten verfügbar';
export const CART_NOT_LOADED = 'Der Warenkorb ist nicht geladen.';

type Cart = CartLine[];

/** Two lines are one when product and variant are equal. */
export function sameLine(a: CartLine, b: CartLine): boolean {
  return a.id === b.id && a.variantID === b.variantID;
}

/** The first line of the product, of the given variant when one is given. */
export function productInCart(
  cart: Cart | null | undefined,
  id: CartLine['id'],
  variantID?: CartLine['variantID'] | null,
): CartLine | undefined {
  if (!cart) return undefined;
  return cart.find(
    (line) =>
      line.id === id &&
      (variantID === undefined || variantID === null || line.variantID === variantID),
  );
}

/**
 * Replaces the entry with what `remote` yields for its current value. A failure
 * rejects; without revalidation it also empties the entry and fetches it again.
 */
export async function mutateRemote<T>(
  key: Key,
  remote: (current: T | undefined) => Promise<T>,
  revalidate = true,
  /** Whether a failure may reset the entry; a later write still to be sent keeps it. */
  mayReset: () => boolean = () => true,
): Promise<T> {
  try {
    return (await mutate<T>(key, (current) => remote(current), { revalidate })) as T;
  } catch (error) {
    if (!revalidate && mayReset()) {
      await mutate(key, null, { revalidate: false });
      void mutate(key);
    }
    throw error;
  }
}

// the entry only ever holds a list, whatever the service answers
function cartOf(answer: unknown): Cart {
  const data = (answer as ShopAnswer | null | undefined)?.data;
  if (!Array.isArray(data)) throw new ApiError(BAD_SHOP_ANSWER);
  return data as Cart;
}

// A write queued under one shop session never leaves under another.
function checkSession(key: Key): void {
  if (unstable_serialize(cartKey(apiService)) !== unstable_serialize(key)) {
    throw new ApiError(NO_SHOP_SESSION);
  }
}

function currentKey(): NonNullable<ReturnType<typeof cartKey>> {
  const key = cartKey(apiService);
  if (!key) throw new ApiError(NO_SHOP_SESSION);
  return key;
}

/** The cart as the service takes it: product lines by id, variant and amount. */
export function cartBody(cart: Cart): Pick<CartLine, 'id' | 'variantID' | 'amount'>[] {
  return cart
    .filter((line) => line.id !== undefined && line.id !== null)
    .map(({ id, variantID, amount }) => ({ id, variantID, amount }));
}

function putEntry(key: Key, turn: WriteTurn): Promise<Cart> {
  return mutateRemote<Cart>(
    key,
    async (current) => {
      checkSession(key);
      if (!current) throw new ApiError(CART_NOT_LOADED);
      return cartOf(await apiService.shopUserRoute('PUT', SHOP_ROUTES.cart, cartBody(current)));
    },
    false,
    () => !turn.overtaken(),
  );
}

/**
 * Shows `cart` at once and sends it. Writes leave one at a time, each with the
 * entry as it stands then, so overlapping taps cannot leave the service behind
 * the screen.
 */
export async function updateCart(cart: Cart): Promise<Cart> {
  const key = currentKey();
  void mutate(key, cart, { revalidate: false });
  const change = recordChange(key);
  return queueWrite(key, change, (turn) => putEntry(key, turn), true);
}

/** One piece more of every line of that product and variant. */
export function increment(line: CartLine, cart: Cart): Promise<Cart> {
  const amount = (line.amount ?? 0) + 1;
  return updateCart(cart.map((item) => (sameLine(item, line) ? { ...item, amount } : item)));
}

/** One piece less; the last piece removes the line. */
export function decrement(line: CartLine, cart: Cart): Promise<Cart> {
  const amount = (line.amount ?? 0) - 1;
  return updateCart(
    amount < 1
      ? cart.filter((item) => !sameLine(item, line))
      : cart.map((item) => (sameLine(item, line) ? { ...item, amount } : item)),
  );
}

/** Appends one piece of the variant (the first without one) to the cart. */
export async function addToCart(
  product: Product,
  cart: Cart | null | undefined,
  variantID?: CartLine['variantID'],
): Promise<Cart | undefined> {
  const first = product.variants?.[0];
  if (!first) throw new Error(NO_VARIANTS);
  if (!cart) {
    console.log('qsv: cart not loaded, nothing added');
    return undefined;
  }
  const key = currentKey();
  const line: CartLine = { id: product.id, variantID: variantID ?? first.id, amount: 1 };
  void mutate<Cart>(key, (current) => [...(current ?? []), line], { revalidate: false });
  const change = recordChange(key);
  return queueWrite(
    key,
    change,
    (turn) =>
      mutateRemote<Cart>(
        key,
        async () => {
          checkSession(key);
          return cartOf(await apiService.shopUserRoute('POST', SHOP_ROUTES.cart, line));
        },
        false,
        () => !turn.overtaken(),
      ).catch((error: unknown) => {
        // a later write sends the entry as it stands: without the line that was refused
        if (turn.overtaken()) {
          void mutate<Cart>(key, (current) => current?.filter((item) => item !== line), {
            revalidate: false,
          });
        }
        throw error;
      }),
    false,
  );
}

/**
 * Adds a discount code to the cart as the service holds it. Nothing is sent when
 * that cart cannot be fetched; the entry is fetched again after a success only.
 */
export async function setCartDiscount(code: string): Promise<Cart> {
  const key = currentKey();
  return queueWrite(
    key,
    0,
    async () => {
      checkSession(key);
      const cart = (await apiService.shopUserFetcher(SHOP_ROUTES.cart).catch(() => undefined)) as
        Cart | undefined;
      if (!Array.isArray(cart)) throw new ApiError(CART_NOT_LOADED);
      const answer = await apiService.shopUserRoute('PUT', SHOP_ROUTES.cart, [
        ...cart,
        { type: 'discount', code },
      ]);
      void mutate(key);
      return cartOf(answer);
    },
    false,
  );
}

export interface OrderInput {
  shippingAddress: ShopAddress;
  billingAddress: ShopAddress;
}

/** Places the order of the cart as the service holds it; the whole answer, new order first. */
export function placeOrder(order: OrderInput): Promise<ShopAnswer> {
  return apiService.shopUserRoute('POST', SHOP_ROUTES.orders, order) as Promise<ShopAnswer>;
}
