import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useApiStore } from '../../core/store/ApiService';

/**
 * A shop screen coming into view signs the member on to the shop again when
 * the latest sign-on failed; `unreachable` while that left no shop session.
 * Call inside an observer.
 */
export function useShopSignOn(): { unreachable: boolean } {
  const api = useApiStore();
  useFocusEffect(
    useCallback(() => {
      void api.retryShopSignOn();
    }, [api]),
  );
  return { unreachable: api.isLoggedIn && !api.shopAuth && api.shopSignOnFailed };
}
