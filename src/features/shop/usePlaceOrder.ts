import { useCallback, useRef } from 'react';
import { mutate, SWRConfig, unstable_serialize } from 'swr';

import { failureText } from '../../core/client/ApiError';
import { useApiStore, type ApiService } from '../../core/store/ApiService';
import {
  isShopErrorAnswer,
  NO_SHOP_SESSION,
  SHOP_NOT_CONFIGURED,
  SHOP_ROUTES,
} from '../../core/endpoints/shop';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { Order, ShopAnswer } from '../../core/records/shop';
import { showAlert } from '../../core/ports/showAlert';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { useSafeState } from '../../dumb/useSafeState';
import { placeOrder, type OrderInput } from './cartOperations';
import { ordersKey } from './shopHooks';
import { showShopToast } from './showShopToast';

export const ORDER_CHECKING_TEXT = 'Deine Bestellung wird geprüft…';
export const ORDER_UNKNOWN_TITLE = 'Bestellung wird geprüft';
export const ORDER_UNKNOWN_TEXT =
  'Ob deine Bestellung angekommen ist, wissen wir noch nicht. Sieh bitte unter „Meine Bestellungen“ nach, bevor du noch einmal bestellst.';
export const ORDER_AGAIN_TITLE = 'Noch einmal bestellen?';
export const ORDER_AGAIN_TEXT =
  'Deine letzte Bestellung konnte nicht bestätigt werden und ist vielleicht schon angekommen. Möchtest du wirklich noch einmal bestellen?';
export const ORDER_AGAIN = 'Noch einmal bestellen';

/** After an answer that tells nothing, the order list is asked this often, this far apart. */
export const ORDER_LOOKUPS = 3;
export const ORDER_LOOKUP_DELAY_MS = 2000;
/** A new order is younger than the moment its request left, less this for the clocks. */
const CLOCK_SKEW_MS = 2 * 60 * 1000;

/** The new order's id: the first entry of the answer's `data`, when there is one. */
export function placedOrderID(answer: ShopAnswer<Order[]>): Order['orderID'] | undefined {
  return answer.data?.[0]?.orderID;
}

/**
 * The shop refused the order: it answered with its error list or a client
 * error. Anything else (no answer in time, no connection, a server error, an
 * answer without an order) may have placed it.
 */
export function isRefusedOrder(failure: unknown): boolean {
  if (isShopErrorAnswer(failure)) return true;
  // refused before anything was sent
  const message = (failure as { message?: unknown } | null)?.message;
  if (message === NO_SHOP_SESSION || message === SHOP_NOT_CONFIGURED) return true;
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

const idOf = (order: Order) => String(order.orderID ?? '');

/** The order ids the app has seen so far for this shop session, if it has seen the list. */
function seenOrderIds(api: ApiService): Set<string> | undefined {
  const key = ordersKey(api);
  if (!key) return undefined;
  const cached = SWRConfig.defaultValue.cache.get(unstable_serialize(key))?.data as
    Order[] | undefined;
  return Array.isArray(cached) ? new Set(cached.map(idOf)) : undefined;
}

/** An order in the list that cannot be older than the request that may have placed it. */
function newOrderIn(
  orders: Order[],
  seen: Set<string> | undefined,
  sentAt: number,
): Order | undefined {
  return orders.find((order) => {
    if (!idOf(order) || order.status === 'paid') return false;
    if (seen?.has(idOf(order))) return false;
    const created = Date.parse(String(order.created ?? ''));
    if (Number.isNaN(created)) return seen !== undefined;
    return created >= sentAt - CLOCK_SKEW_MS;
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Looks for the order a request may have placed, in the order list as the shop has it now. */
async function lookForNewOrder(
  api: ApiService,
  seen: Set<string> | undefined,
  sentAt: number,
): Promise<Order | undefined> {
  for (let lookup = 0; lookup < ORDER_LOOKUPS; lookup += 1) {
    if (lookup > 0) await pause(ORDER_LOOKUP_DELAY_MS);
    try {
      const orders = await api.shopUserFetcher(SHOP_ROUTES.orders);
      const found = Array.isArray(orders) ? newOrderIn(orders as Order[], seen, sentAt) : undefined;
      if (found) return found;
    } catch {
      // asked again below
    }
  }
  return undefined;
}

function askToOrderAgain(): Promise<boolean> {
  return new Promise((answer) => {
    showAlert(
      ORDER_AGAIN_TITLE,
      ORDER_AGAIN_TEXT,
      [
        { text: 'abbrechen', style: 'cancel', onPress: () => answer(false) },
        { text: ORDER_AGAIN, onPress: () => answer(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Places an order and opens its checkout page; one press places at most one
 * order. An order request that may have placed the order (no answer in time,
 * no connection, a server error, an answer without an order id) is checked:
 * the member is told so, the order list is asked for the new order, whose
 * checkout then opens; when none shows, the member is told to look, and the
 * same form places no further order without asking first.
 */
export function usePlaceOrder() {
  const api = useApiStore();
  const navigation = useNavigation();
  const [checking, setChecking] = useSafeState(false);
  // the last order of this form may have been placed without the app knowing
  const unsure = useRef(false);

  const openCheckout = useCallback(
    (orderID: Order['orderID']) => {
      unsure.current = false;
      console.log('order placed!', orderID);
      navigation.navigate('Checkout', { orderID });
    },
    [navigation],
  );

  const placing = useOnceAtATime(async (order: OrderInput) => {
    if (unsure.current && !(await askToOrderAgain())) return;
    const seen = seenOrderIds(api);
    const sentAt = Date.now();
    let failure: unknown;
    let answer: Awaited<ReturnType<typeof placeOrder>> | undefined;
    try {
      answer = await placeOrder(order);
    } catch (error) {
      failure = error;
    }
    const orderID = failure === undefined && answer ? placedOrderID(answer) : undefined;
    if (orderID !== undefined) return openCheckout(orderID);
    if (failure !== undefined && isRefusedOrder(failure)) {
      showShopToast(failureText(failure));
      return;
    }
    // it may have been placed: never left to a second press to find out
    setChecking(true);
    try {
      const found = await lookForNewOrder(api, seen, sentAt);
      const key = ordersKey(api);
      if (key) void mutate(key);
      if (found) return openCheckout(found.orderID);
      unsure.current = true;
      showAlert(ORDER_UNKNOWN_TITLE, ORDER_UNKNOWN_TEXT, [{ text: 'OK' }], { cancelable: false });
    } finally {
      setChecking(false);
    }
  });

  return { pending: placing.pending, checking, place: placing.run };
}
