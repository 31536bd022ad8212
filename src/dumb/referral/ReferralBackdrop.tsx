import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors } from '../../core/store/useColors';
import { sheetProgress } from './sheetProgress';

/** Opacity of the backdrop: none at the lower snap point, 0.6 at the upper. */
export function backdropOpacity(index: number): number {
  'worklet';
  return 0.6 * sheetProgress(index);
}

/** The shade behind the sheet; it takes no taps, so only the sheet's own gestures close it. */
export const ReferralBackdrop = observer(function ReferralBackdrop({
  animatedIndex,
  style,
}: BottomSheetBackdropProps) {
  const colors = useColors();
  const shade = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="referral-backdrop"
      style={[style, { backgroundColor: colors.backgroundLight }, shade]}
    />
  );
});
