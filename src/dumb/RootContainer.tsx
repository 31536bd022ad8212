import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './KitToast';

export interface RootContainerProps {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The kit's root container; the toast host sits above everything in it. */
export function RootContainer({ children, onLayout }: RootContainerProps) {
  return (
    <View style={styles.root} onLayout={onLayout}>
      {children}
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
