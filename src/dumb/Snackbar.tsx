import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';

export interface SnackbarProps {
  visible: boolean;
  message: string;
  actionText: string;
  onAction: () => void;
  backgroundColor: string;
  /** The colour of the action. */
  accentColor: string;
  messageColor?: string;
  testID?: string;
}

/** A bar across the top edge, over the screen, with a text and one action; it slides in and out. */
export function Snackbar({
  visible,
  message,
  actionText,
  onAction,
  backgroundColor,
  accentColor,
  messageColor = '#ffffff',
  testID = 'snackbar',
}: SnackbarProps) {
  const { top } = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Animated.View
      entering={SlideInUp}
      exiting={SlideOutUp}
      style={[styles.bar, { backgroundColor, paddingTop: top + 12 }]}
      testID={testID}
    >
      <View style={styles.message}>
        <AppText left color={messageColor} testID={`${testID}-text`}>
          {message}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        hitSlop={12}
        testID={`${testID}-action`}
      >
        <AppText bold color={accentColor}>
          {actionText}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  message: { flex: 1 },
});
