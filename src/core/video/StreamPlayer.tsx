import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamPlayerProps } from './StreamPlayer.types';
import { DECORATIVE } from '../../dumb/decorative';

export type { StreamPlayerProps } from './StreamPlayer.types';

/** The native player (expo-video); its audio session is the playback one, which ignores the silent switch. */
export function StreamPlayer({
  uri,
  poster,
  style,
  testID,
  onLoadStart,
  onReady,
  onError,
}: StreamPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.staysActiveInBackground = true;
    created.allowsExternalPlayback = true;
    created.keepScreenOnWhilePlaying = true;
    created.play();
  });
  const [started, setStarted] = useState(false);
  const report = useEffectEvent((now: VideoPlayerStatus, message?: string) => {
    if (now === 'loading') onLoadStart?.();
    else if (now === 'readyToPlay') onReady?.();
    else if (now === 'error') onError?.(message || 'video error');
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: now, error }) =>
      report(now, error?.message),
    );
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => {
      status.remove();
      playing.remove();
    };
  }, [player]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      />
      {poster && !started ? (
        <Image
          {...DECORATIVE}
          testID={testID ? `${testID}-poster` : undefined}
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
