import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The app's one player for streams (HLS), recordings and video files. Its
 * settings are the same everywhere: the player's own controls, the whole
 * picture inside the frame on black, playing on while the app is inactive and
 * through the silent switch, external screens allowed, full screen in
 * landscape, and the display kept awake while it plays. Playback starts at once.
 */
export interface StreamPlayerProps {
  /** An HLS playlist (or any file the platform's player reads). */
  uri: string;
  /** A picture shown until the first frame. */
  poster?: string;
  /** The frame; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The source has begun to load (also again after a seek). */
  onLoadStart?: () => void;
  /** Enough has loaded to play, at first or after a seek. */
  onReady?: () => void;
  /** The source cannot be played; without it the player shows the failure itself. */
  onError?: (message: string) => void;
}
