/*
 * Turns the state of `useOrders` into one of four views: order rows, a failure line with a retry,
 * a loading animation, or a sentence for an empty list. A row passes the whole order record to the
 * detail screen, not just its ID. The retry button and the reload on focus share one callback, so
 * both ask the shop again in the same way.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { useReloadOnFocus } from '../../core/load/useLoad';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { Order } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { SCREENFUL } from '../../dumb/screenfulList';
import { RemoteImage } from '../../dumb/RemoteImage';
import { currency } from '../../dumb/currency';
import { itemTitles, orderDate } from './orders';
import { useOrders } from './shopHooks';

export const ORDERS_FAILED = 'Fehler beim Laden der Bestellungen.';

const OrderRow = observer(function OrderRow({ order }: { order: Order }) {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  // An order may come without items. The thumbnail box is then empty but keeps its 48 by 48 space,
  // so the texts still line up with the other rows.
  const first = order.items?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`order-row-${String(order.orderID)}`}
      onPress={() => navigation.navigate('OrderDetail', { order })}
      style={[styles.row, { borderBottomColor: colors.backgroundLight }]}
    >
      <View style={styles.thumbnail}>
        {first ? (
          <RemoteImage uri={api.qsvCdn(first.image?.['src-sm'])} style={styles.thumbnail} />
        ) : null}
      </View>
      <View style={styles.middle}>
        <AppText left bold>
          {orderDate(order.created)}
        </AppText>
        <AppText left size={14} color={colors.minor}>
          {itemTitles(order.items)}
        </AppText>
      </View>
      <AppText right>{currency(order.total)}</AppText>
    </Pressable>
  );
});

/** The member's orders as the shop lists them, each leading to its detail. */
export const OrderListScreen = observer(function OrderListScreen() {
  const colors = useColors();
  const { data, error, mutate } = useOrders();
  // The wrapper drops whatever arguments a caller passes, and `useCallback` keeps the function the
  // same for as long as `mutate` is.
  const retry = useCallback(() => mutate(), [mutate]);
  // after a failure the next focus asks at once, also while the cache's own retry waits
  useReloadOnFocus(retry, { always: false, failed: !!error, loading: false });
  // FlatList draws `ListEmptyComponent` only when it has no items, so an error empties the list
  // even if older data is at hand. The error is tested before missing data; otherwise a failed
  // first load would show the loading animation instead of the retry. No data and no error means
  // still loading, while an empty array gets the sentence. The index in the key keeps keys
  // distinct when an order ID repeats: ID 7 at positions 0 and 1 gives `7-0` and `7-1`.
  return (
    <FlatList
      testID="order-list"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={error ? [] : data}
      keyExtractor={(order, index) => `${String(order.orderID)}-${index}`}
      renderItem={({ item }) => <OrderRow order={item} />}
      ListEmptyComponent={
        error ? (
          <LoadFailed text={ORDERS_FAILED} onRetry={retry} testID="orders-failed" />
        ) : !data ? (
          <LoadingAnimation />
        ) : (
          <AppText size={18} style={styles.empty}>
            Du hast noch keine Bestellungen
          </AppText>
        )
      }
      {...SCREENFUL}
    />
  );
});

/**
 * `middle` takes the width that the thumbnail and the total leave over, so long titles stay
 * between them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  notice: { marginTop: 20, marginHorizontal: 16 },
  empty: { marginTop: 24, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: 1,
  },
  thumbnail: { width: 48, height: 48 },
  middle: { flex: 1 },
});
