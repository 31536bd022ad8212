import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiStore } from '../../core/store/ApiService';
import { errorText } from '../../core/client/ApiError';
import { isShopErrorAnswer, SHOP_UNREACHABLE, shopErrorText } from '../../core/endpoints/shop';
import { isAcceptableFrontendUrl } from '../../core/config/appSettings';
import { useNavigation } from '../../core/navigation/useNavigation';
import { openOutside } from '../../core/ports/openOutside';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../dumb/SecondaryBtn';
import { useArmedOnAppear } from '../../dumb/useArmedOnAppear';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { useSafeState } from '../../dumb/useSafeState';
import { useShopSignOn } from './useShopSignOn';

export const ACTIVATION_REFUSED =
  'Der Shop konnte nicht freigeschaltet werden. Bitte versuche es später noch einmal.';

/** What a failed activation tells the member: never an English text of the shop. */
function activationFailure(error: unknown): string {
  if (isShopErrorAnswer(error)) return ACTIVATION_REFUSED;
  // the store's own refusals are English log texts; the transport's are German
  const text = errorText(error);
  return /^(login before activating|already activated!)$/.test(text) || !text
    ? ACTIVATION_REFUSED
    : text;
}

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
  const [failure, setFailure] = useSafeState<string | undefined>(undefined);
  const signOn = useShopSignOn();
  const taps = useArmedOnAppear();

  const activate = useOnceAtATime(async () => {
    setFailure(undefined);
    try {
      // without a shop session there is nothing to activate: the shop was not reached
      if (!api.shopAuth) {
        setFailure(SHOP_UNREACHABLE);
        return;
      }
      await api.activateShop();
      navigation.goBack();
    } catch (error) {
      console.log('error activating qsv', shopErrorText(error));
      setFailure(activationFailure(error));
    }
  });
  const { pending } = activate;
  const shown = failure ?? (signOn.unreachable ? SHOP_UNREACHABLE : undefined);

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
          onPress={() => openOutside(api.shopTermsUrl(), isAcceptableFrontendUrl)}
        >
          <AppText size={14} color={colors.super} paddingBottom={16}>
            Durch Betreten des Shops akzeptierst du unsere Allgemeinen Geschäftsbeziehungen.
          </AppText>
        </Pressable>
        {shown && !pending ? (
          <AppText size={14} color={colors.error} paddingBottom={12} testID="shop-legal-failure">
            {shown}
          </AppText>
        ) : null}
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
