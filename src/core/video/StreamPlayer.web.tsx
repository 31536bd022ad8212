import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamPlayerProps } from './StreamPlayer.types';

export type { StreamPlayerProps } from './StreamPlayer.types';

// The browser build plays in its own <video> element, whose events are the
// player's: load start, data loaded, seek finished, error.
export function StreamPlayer({
  uri,
  poster,
  style,
  testID,
  onLoadStart,
  onReady,
  onError,
}: StreamPlayerProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        src: uri,
        poster,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': testID ? `${testID}-element` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
        onLoadStart: () => onLoadStart?.(),
        onLoadedData: () => onReady?.(),
        onSeeked: () => onReady?.(),
        onError: (event: { currentTarget: HTMLVideoElement }) =>
          onError?.(event.currentTarget.error?.message || 'video error'),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
