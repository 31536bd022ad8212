/*
 * Draws a minus button, an amount and a plus button for one product variant. The component keeps
 * no count of its own: the number is looked up in the `cart` it is given, and a press hands that
 * same cart to `decrement` or `increment`. A new number therefore appears only once the cart
 * itself has changed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/client/ApiError';
import type { CartLine } from '../../core/records/shop';
import { shopErrorText } from '../../core/endpoints/shop';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { decrement, increment, productInCart } from './cartOperations';
import { refusalOr, showShopToast } from './showShopToast';

export const NOT_IN_THIS_AMOUNT = 'Das Produkt ist leider nicht in dieser Menge verfügbar';

export interface ProductAmountControlProps {
  /** The cart line whose amount the buttons change. */
  product: CartLine;
  /**
   * Picks the line in `cart` and forms the test IDs. The buttons act on `product` instead, so both
   * have to mean the same variant.
   */
  variantID: CartLine['variantID'];
  /** The whole cart, as currently drawn. */
  cart: CartLine[];
  /**
   * Size of the icons and the number. Half of it becomes padding: the default 20 puts 10 around
   * each icon.
   */
  size?: number;
}

/** Minus, the amount in the cart, plus: on a pill in the palette's `super`. */
export const ProductAmountControl = observer(function ProductAmountControl({
  product,
  variantID,
  cart,
  size = 20,
}: ProductAmountControlProps) {
  const colors = useColors();
  // A variant that is not in the cart counts as 0.
  const amount = productInCart(cart, product.id, variantID)?.amount ?? 0;
  const testID = `amount-${String(product.id)}-${String(variantID)}`;

  // Nothing awaits a press handler, so the rejection is caught here; it would otherwise end as an
  // unhandled one.
  const lower = () => {
    decrement(product, cart).catch((error: unknown) => {
      console.log('qsv: decrement error', shopErrorText(error));
      showShopToast(failureText(error));
    });
  };
  // Unlike `lower`, this passes the sentence about the amount to `refusalOr`, because asking for
  // one more piece can go beyond what the shop has.
  const raise = () => {
    increment(product, cart).catch((error: unknown) => {
      console.log('qsv: increment error', shopErrorText(error));
      showShopToast(refusalOr(error, NOT_IN_THIS_AMOUNT));
    });
  };

  const space = { padding: size / 2 };
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: colors.super }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="weniger"
        testID={`${testID}-minus`}
        onPress={lower}
        style={space}
      >
        <AppIcon icon="minus" size={size} color={colors.superLabel} />
      </Pressable>
      <AppText
        size={size}
        color={colors.superLabel}
        testID={`${testID}-value`}
        style={{ paddingVertical: size / 2 }}
      >
        {String(amount)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="mehr"
        testID={`${testID}-plus`}
        onPress={raise}
        style={space}
      >
        <AppIcon icon="plus" size={size} color={colors.superLabel} />
      </Pressable>
    </View>
  );
});

/**
 * A radius far above half the pill's height keeps the ends fully round at whatever `size` is asked
 * for.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
});
