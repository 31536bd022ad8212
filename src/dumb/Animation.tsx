import { Suspense, lazy, type ReactNode } from 'react';
import { View } from 'react-native';

import type { LottieLoopProps } from './LottieLoop';

// the animation player is loaded when an animation is first drawn, not with the app
const LottieLoop = lazy(() => import('./LottieLoop'));

/** One of the app's animations; its place stays empty (or `fallback`) while the player loads. */
export function Animation({ fallback, ...props }: LottieLoopProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback ?? <View style={{ width: props.size, height: props.size }} />}>
      <LottieLoop {...props} />
    </Suspense>
  );
}
