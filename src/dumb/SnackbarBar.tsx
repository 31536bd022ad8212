import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import type { SnackbarProps } from './Snackbar';

const SLIDE_MS = 250;
// far enough above the top edge for any bar
const HIDDEN_OFFSET = -200;

/**
 * The bar itself: it slides in from the top edge and back out. Loaded with
 * this module when a bar is first shown; it uses the platform's own animation,
 * so no animation library comes with it.
 */
export default function SnackbarBar({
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
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // drawn while it is shown and while it slides out
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => slide.stop();
  }, [offset, visible]);

  if (!drawn) return null;
  return (
    <Animated.View
      // a bar on its way out is no longer the bar: it takes no taps
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.bar,
        { backgroundColor, paddingTop: top + 12, transform: [{ translateY: offset }] },
      ]}
      testID={visible ? testID : undefined}
    >
      <View style={styles.message}>
        <AppText left color={messageColor} testID={visible ? `${testID}-text` : undefined}>
          {message}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        hitSlop={12}
        testID={visible ? `${testID}-action` : undefined}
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
