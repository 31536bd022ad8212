import type { ReactNode } from 'react';
import { Keyboard, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export interface FullScreenOverlayProps {
  backgroundColor: string;
  /** The back key of the phone: the overlay's own way out. */
  onRequestClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * A window-filling page of the questionnaire. A tap on its free area only
 * closes the keyboard, without a pressed look.
 */
export function FullScreenOverlay({
  backgroundColor,
  onRequestClose,
  testID,
  children,
}: FullScreenOverlayProps) {
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel="Kursbewertung"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID={testID}>
        <View style={[styles.fill, { backgroundColor }]}>{children}</View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
