import { useRoute, type RouteProp } from '@react-navigation/native';
import { untracked } from 'mobx';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { mutate } from 'swr';

import { REQUEST_TIMEOUT_MS } from '../../core/client/apiClient';
import { useApiStore } from '../../core/store/ApiService';
import type { ShopStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { showAlert } from '../../core/ports/showAlert';
import { ORDER_ERROR, ORDER_FINISH, prepareCheckoutPage } from './checkoutPage';
import { ordersKey } from './shopHooks';
import { cartKey } from './useCart';

/**
 * The payment page of the route's order, built again whenever the order or the
 * shop sign-on changes, with the loading flag of its web view; call inside an
 * observer. A page that fails, or is not there within a request's time-out
 * (also one that could not be built), is `failed`; `retry` shows it afresh.
 */
export function useCheckoutPage() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'Checkout'>>();
  const orderID = params?.orderID;
  const api = useApiStore();
  const { shopAuth } = api;
  // the module settings are read as they are now, not followed
  const page = useMemo(
    () => untracked(() => prepareCheckoutPage(api, orderID, shopAuth)),
    [api, orderID, shopAuth],
  );
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // each try is a view of its own
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!loading || failed) return undefined;
    const timer = setTimeout(() => {
      console.log('checkout page not there in time');
      setFailed(true);
    }, REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, failed, attempt, page]);

  const fail = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);
  return { page, loading, setLoading, failed, fail, retry, attempt };
}

/**
 * What a text from the payment page does: every text leads back to the
 * catalogue; "orderError" then alerts, "orderFinish" shows the success screen.
 * Cart and orders are fetched again, as the service now holds them.
 */
export function useCheckoutMessages(): (text: string) => void {
  const navigation = useNavigation();
  const api = useApiStore();
  return useCallback(
    (text: string) => {
      // the tab's navigation outlives the checkout screen closed just now
      const above = navigation.getParent() ?? navigation;
      navigation.navigate('ShopProducts', undefined, { pop: true });
      if (text === ORDER_ERROR) {
        showAlert('Fehler beim Bestellen', 'Bitte versuche es erneut oder kontaktiere den Support');
      } else if (text === ORDER_FINISH) {
        above.navigate('PaymentSuccess');
      }
      for (const key of [cartKey(api), ordersKey(api)]) if (key) void mutate(key);
    },
    [api, navigation],
  );
}
