/*
 * Shows a success animation, a fixed sentence and a close button. It reads nothing about the
 * order, neither from route parameters nor from the store, so whoever navigates here must already
 * know that the order went through.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateInTab } from '../../core/navigation/navigateInTab';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { Animation } from '../../dumb/Animation';
import { AppText } from '../../dumb/AppText';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';

export const SUCCESS_TEXT =
  'Deine Bestellung war erfolgreich! Du erhälst die Bestellbestätigung per Mail.';

/** Confirms a finished order and leads back to the shop's catalogue. */
export const PaymentSuccessScreen = observer(function PaymentSuccessScreen() {
  const colors = useColors();
  const navigation = useNavigation();
  // Closing names the tab and the screen to go to instead of stepping back, so the target does not
  // depend on which checkout screens led here. With `loop` off, the animation does not start over
  // while the member reads the text.
  return (
    <SafeAreaView
      testID="payment-success"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <View style={styles.content}>
        <Animation
          testID="payment-success-animation"
          name="success"
          size={200}
          color={colors.success}
          loop={false}
        />
        <AppText size={18} paddingBottom={24}>
          {SUCCESS_TEXT}
        </AppText>
        <TertiaryBtn
          title="Schließen"
          testID="payment-success-close"
          onPress={() => navigateInTab(navigation, 'ShopTab', 'ShopProducts')}
        />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 24 },
});
