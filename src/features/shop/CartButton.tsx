/*
 * Shows a pressable cart icon that opens the cart screen, with a badge for the number of articles.
 * The amount comes from the cart hook by way of cartAmount, so the button keeps no state of its
 * own. The spoken label carries the full amount while the badge stops at its maximum: with 120
 * articles a screen reader says 120 and the badge reads 99.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { cartAmount, useCart } from './useCart';

/** The badge shows at most this count. */
export const BADGE_MAX = 99;

/** The cart icon of the shop headers, with the number of articles in the cart. */
export const CartButton = observer(function CartButton() {
  const navigation = useNavigation();
  const colors = useColors();
  const { data } = useCart();
  // The data goes in as the hook returns it, also while no cart has arrived. An amount of 0 drops
  // the badge and the count in the label.
  const amount = cartAmount(data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={amount > 0 ? `Warenkorb, ${amount} Artikel` : 'Warenkorb'}
      testID="header-cart-button"
      onPress={() => navigation.navigate('Cart')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon icon="shopping-cart" size={22} style={styles.icon} />
      {amount > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.super }]}>
          <AppText size={12} bold color={colors.superLabel} testID="header-cart-count">
            {String(Math.min(amount, BADGE_MAX))}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, paddingRight: 12 },
  pressed: { opacity: 0.5 },
  icon: { marginTop: 12 },
  badge: {
    minWidth: 20,
    minHeight: 20,
    // its own height, not the header row's
    alignSelf: 'flex-start',
    borderRadius: 10,
    marginTop: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
