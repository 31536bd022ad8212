import { mutate, unstable_serialize, type Key } from 'swr';

import { ApiError } from '../../core/client/ApiError';
import { apiService } from '../../core/store/ApiService';
import { NO_SHOP_SESSION, shopErrorText } from '../../core/endpoints/shop';
import type { CartLine, Order, Product, ShopAddress, ShopAnswer } from '../../core/records/shop';
import { queueWrite, recordChange, type WriteTurn } from './cartWriteQueue';
import { cartKey } from './useCart';

export const NO_VARIANTS = 'Keine Produkt-Varianten verfügbar';

/** A product without variants: nothing of it can be put in the cart. */
export class NoVariants extends Error {
  constructor() {
    super(NO_VARIANTS);
    this.name = 'NoVariants';
  }
}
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
): Promise<T> {
  try {
    return (await mutate<T>(key, (current) => remote(current), { revalidate })) as T;
  } catch (error) {
    if (!revalidate) resetEntry(key);
    throw error;
  }
}

// the entry shows no value until the service's cart is back
function resetEntry(key: Key): void {
  void mutate(key, null, { revalidate: false }).then(() => mutate(key));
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

/**
 * Sends one write in its turn: the service's answer, with the changes made
 * since, becomes the entry. A failure drops the changes it carried; the entry
 * then shows the changes still to be sent, or is fetched again when none is.
 */
async function sendTurn(key: Key, turn: WriteTurn, request: () => Promise<Cart>): Promise<Cart> {
  let answer: Cart;
  try {
    checkSession(key);
    answer = await request();
  } catch (error) {
    const shown = turn.refused();
    if (shown) void mutate(key, shown, { revalidate: false });
    else resetEntry(key);
    throw error;
  }
  void mutate(key, turn.taken(answer), { revalidate: false });
  return answer;
}

/**
 * Shows the change at once and sends the cart with it. Writes leave one at a
 * time, each with the service's cart and the changes not refused, so
 * overlapping taps can neither leave the service behind the screen nor carry a
 * refused change on.
 */
function changeCart(apply: (cart: Cart) => Cart, whole = false): Promise<Cart> {
  const key = currentKey();
  let change: number | undefined;
  void mutate<Cart>(
    key,
    (current) => {
      // a whole new cart needs none to change; a change of lines does
      const lines = current ?? (whole ? [] : undefined);
      if (!lines) return current;
      const made = recordChange(key, lines, apply);
      change = made.change;
      return made.shown;
    },
    { revalidate: false },
  );
  if (change === undefined) return Promise.reject(new ApiError(CART_NOT_LOADED));
  return queueWrite(
    key,
    change,
    (turn) => sendTurn(key, turn, () => apiService.putShopCart(cartBody(turn.body()))),
    true,
  );
}

/** Shows `cart` at once and sends it. */
export function updateCart(cart: Cart): Promise<Cart> {
  return changeCart(() => cart, true);
}

// Amount changes name their line; they apply to the cart the service holds
// with the member's other changes, not to the list the screen last drew.

/** One piece more of every line of that product and variant. */
export function increment(line: CartLine, _cart?: Cart): Promise<Cart> {
  const amount = (line.amount ?? 0) + 1;
  return changeCart((lines) =>
    lines.map((item) => (sameLine(item, line) ? { ...item, amount } : item)),
  );
}

/** One piece less; the last piece removes the line. */
export function decrement(line: CartLine, _cart?: Cart): Promise<Cart> {
  const amount = (line.amount ?? 0) - 1;
  return changeCart((lines) =>
    amount < 1
      ? lines.filter((item) => !sameLine(item, line))
      : lines.map((item) => (sameLine(item, line) ? { ...item, amount } : item)),
  );
}

/** Appends one piece of the variant (the first without one) to the cart. */
export async function addToCart(
  product: Product,
  cart: Cart | null | undefined,
  variantID?: CartLine['variantID'],
): Promise<Cart | undefined> {
  const first = product.variants?.[0];
  if (!first) throw new NoVariants();
  if (!cart) {
    console.log('qsv: cart not loaded, nothing added');
    return undefined;
  }
  const key = currentKey();
  const line: CartLine = { id: product.id, variantID: variantID ?? first.id, amount: 1 };
  let change = 0;
  void mutate<Cart>(
    key,
    (current) => {
      const made = recordChange(key, current ?? [], (lines) => [...lines, line]);
      change = made.change;
      return made.shown;
    },
    { revalidate: false },
  );
  return queueWrite(
    key,
    change,
    (turn) => sendTurn(key, turn, () => apiService.postShopCartLine(line)),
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
      const cart = await apiService.getShopCart().catch((error: unknown) => {
        console.log('qsv: cart not fetched', shopErrorText(error));
        throw new ApiError(CART_NOT_LOADED);
      });
      const answer = await apiService.putShopCart([...cart, { type: 'discount', code }]);
      void mutate(key);
      return answer;
    },
    false,
  );
}

export interface OrderInput {
  shippingAddress: ShopAddress;
  billingAddress: ShopAddress;
}

/** Places the order of the cart as the service holds it; the whole answer, new order first. */
export function placeOrder(order: OrderInput): Promise<ShopAnswer<Order[]>> {
  return apiService.postShopOrder(order);
}
