import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateInTab } from '../../core/navigation/navigateInTab';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import '../../dumb/configureLottie';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import { tintAnimation } from '../../dumb/tintAnimation';

const SUCCESS = require('../../../assets/animations/success.json');

export const SUCCESS_TEXT =
  'Deine Bestellung war erfolgreich! Du erhälst die Bestellbestätigung per Mail.';

/** Confirms a finished order and leads back to the shop's catalogue. */
export const PaymentSuccessScreen = observer(function PaymentSuccessScreen() {
  const colors = useColors();
  const navigation = useNavigation();
  const source = useMemo(() => tintAnimation(SUCCESS, colors.success), [colors.success]);
  return (
    <SafeAreaView
      testID="payment-success"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <View style={styles.content}>
        <LottieView
          testID="payment-success-animation"
          source={source}
          autoPlay
          loop={false}
          style={styles.animation}
          webStyle={styles.animation}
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
  animation: { width: 200, height: 200 },
});
