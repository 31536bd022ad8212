import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useKitColors } from '../theme/useKitColors';

const ignoreBack = () => {};

/** A window-filling blocker with a spinner while something is pending; back does nothing. */
export const PendingOverlay = observer(function PendingOverlay({
  isVisible,
}: {
  isVisible?: boolean;
}) {
  const colors = useKitColors();
  return (
    <Modal
      visible={!!isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      accessibilityLabel="Wird geladen…"
    >
      <View
        testID="pending-overlay"
        style={[styles.fill, { backgroundColor: colors.backgroundLight }]}
      >
        <ActivityIndicator size="large" color={colors.highlight} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
