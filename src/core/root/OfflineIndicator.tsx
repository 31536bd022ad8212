import { useNetInfo } from '@react-native-community/netinfo';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { useColors } from '../store/useColors';

export const OFFLINE_TEXT = 'Schlechte oder keine Internetverbindung.';

/** Covers the whole app while the device reports no connection. */
export const OfflineIndicator = observer(function OfflineIndicator() {
  const { type, isConnected } = useNetInfo();
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  // Before the first report the type is "unknown" and the flag null. Browsers report
  // an offline device as "unknown" too, but with the flag false: that one counts.
  if (type === 'unknown' && isConnected === null) return null;
  if (isConnected !== false) return null;
  return (
    <View
      testID="offline-indicator"
      style={[styles.overlay, { width, height, backgroundColor: colors.background }]}
    >
      <View style={[styles.pill, { backgroundColor: colors.error }]}>
        <AppText style={styles.label}>{OFFLINE_TEXT}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { minHeight: 32, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
