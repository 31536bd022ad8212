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
import { useSafeState } from '../../dumb/useSafeState';

/** Asks for the shop's terms and activates the member's shop account. */
export const ShopLegalScreen = observer(function ShopLegalScreen() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const [pending, setPending] = useSafeState(false);

  const activate = async () => {
    setPending(true);
    try {
      await api.activateShop();
      navigation.goBack();
    } catch (error) {
      console.log('error activating qsv', shopErrorText(error));
    } finally {
      setPending(false);
    }
  };

  return (
    <SafeAreaView
      testID="shop-legal-screen"
      style={[styles.fill, { backgroundColor: colors.background }]}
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
            <PrimaryBtn title="Zum Shop" testID="shop-legal-accept" onPress={activate} />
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
