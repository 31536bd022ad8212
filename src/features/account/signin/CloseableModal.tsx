import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../../core/store/useColors';
import { IconTouchable } from '../../../dumb/IconTouchable';
import { KeyboardAwareScroll } from '../../../dumb/KeyboardAwareScroll';

export interface CloseableModalProps {
  visible: boolean;
  onClose: () => void;
  /** The content scrolls and keeps taps on its controls while the keyboard is open. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What a screen reader calls the modal window. */
  accessibilityLabel: string;
}

/** A full-screen modal from below with a close icon; the back key closes it too. */
export const CloseableModal = observer(function CloseableModal({
  visible,
  onClose,
  scrollable = false,
  style,
  children,
  testID,
  accessibilityLabel,
}: CloseableModalProps) {
  const colors = useColors();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
        <View style={styles.bar}>
          <IconTouchable
            icon="close"
            width={72}
            onPress={onClose}
            testID={testID ? `${testID}-close` : 'modal-close'}
            accessibilityLabel="Schließen"
          />
        </View>
        {scrollable ? (
          <KeyboardAwareScroll style={styles.fill} contentContainerStyle={[styles.content, style]}>
            {children}
          </KeyboardAwareScroll>
        ) : (
          <View style={[styles.fill, styles.content, style]}>{children}</View>
        )}
      </SafeAreaView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row' },
  content: { padding: 24 },
});
