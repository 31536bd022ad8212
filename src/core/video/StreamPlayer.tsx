import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StreamPlayerProps {
  /** An HLS playlist (or any file the platform's player reads). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The platform's player for a stream or recording: its own controls, the whole
 * picture inside the frame on black, full screen in landscape, external screens
 * allowed, and playback that goes on while the app is in the background.
 * Failures to load are shown by the player itself.
 */
export function StreamPlayer({ uri, style, testID }: StreamPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.allowsExternalPlayback = true;
    created.staysActiveInBackground = true;
    created.keepScreenOnWhilePlaying = true;
    created.play();
  });
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
});
