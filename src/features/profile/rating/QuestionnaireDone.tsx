import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../dumb/AppText';
import { IconButton } from '../../../dumb/IconButton';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { FullScreenOverlay } from './FullScreenOverlay';

export interface QuestionnaireDoneProps {
  /** Save and leave. */
  onPress: () => void;
  /** Back to the start page. */
  onClose: () => void;
  /** A save is under way: the button waits and takes no second press. */
  saving?: boolean;
}

/** The thank-you page after the last question. */
export const QuestionnaireDone = observer(function QuestionnaireDone({
  onPress,
  onClose,
  saving = false,
}: QuestionnaireDoneProps) {
  const insets = useSafeAreaInsets();
  return (
    <FullScreenOverlay
      backgroundColor="#ffffff"
      onRequestClose={onClose}
      testID="questionnaire-done"
    >
      <View style={styles.content}>
        <AppText welcome center>
          Vielen Dank für deine Teilnahme
        </AppText>
        <AppText center style={styles.text}>
          Dank Dir können wir uns weiter verbessern – vielen Dank für deine Mithilfe!
        </AppText>
        <PrimaryBtn
          title="Speichern und zum Dashboard"
          testID="questionnaire-save"
          pending={saving}
          onPress={onPress}
        />
      </View>
      <IconButton
        icon="close"
        onPress={onClose}
        testID="questionnaire-done-close"
        accessibilityLabel="Schließen"
        containerStyle={[styles.close, { top: insets.top + 20 }]}
      />
    </FullScreenOverlay>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 40 },
  text: { marginBottom: 40 },
  close: { position: 'absolute', left: 20 },
});
