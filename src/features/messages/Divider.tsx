import { StyleSheet, View } from 'react-native';

/** A short centred rule: half the width of its block, with room around it. */
export function Divider() {
  return (
    <View style={styles.block} testID="divider">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', padding: 12, alignSelf: 'stretch' },
  line: { width: '50%', borderTopWidth: 1, borderTopColor: '#6a6a6a' },
});
