import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser has no native web view: the embed player sits in a frame. The
// sandbox keeps the player's scripts and full screen, and lets its links open
// in a new window, never in the app's own.
export function VideoPlayer({ uri }: { uri: string }) {
  return (
    <View style={styles.box} testID="article-video">
      {createElement('iframe', {
        src: uri,
        title: 'Video',
        'data-testid': 'article-video-frame',
        allow: 'fullscreen; picture-in-picture; encrypted-media',
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignSelf: 'stretch' },
});
