import { useCallback, useRef } from 'react';

import { failureText } from '../../core/ApiError';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { Order, ShopAnswer } from '../../core/records/shop';
import { useSafeState } from '../../dumb/useSafeState';
import { placeOrder, type OrderInput } from './cartOperations';
import { showShopToast } from './showShopToast';

/** The new order's id: the first entry of the answer's `data`, when there is one. */
export function placedOrderID(answer: ShopAnswer<Order[]>): Order['orderID'] | undefined {
  return answer.data?.[0]?.orderID;
}

/**
 * Places an order and opens its checkout page. While one runs `pending` is set
 * and a further call does nothing, so one press places at most one order.
 */
export function usePlaceOrder() {
  const navigation = useNavigation();
  const [pending, setPending] = useSafeState(false);
  const running = useRef(false);

  const place = useCallback(
    async (order: OrderInput) => {
      if (running.current) return;
      running.current = true;
      setPending(true);
      try {
        const orderID = placedOrderID(await placeOrder(order));
        if (orderID !== undefined) {
          console.log('order placed!', orderID);
          navigation.navigate('Checkout', { orderID });
        }
      } catch (error) {
        showShopToast(failureText(error));
      } finally {
        running.current = false;
        setPending(false);
      }
    },
    [navigation, setPending],
  );

  return { pending, place };
}
