import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A padded column of buttons, centred. */
export function BtnGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: {
    alignSelf: 'stretch',
    flexDirection: 'column',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 40,
  },
});
