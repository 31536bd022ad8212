import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { useApiStore } from '../../core/store/ApiService';
import { useReloadOnFocus } from '../../core/load/useLoad';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { TabPages } from '../../dumb/TabPages';
import { catalogueTabs } from './catalogue';
import { ProductGrid } from './ProductGrid';
import { useProducts, useShopConfig } from './shopHooks';
import { useShopSignOn } from './useShopSignOn';

export const SHOP_FAILED = 'Fehler beim Laden des Shops.';

/** The catalogue: products in tabs by the shop's main categories. */
export const ShopProducts = observer(function ShopProducts() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const products = useProducts();
  const config = useShopConfig();
  const [index, setIndex] = useState(0);
  useShopSignOn();

  // the terms are asked for on the first drawing and after every new shop sign-on only
  const { shopAuth } = api;
  useEffect(() => {
    if (shopAuth?.requiresLegalApprovement === true) navigation.navigate('ShopLegalScreen');
  }, [shopAuth, navigation]);

  const failed = !!products.error || !!config.error;
  const { mutate: reloadProducts } = products;
  const { mutate: reloadConfig } = config;
  const retry = useCallback(
    () => Promise.all([reloadProducts(), reloadConfig()]),
    [reloadProducts, reloadConfig],
  );
  // after a failure the next focus asks at once, also while the cache's own retry waits
  useReloadOnFocus(retry, { always: false, failed, loading: false });
  const firstConfig = config.data?.[0];
  const loading = !failed && (!products.data || !firstConfig);
  const tabs = useMemo(
    () => catalogueTabs(products.data, firstConfig),
    [products.data, firstConfig],
  );
  const routes = useMemo<Route[]>(
    () => tabs.map((tab) => ({ key: tab.key, title: tab.title, testID: `shop-tab-${tab.key}` })),
    [tabs],
  );
  const shown = Math.min(index, Math.max(routes.length - 1, 0));

  return (
    <View testID="shop-products" style={[styles.fill, { backgroundColor: colors.background }]}>
      {loading ? <LoadingAnimation /> : null}
      {failed ? <LoadFailed text={SHOP_FAILED} onRetry={retry} testID="shop-failed" /> : null}
      {!loading && !failed && !products.data?.length ? (
        <AppText center style={styles.notice}>
          Keine Produkte...
        </AppText>
      ) : null}
      {routes.length ? (
        <TabPages
          navigationState={{ index: shown, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          renderScene={({ route }) => (
            <ProductGrid
              testID={`shop-grid-${route.key}`}
              products={tabs.find((tab) => tab.key === route.key)?.products ?? []}
            />
          )}
          tabBar={{
            scrollEnabled: true,
            activeColor: colors.highlight,
            inactiveColor: colors.text,
            style: { backgroundColor: colors.background },
            indicatorStyle: { backgroundColor: colors.highlight },
            tabStyle: styles.tab,
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { marginVertical: 16, marginHorizontal: 16 },
  tab: { width: 'auto', minWidth: 90 },
});
