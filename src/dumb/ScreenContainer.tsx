import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { PendingOverlay } from './PendingOverlay';

export interface ScreenContainerProps extends ScrollViewProps {
  backgroundColor?: string;
  /** Shows the pending overlay. */
  pending?: boolean;
  /** Without it the children sit directly in the container. */
  scroll?: boolean;
  children?: ReactNode;
}

/**
 * The wrapper of form-like screens; further props go to its scroll view. The
 * pending overlay covers the screen's content only, not its header or the tabs.
 */
export const ScreenContainer = observer(function ScreenContainer({
  backgroundColor,
  pending = false,
  scroll = true,
  children,
  style,
  ...scrollProps
}: ScreenContainerProps) {
  const colors = useKitColors();
  const background = backgroundColor || colors.background;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {scroll ? (
        // taps reach the controls while the keyboard is up; a caller's scrollEnabled is kept
        <ScrollView
          keyboardShouldPersistTaps="handled"
          {...scrollProps}
          style={[style, { backgroundColor: background }]}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {/* over the content, drawn after it */}
      <PendingOverlay isVisible={pending} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
