// Provisional: the kit replaces this file.
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export function RootContainer({
  children,
  onLayout,
}: {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}
