/*
 * Shows the cart with its total, the code entry and the way to the checkout. Data and error
 * together choose the view: neither gives the loading view, an error alone fills the screen with
 * the failure line, both give that line above the checkout button, and data alone gives the rows
 * or the empty notice. The failure line and the return to the screen share one reload. The state
 * of the shop sign-on shows just while there is neither cart nor error.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SHOP_UNREACHABLE } from '../../core/endpoints/shop';
import { useReloadOnFocus } from '../../core/load/useLoad';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { CartLine } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import { currency } from '../../dumb/currency';
import { CartRow } from './CartRow';
import { useCart } from './useCart';
import { useShopSignOn } from './useShopSignOn';

export const CART_FAILED = 'Fehler beim Laden des Warenkorbs';

/** The cart's total: every line's price, also of the lines that get no row. */
export function cartTotal(cart: CartLine[]): number {
  // A missing price counts as 0, since adding undefined would turn the whole sum into NaN. Prices
  // of 5980, none and -500 give 5480, and an empty cart gives 0.
  return cart.reduce(
    (sum, line) => sum + (typeof line.totalPrice === 'number' ? line.totalPrice : 0),
    0,
  );
}

/** The member's cart, line by line, with its total and the way to the checkout. */
export const CartScreen = observer(function CartScreen() {
  const navigation = useNavigation();
  const colors = useColors();
  const { data, error, isValidating, mutate } = useCart();
  const signOn = useShopSignOn();
  // Wrapped so that no argument, such as a press event, reaches mutate, which would take it for
  // new cart data. Called bare, it fetches again.
  const retry = useCallback(() => mutate(), [mutate]);
  // after a failure the next focus asks at once, also while the cache's own retry waits
  useReloadOnFocus(retry, { always: false, failed: !!error, loading: false });

  // Has to stand before the plain check for missing data, which would match this case too and show
  // the animation.
  if (!data && error) {
    // a cart that never came is no cart still loading (the cache may be asking again meanwhile)
    return (
      <View testID="cart-loading" style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadFailed text={CART_FAILED} onRetry={retry} testID="cart-failed" />
      </View>
    );
  }
  // Neither cart nor error: the request is under way or was not made, as for a member who cannot
  // shop.
  if (!data) {
    return (
      <View testID="cart-loading" style={[styles.fill, { backgroundColor: colors.background }]}>
        {signOn.unreachable ? (
          <AppText testID="cart-shop-unreachable" style={styles.unreachable}>
            {SHOP_UNREACHABLE}
          </AppText>
        ) : (
          <LoadingAnimation />
        )}
      </View>
    );
  }
  // An empty array is truthy, so an empty cart passes the checks above and is told apart here. The
  // checkout button depends on this value and not on the error, so it stays after a failed reload.
  const filled = data.length > 0;
  return (
    <ScrollView
      testID="cart-screen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {isValidating ? (
        <ActivityIndicator testID="cart-validating" color={colors.highlight} />
      ) : null}
      {error ? (
        <LoadFailed text={CART_FAILED} onRetry={retry} testID="cart-failed" />
      ) : !filled ? (
        <AppText style={styles.notice}>Noch nichts im Warenkorb</AppText>
      ) : (
        <>
          {data.map((line, index) =>
            line.title ? <CartRow key={index} line={line} cart={data} index={index} /> : null,
          )}
          <View style={styles.buttons}>
            <TertiaryBtn
              title="Gutscheincode eingeben"
              testID="cart-enter-code"
              onPress={() => navigation.navigate('EnterCode')}
            />
          </View>
          <View testID="cart-total" style={[styles.total, { backgroundColor: '#F2F2F2' }]}>
            <AppText left bold>
              Gesamt
            </AppText>
            <AppText right bold testID="cart-total-value">
              {currency(cartTotal(data))}
            </AppText>
          </View>
        </>
      )}
      {filled ? (
        <View style={styles.buttons}>
          <PrimaryBtn
            title="Zur Kasse"
            testID="cart-checkout"
            onPress={() => navigation.navigate('ShippingAddress')}
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  notice: { marginTop: 20 },
  unreachable: { marginHorizontal: 24 },
  buttons: { paddingHorizontal: 16 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 8,
  },
});
