import { Animation } from '../Animation';

/** The looping red pulse that marks a class on air. */
export function LiveAnimation({
  size,
  testID = 'live-animation',
}: {
  size: number;
  testID?: string;
}) {
  return <Animation name="live" size={size} testID={testID} />;
}
