/*
 * Draws one centred frame: the club's logo if there is one, a line telling whether the user is
 * signed in, and a shop line in the highlight colour while canShop holds. Store, colours and logo
 * are read during render inside observer, so a change to an observable value read here draws the
 * frame again.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { useApiStore } from '../../core/ApiService';
import { useColors } from '../../core/useColors';
import { useLogo } from '../../core/useAppSettings';

/** Stands where the navigation tree goes until its screens exist. */
export const AppNavigator = observer(function AppNavigator() {
  const api = useApiStore();
  const colors = useColors();
  // Without a logo no image is mounted, so its 240 by 80 box takes no space.
  const logo = useLogo();
  return (
    <View testID="app-frame" style={[styles.screen, { backgroundColor: colors.background }]}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="club-logo" />
      ) : null}
      <AppText testID="signin-state" style={{ color: colors.text }}>
        {api.isLoggedIn ? 'Angemeldet' : 'Nicht angemeldet'}
      </AppText>
      {api.canShop ? (
        <AppText testID="shop-state" style={{ color: colors.highlight }}>
          Shop bereit
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 240, height: 80 },
});
