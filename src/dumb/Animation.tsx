import { observable, runInAction } from 'mobx';
import { Suspense, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { LottieLoopProps } from './LottieLoop';

// the animation player is loaded when an animation is first drawn, not with the app
const LottieLoop = lazyComponent(async () => (await import('./LottieLoop')).default);

// In the browser the player is a large chunk and an engine file of its own.
const playerReady = observable.box(false);
let preparing: Promise<void> | undefined;

/** Loads the player and its engine now (once), ahead of the first animation. */
export function preloadAnimationPlayer(): Promise<void> {
  preparing ??= Promise.all([LottieLoop.preload(), import('./LottieLoop')])
    .then(([, player]) => player.preparePlayer())
    .then(
      () => runInAction(() => playerReady.set(true)),
      (error: unknown) => {
        preparing = undefined;
        throw error;
      },
    );
  return preparing;
}

/**
 * True once an animation draws without first loading the player: always on
 * the phones, in the browser once `preloadAnimationPlayer` is done. Read it
 * inside an observer.
 */
export function animationPlayerReady(): boolean {
  return Platform.OS !== 'web' || playerReady.get();
}

/** One of the app's animations; its place stays empty (or `fallback`) while the player loads. */
export function Animation({ fallback, ...props }: LottieLoopProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback ?? <View style={{ width: props.size, height: props.size }} />}>
      <LottieLoop {...props} />
    </Suspense>
  );
}
