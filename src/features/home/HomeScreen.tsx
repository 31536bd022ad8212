import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../core/store/ApiService';
import { buildConfig, packageManifest } from '../../core/config/buildConfig';
import { useLogo } from '../../core/store/useAppSettings';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { BtnGroup } from '../../dumb/BtnGroup';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { CheckinButton } from './checkin/CheckinButton';
import { XgStatusCard } from './XgStatusCard';
import { navigateInTab } from '../../core/navigation/navigateInTab';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { RecommendButton } from '../../dumb/referral/RecommendButton';
import { ClickAndMeetItem } from './ClickAndMeetItem';
import { DebtBar } from './DebtBar';
import { HomeRow } from './HomeRow';
import { MyClubCard } from './MyClubCard';
import { NewsRows } from './NewsRows';
import { RemoteImage } from '../../dumb/RemoteImage';

const DEFAULT_WELCOME = 'Gemeinsam trainieren ist stark!';
// room for the floating membership-card button under the last row
const BUTTON_CLEARANCE = 80;

/** The club home: drawn from the store alone; its embedded parts load their own data. */
export const HomeScreen = observer(function HomeScreen() {
  const api = useApiStore();
  const colors = useColors();
  const logo = useLogo();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<HomeStackParamList>();
  const signedIn = api.isLoggedIn;
  // before the switches arrive every one of them is off
  const on = signedIn ? (api.visibilityApp ?? {}) : {};
  const balance = api.member.balanceInformation?.membershipAccountBalance;
  const showDebt = on.aboDebt === true && typeof balance === 'number' && balance < 0;
  const showCard = on.checkinQR === true;
  const welcome = api.cache.text?.app?.dashboardCTA || DEFAULT_WELCOME;

  return (
    <View testID="screen-HomeScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      {showDebt ? <DebtBar /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: showDebt ? 16 : insets.top + 16,
          paddingBottom: showCard ? BUTTON_CLEARANCE : 16,
        }}
      >
        {logo ? (
          <RemoteImage
            uri={logo}
            style={styles.logo}
            testID="home-logo"
            accessibilityLabel={buildConfig.name}
          />
        ) : null}
        <AppText
          center
          size={36}
          // the phones shrink the line into two; a browser cannot, so there it wraps instead of being cut
          numberOfLines={WELCOME_LINES}
          adjustsFontSizeToFit
          style={styles.welcome}
          testID="home-welcome"
        >
          {welcome}
        </AppText>
        {signedIn && on.referral ? (
          <BtnGroup>
            <RecommendButton />
          </BtnGroup>
        ) : null}
        {signedIn ? null : (
          <BtnGroup>
            <PrimaryBtn
              title="Jetzt einloggen"
              testID="home-login"
              onPress={() => navigateInTab(navigation, 'ProfileTab', 'Login')}
            />
          </BtnGroup>
        )}
        {signedIn && on.threeGUpload ? <XgStatusCard /> : null}
        {signedIn ? <MyClubCard /> : null}
        {signedIn && on.clickAndMeet ? <ClickAndMeetItem /> : null}
        {signedIn && on.seca ? (
          <HomeRow
            icon="barbell-outline"
            title="SECA Körperanalyse"
            testID="home-seca"
            onPress={() => navigation.navigate('Seca')}
          />
        ) : null}
        {signedIn && on.voucherBuy ? (
          <HomeRow
            icon="card-outline"
            title="Gutschein kaufen"
            testID="home-voucher"
            onPress={() => navigation.navigate('VoucherBuy')}
          />
        ) : null}
        <NewsRows />
        <AppText center size={11} color="#aaa" style={styles.footer} testID="home-version">
          {`Corvana v${packageManifest.version}`}
        </AppText>
      </ScrollView>
      {signedIn && showCard ? <CheckinButton /> : null}
    </View>
  );
});

const WELCOME_LINES = Platform.OS === 'web' ? undefined : 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: 200, height: 140, alignSelf: 'center' },
  welcome: { paddingHorizontal: 24, paddingVertical: 12 },
  footer: { paddingTop: 24 },
});
