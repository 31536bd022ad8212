import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { buildConfig } from '../../../core/config/buildConfig';
import { useLogo } from '../../../core/store/useAppSettings';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { IconButton } from '../../../dumb/IconButton';
import { RemoteImage } from '../../../dumb/RemoteImage';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { cardBackground } from './cardBackground';
import { memberNumber } from './memberNumber';
import { useMembershipCard } from './useMembershipCard';
import { validityText } from './validityText';

const PLACEHOLDER_GREY = 'rgb(220, 220, 220)';

/** The digital membership card with the entry code, shown at the club's entrance. */
export const CheckInScreen = observer(function CheckInScreen() {
  const navigation = useNavigation();
  const colors = useColors();
  const logo = useLogo();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { member, code, problem } = useMembershipCard();
  // the card belongs to the member: a sign-out (a token the club refused, say) closes it
  const signedIn = useApiStore().isLoggedIn;
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn && navigation.canGoBack()) navigation.goBack();
    wasSignedIn.current = signedIn;
  }, [navigation, signedIn]);
  const side = Math.round(width * 0.8);
  const personal = member?.personalData;
  const name = personal ? [personal.name, personal.surname].filter(Boolean).join(' ') : '';
  const validity = code ? validityText(code.validTill) : undefined;

  return (
    <View
      testID="checkin-screen"
      style={[
        styles.screen,
        { backgroundColor: cardBackground(colors.highlight), paddingTop: insets.top },
      ]}
    >
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          size={24}
          testID="checkin-close"
          accessibilityLabel="Schließen"
          onPress={() => navigation.goBack()}
        />
      </View>
      <AppText bold size={26} numberOfLines={1} adjustsFontSizeToFit paddingBottom={16}>
        Digitaler Mitgliederausweis
      </AppText>
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        <View style={styles.upperRow}>
          <View style={styles.logoColumn}>
            {logo ? (
              <RemoteImage
                uri={logo}
                style={styles.logo}
                testID="checkin-logo"
                accessibilityLabel={buildConfig.name}
              />
            ) : null}
          </View>
          <View style={styles.memberColumn}>
            {member ? null : <ActivityIndicator size="small" testID="checkin-member-pending" />}
            <AppText
              right
              bold
              size={16}
              numberOfLines={2}
              adjustsFontSizeToFit
              testID="checkin-name"
            >
              {name}
            </AppText>
            {member ? (
              <AppText right testID="checkin-number">
                {memberNumber(member.id)}
              </AppText>
            ) : null}
          </View>
        </View>
        {code?.qrCode ? (
          <RemoteImage
            uri={code.qrCode}
            style={{ width: side, height: side }}
            testID="checkin-qr"
            accessibilityLabel="Zugangscode"
          />
        ) : (
          <View
            testID="checkin-qr-placeholder"
            style={[styles.placeholder, { width: side, height: side }]}
          >
            <ActivityIndicator size="large" color="#fff" />
          </View>
        )}
        {validity ? (
          <AppText bold size={13} color={colors.minor} paddingTop={8} testID="checkin-validity">
            {validity}
          </AppText>
        ) : null}
        {problem ? (
          <AppText size={13} color={colors.error} paddingTop={8} testID="checkin-problem">
            {problem}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  card: { borderRadius: 8, padding: 16, alignItems: 'center', alignSelf: 'stretch' },
  upperRow: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 16 },
  logoColumn: { flex: 2 },
  memberColumn: { flex: 3, alignItems: 'flex-end', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
  placeholder: {
    backgroundColor: PLACEHOLDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
