import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { useKitTheme } from '../theme/useKitTheme';
import { Animation, animationPlayerReady } from './Animation';
import type { AnimationName } from './LottieLoop';

const BOX = 80;

export interface LoadingAnimationProps {
  /** Defaults to "Wird geladen…", also when empty. */
  text?: string;
  /** "spinner", or any other value for one of the two other animations. */
  type?: string;
}

/** A looping animation with a caption, shown while a screen loads. */
export const LoadingAnimation = observer(function LoadingAnimation({
  text,
  type = 'spinner',
}: LoadingAnimationProps) {
  const colors = useKitColors();
  const { style } = useKitTheme();
  const { width } = useWindowDimensions();
  // chosen once per mount, so the animation does not jump on every redraw
  const [other] = useState<AnimationName>(() => (Math.random() < 0.5 ? 'pulse' : 'dots'));
  const name: AnimationName = type === 'spinner' ? 'spinner' : other;
  const spinner = <ActivityIndicator color={colors.highlight} style={styles.box} />;

  return (
    <View style={[styles.page, { width, backgroundColor: colors.background }]}>
      <View style={[styles.box, { backgroundColor: colors.background }]}>
        {/* a first spinner does not wait for the player: it turns without it */}
        {animationPlayerReady() ? (
          <Animation
            name={name}
            size={BOX}
            color={colors.highlight}
            testID={`loading-${name}`}
            fallback={spinner}
          />
        ) : (
          spinner
        )}
      </View>
      <Text style={[style.H3, { color: colors.minor }]}>{text || 'Wird geladen…'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { minHeight: '100%', alignItems: 'center' },
  box: { width: BOX, height: BOX, margin: 16 },
});
