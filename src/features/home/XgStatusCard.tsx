import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { errorText } from '../../core/client/ApiError';
import { useApiStore } from '../../core/store/ApiService';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import { navigateInTab } from '../../core/navigation/navigateInTab';
import { useNavigation } from '../../core/navigation/useNavigation';
import { hasProofConsent } from '../../core/covid/proofConsent';
import { formatProofEnd, proofState } from '../../core/covid/proofStatus';
import { useProofStatus } from '../../core/covid/useProofStatus';

/** The home card with the member's COVID proof status; a tap leads to the upload. */
export const XgStatusCard = observer(function XgStatusCard() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const { loading, failed, validUntil } = useProofStatus();
  const { xg } = api;
  const state = proofState(validUntil);
  const background =
    state === 'valid'
      ? colors.success
      : state === 'expired'
        ? colors.error
        : colors.backgroundLight;

  const open = async () => {
    try {
      if (await hasProofConsent(api)) navigateInTab(navigation, 'HomeTab', 'DocumentScanner');
      else navigation.navigate('PrivacyXG');
    } catch (error) {
      console.log('open proof upload error', errorText(error));
    }
  };

  let line: string;
  if (loading) line = `Lade ${xg} Nachweis...`;
  else if (failed) line = 'Fehler beim Laden der Daten.';
  else if (state === 'none' || !validUntil) line = `Noch kein ${xg} Nachweis vorhanden.`;
  else if (state === 'expired')
    line = `${xg} Nachweis ist am ${formatProofEnd(validUntil)} Uhr abgelaufen.`;
  else line = `${xg} Nachweis gültig bis ${formatProofEnd(validUntil)} Uhr`;

  return (
    <Pressable
      testID="xg-status-card"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <AppText
        center
        size={16}
        testID="xg-status-line"
        color={!loading && failed ? colors.error : undefined}
      >
        {line}
      </AppText>
      {loading ? null : (
        <TertiaryBtn
          title={`${xg} Nachweis hochladen`}
          // the whole card is the one control
          inert
          testID="xg-status-upload"
          style={{ backgroundColor: colors.background, borderColor: colors.background }}
          labelStyle={[styles.light, { color: colors.text }]}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  pressed: { opacity: 0.8 },
  light: { flex: 1, textAlign: 'center', fontSize: 16 },
});
