import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useApiStore } from '../../core/ApiService';
import { useLogo } from '../../core/useAppSettings';
import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';

/** The club home: the club's logo and the member's sign-in state. */
export const HomeScreen = observer(function HomeScreen() {
  const api = useApiStore();
  const colors = useColors();
  const logo = useLogo();
  return (
    <ScrollView
      testID="screen-HomeScreen"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="club-logo" />
      ) : null}
      <AppText testID="signin-state">{api.isLoggedIn ? 'Angemeldet' : 'Nicht angemeldet'}</AppText>
      {api.canShop ? (
        <AppText testID="shop-state" color={colors.highlight}>
          Shop bereit
        </AppText>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  logo: { width: 240, height: 80 },
});
