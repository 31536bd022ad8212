/*
 * Lays out one cart line as a row whose middle cell depends on the line's type. A product gets the
 * amount control, a shipping line repeats its fulfiller there, and other types leave the cell
 * empty. The row calculates nothing: the price is the line's own total, formatted by currency.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import type { CartLine } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { RemoteImage } from '../../dumb/RemoteImage';
import { currency } from '../../dumb/currency';
import { ProductAmountControl } from './ProductAmountControl';

export interface CartRowProps {
  line: CartLine;
  /**
   * The whole cart, handed on unchanged to the amount control.
   */
  cart: CartLine[];
  /**
   * Position in the cart, used for the test IDs.
   */
  index: number;
}

/** One line of the cart: picture, fulfiller and title, amount, price. */
export const CartRow = observer(function CartRow({ line, cart, index }: CartRowProps) {
  const api = useApiStore();
  const colors = useColors();
  return (
    <View testID={`cart-row-${index}`} style={styles.row}>
      <RemoteImage uri={api.qsvCdn(line.image?.['src-sm'])} style={styles.thumbnail} />
      <View style={styles.column}>
        <AppText left size={12} color={colors.minor}>
          {line.fulfillerID ?? ''}
        </AppText>
        <AppText left>{line.title}</AppText>
      </View>
      <View style={styles.middle}>
        {line.type === 'product' ? (
          <ProductAmountControl product={line} variantID={line.variantID} cart={cart} size={14} />
        ) : line.type === 'shipping' ? (
          <AppText size={12}>{line.fulfillerID ?? ''}</AppText>
        ) : null}
      </View>
      <View style={styles.column}>
        <AppText right testID={`cart-row-${index}-price`}>
          {currency(line.totalPrice)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The middle cell keeps its width and minimum height when it is empty, so the price of a line
 * without a control does not slide to the left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  thumbnail: { width: 48, height: 48 },
  column: { width: '30%', flexShrink: 1 },
  middle: { width: 96, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
