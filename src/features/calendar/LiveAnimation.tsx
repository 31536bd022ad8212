import LottieView from 'lottie-react-native';

import '../../dumb/configureLottie';

const LIVE = require('../../../assets/animations/live.json');

/** The looping red pulse that marks a class on air. */
export function LiveAnimation({
  size,
  testID = 'live-animation',
}: {
  size: number;
  testID?: string;
}) {
  const box = { width: size, height: size };
  return <LottieView testID={testID} source={LIVE} autoPlay loop style={box} webStyle={box} />;
}
