import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { dayjs } from '../../../dumb/germanDates';
import { formatProofEnd, proofState } from '../../../core/covid/proofStatus';

export interface ProofStatusViewProps {
  xg: string;
  failed: boolean;
  validUntil?: string;
}

/** The upload screen's account of the proof on file. */
export const ProofStatusView = observer(function ProofStatusView({
  xg,
  failed,
  validUntil,
}: ProofStatusViewProps) {
  const colors = useColors();
  const state = proofState(validUntil);
  let content;
  if (failed) {
    // an unknown status is not "no proof": the member must not upload in the belief there is none
    content = (
      <AppText center color={colors.error} testID="proof-status">
        Fehler beim Laden der Daten.
      </AppText>
    );
  } else if (state === 'none' || !validUntil) {
    content = (
      <AppText center testID="proof-status">
        {`Noch keinen ${xg} Nachweis vorhanden.`}
      </AppText>
    );
  } else if (state === 'expired') {
    content = (
      <AppText center color={colors.error} testID="proof-status">
        {`${xg} Nachweis ist ${dayjs(validUntil).locale('de').fromNow()} abgelaufen.`}
      </AppText>
    );
  } else {
    content = (
      <View style={styles.valid} testID="proof-status">
        <AppIcon icon="checkmark-circle" size={64} color={colors.success} />
        <AppText center size={24} bold color={colors.success}>
          {`${xg} Nachweis vorhanden`}
        </AppText>
        <AppText center color={colors.success}>
          {`gültig bis ${formatProofEnd(validUntil)} Uhr`}
        </AppText>
      </View>
    );
  }
  return <View style={styles.box}>{content}</View>;
});

const styles = StyleSheet.create({
  box: { paddingVertical: 24, paddingHorizontal: 16 },
  valid: { alignItems: 'center', gap: 8 },
});
