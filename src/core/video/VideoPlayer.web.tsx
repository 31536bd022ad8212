import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

// The browser has no native web view: the embed player sits in a frame. The
// sandbox keeps the player's scripts and full screen, and lets its links open
// in a new window, never in the app's own.
export function VideoPlayer({ uri, height = 300, testID = 'article-video' }: VideoPlayerProps) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'Video',
        'data-testid': `${testID}-frame`,
        allow: 'fullscreen; picture-in-picture; encrypted-media',
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
