import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiStore } from '../../core/ApiService';
import { shopErrorText } from '../../core/endpoints/shop';
import { useNavigation } from '../../core/navigation/useNavigation';
import { openOutside, WEB_LINK_SCHEMES } from '../../core/openOutside';
import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../dumb/SecondaryBtn';
import { useArmedOnAppear } from '../../dumb/useArmedOnAppear';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';

/**
 * Asks for the shop's terms and activates the member's shop account. Consent
 * comes only from a tap on a screen the member has seen: "Zum Shop" takes no
 * tap until the screen has finished appearing and a moment has passed, so the
 * second tap of a double tap on "Jetzt einkaufen" accepts nothing.
 */
export const ShopLegalScreen = observer(function ShopLegalScreen() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const taps = useArmedOnAppear();

  const activate = useOnceAtATime(async () => {
    try {
      await api.activateShop();
      navigation.goBack();
    } catch (error) {
      console.log('error activating qsv', shopErrorText(error));
    }
  });
  const { pending } = activate;

  return (
    <SafeAreaView
      testID="shop-legal-screen"
      style={[styles.fill, { backgroundColor: colors.background }]}
      {...taps.touchProps}
    >
      <View style={styles.content}>
        <AppText size={22} paddingBottom={16}>
          In unserem Partner-Shop findest du alles, was du für dein Training benötigst und
          profitierst von exklusiven Angeboten.
        </AppText>
        <Pressable
          accessibilityRole="link"
          testID="shop-terms-link"
          onPress={() => openOutside(api.shopTermsUrl(), WEB_LINK_SCHEMES)}
        >
          <AppText size={14} color={colors.super} paddingBottom={16}>
            Durch Betreten des Shops akzeptierst du unsere Allgemeinen Geschäftsbeziehungen.
          </AppText>
        </Pressable>
        {pending ? (
          <ActivityIndicator testID="shop-legal-pending" size="large" color={colors.super} />
        ) : (
          <>
            <PrimaryBtn
              title="Zum Shop"
              testID="shop-legal-accept"
              disabled={!taps.armed}
              onPress={taps.guard(() => void activate.run())}
            />
            <SecondaryBtn
              title="abbrechen"
              testID="shop-legal-cancel"
              onPress={() => navigation.goBack()}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
});
