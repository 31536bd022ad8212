import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors } from '../../core/store/useColors';
import { sheetProgress } from './sheetProgress';
import { transformOrigin } from './transformOrigin';

const BAR_WIDTH = 10;
const BAR_HEIGHT = 4;
const TILT = 30;

/** The bars' tilt: a chevron at the lower snap point, flat at the upper. */
export function barTilt(index: number, side: 'left' | 'right'): number {
  'worklet';
  const tilt = TILT * (1 - sheetProgress(index));
  return side === 'left' ? -tilt : tilt;
}

/** Each bar turns about its inner end, where the two meet. */
export function barStyle(index: number, side: 'left' | 'right'): ViewStyle {
  'worklet';
  const pivot = side === 'left' ? BAR_WIDTH / 2 : -BAR_WIDTH / 2;
  return {
    transform: transformOrigin(pivot, 0, [
      { rotate: `${barTilt(index, side)}deg` },
    ]) as unknown as ViewStyle['transform'],
  };
}

/** The sheet's handle: two bars that follow the sheet's position. */
export const ReferralSheetHandle = observer(function ReferralSheetHandle({
  animatedIndex,
}: BottomSheetHandleProps) {
  const colors = useColors();
  const left = useAnimatedStyle(() => barStyle(animatedIndex.value, 'left'));
  const right = useAnimatedStyle(() => barStyle(animatedIndex.value, 'right'));
  const bar = { backgroundColor: colors.text };
  return (
    <View style={[styles.strip, { backgroundColor: colors.background }]} testID="referral-handle">
      <Animated.View style={[styles.bar, styles.leftBar, bar, left]} />
      <Animated.View style={[styles.bar, styles.rightBar, bar, right]} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT },
  // rounded at the outer ends only, so the two meet in a sharp point
  leftBar: { borderTopLeftRadius: BAR_HEIGHT / 2, borderBottomLeftRadius: BAR_HEIGHT / 2 },
  rightBar: { borderTopRightRadius: BAR_HEIGHT / 2, borderBottomRightRadius: BAR_HEIGHT / 2 },
});
