import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKitColors } from '../theme/useKitColors';

/**
 * A blocker with a spinner over the screen's own content while something is
 * pending. It covers what its parent holds, never the header or the tabs:
 * the member can always go back or elsewhere.
 */
export const PendingOverlay = observer(function PendingOverlay({
  isVisible,
}: {
  isVisible?: boolean;
}) {
  const colors = useKitColors();
  if (!isVisible) return null;
  return (
    <View
      testID="pending-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel="Wird geladen…"
      style={[styles.cover, { backgroundColor: colors.backgroundLight }]}
    >
      <ActivityIndicator size="large" color={colors.highlight} />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
