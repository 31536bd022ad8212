/*
 * Shows a product's price, either as a single line or as two radio-style rows comparing it with
 * and without the best-price add-on. The status decides which form is drawn and which row is
 * marked. Choosing the row with the add-on does not switch anything here: it calls the booking
 * callback, and the mark moves when a new status arrives from the parent.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BestPriceStatus } from '../../core/records/shop';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { currency } from '../../dumb/currency';
import { offersBestPrice, withBestPrice } from './bestPrice';

export interface BestPriceRowsProps {
  price: number | undefined;
  status: BestPriceStatus | undefined;
  /** Opens the add-on's booking; offered while it is not booked. */
  onBook: () => void;
}

/**
 * A row without onPress is disabled and merely displays its state. The mark is drawn from the
 * prop, with no local state, so a tap alone cannot make the row look chosen.
 */
function RadioRow({
  text,
  marked,
  onPress,
  testID,
}: {
  text: string;
  marked: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="radio"
      // the aria form reaches the browser build as well as the phones
      aria-checked={marked}
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, { borderColor: colors.backgroundLight }]}
    >
      <AppText left style={styles.grow}>
        {text}
      </AppText>
      <View style={[styles.radio, { borderColor: colors.highlight }]}>
        {marked ? (
          <View
            testID={`${testID}-mark`}
            style={[styles.dot, { backgroundColor: colors.highlight }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The price: one line, or with and without the best-price add-on where the shop offers it. */
export const BestPriceRows = observer(function BestPriceRows({
  price,
  status,
  onBook,
}: BestPriceRowsProps) {
  // Tests the type rather than truthiness, so a price of 0 is still shown while a missing one
  // draws nothing.
  if (typeof price !== 'number') return null;
  if (!offersBestPrice(status)) {
    return (
      <AppText size={18} bold testID="product-price">
        {currency(price)}
      </AppText>
    );
  }
  // A status that lacks the flag counts as not booked. Then "ohne" is marked and "mit" can be
  // pressed; with active true it is the reverse mark and neither row reacts.
  const active = status?.active === true;
  return (
    <View style={styles.rows}>
      <RadioRow
        testID="bestprice-without"
        text={`${currency(price)} ohne Bestprice`}
        marked={!active}
      />
      <RadioRow
        testID="bestprice-with"
        text={`${currency(withBestPrice(price, status?.percentageTotal))} mit Bestprice`}
        marked={active}
        onPress={active ? undefined : onBook}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
  },
  grow: { flex: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
