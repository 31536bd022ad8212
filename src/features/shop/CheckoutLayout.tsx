import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { CHECKOUT_HEIGHT_OFFSET, PREPARING_TEXT } from './checkoutPage';

export const CHECKOUT_FAILED = 'Die Zahlungsseite konnte nicht geladen werden.';

interface Props {
  /** While the page loads, the caption stands above it. */
  loading: boolean;
  /** The page failed or did not come in time: the failure line takes its place. */
  failed?: boolean;
  onRetry?: () => void;
  /** The payment page, in whatever view the platform shows it. */
  children: ReactNode;
}

/** The checkout screen around its payment page, on the app and in the browser. */
export const CheckoutLayout = observer(function CheckoutLayout({
  loading,
  failed = false,
  onRetry = () => undefined,
  children,
}: Props) {
  const colors = useColors();
  if (failed) {
    return (
      <View testID="checkout-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
        <LoadFailed text={CHECKOUT_FAILED} onRetry={onRetry} testID="checkout-failed" />
      </View>
    );
  }
  return (
    <View testID="checkout-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      {loading ? (
        <View style={styles.caption}>
          <LoadingAnimation text={PREPARING_TEXT} />
        </View>
      ) : null}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { height: CHECKOUT_HEIGHT_OFFSET, overflow: 'hidden' },
});
