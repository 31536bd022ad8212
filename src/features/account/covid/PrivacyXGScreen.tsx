import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import { storeProofConsent } from '../../../core/covid/proofConsent';

const PARAGRAPHS = [
  'Die Verarbeitung der von Ihnen bekanntgegebenen besonderen personenbezogenen Daten (Gesundheitsdaten) erfolgt zu dem Zweck des Hinterlegens eines Nachweises, dass Sie geimpft wurden, negativ getestet oder bereits eine Erkrankung überstanden haben. Ohne einen gültigen Nachweis ist es nicht gestattet einen Fitnessbetrieb zu betreten.',
  'Wir stützen uns bei der Verarbeitung Ihrer Daten auf die von Ihnen hiermit erteilten ausdrückliche Einwilligung (Art 6 Abs 1 lit a bzw Art 9 Abs 2 lit a jeweils in iVm Art 7, 22 Abs 2 lit c DSGVO).',
  'Alle weiteren Infos finden Sie auf unserer Homepage unter Datenschutz.',
];

/** The privacy notice the member accepts before the first proof upload. */
export const PrivacyXGScreen = observer(function PrivacyXGScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const api = useApiStore();
  const colors = useColors();

  const accept = () => {
    storeProofConsent(api);
    navigateInTab(navigation, 'HomeTab', 'DocumentScanner');
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="privacy-xg"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText bold center size={24} paddingBottom={16}>
          Datenschutzhinweis
        </AppText>
        <AppText left paddingBottom={16}>
          Zustimmung gemäß Art 9 Abs 2 lit a iVm Art 7, 22 Abs 2 lit c DSGVO für das Hochladen eines
          Impf- Test- oder Genesenen Nachweises.
        </AppText>
        <AppText left bold paddingBottom={8}>
          Zwecke und Rechtsgrundlagen der Verarbeitung
        </AppText>
        {PARAGRAPHS.map((paragraph) => (
          <AppText key={paragraph} left size={13} color={colors.minor} paddingBottom={8}>
            {paragraph}
          </AppText>
        ))}
        <AppText left color={colors.minor}>
          Stand Juni 2021
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>
        <TertiaryBtn
          title="Abbrechen"
          onPress={() => navigation.goBack()}
          testID="privacy-cancel"
        />
        <PrimaryBtn title="Zustimmen" onPress={accept} testID="privacy-accept" />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  buttons: { paddingHorizontal: 24, paddingBottom: 8 },
});
