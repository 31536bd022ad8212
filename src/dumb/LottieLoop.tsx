import LottieView from 'lottie-react-native';
import { useMemo } from 'react';

import { tintAnimation } from './tintAnimation';

export { preparePlayer } from './configureLottie';

const ANIMATIONS = {
  spinner: require('../../assets/animations/spinner.json'),
  pulse: require('../../assets/animations/pulse.json'),
  dots: require('../../assets/animations/dots.json'),
  live: require('../../assets/animations/live.json'),
  voucher: require('../../assets/animations/voucher.json'),
  success: require('../../assets/animations/success.json'),
};
export type AnimationName = keyof typeof ANIMATIONS;

export interface LottieLoopProps {
  name: AnimationName;
  /** Width and height. */
  size: number;
  /** Every fill and stroke in this colour; the animation's own colours without. */
  color?: string;
  testID?: string;
  /** false: played once, then it stays on its last frame. */
  loop?: boolean;
}

/**
 * One of the app's animations, looping unless told otherwise. The only module
 * that loads the player: it is itself loaded on first use (`Animation`), so the
 * player stays out of what loads before the home.
 */
export default function LottieLoop({ name, size, color, testID, loop = true }: LottieLoopProps) {
  const source = useMemo(
    () => (color ? tintAnimation(ANIMATIONS[name], color) : ANIMATIONS[name]),
    [name, color],
  );
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <LottieView testID={testID} source={source} autoPlay loop={loop} style={box} webStyle={box} />
  );
}
