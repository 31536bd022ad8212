import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { playerGate } from './playerNavigation';

/** The video site's embed player in a web view, 300 high. */
export function VideoPlayer({ uri }: { uri: string }) {
  const gate = useMemo(() => playerGate(uri), [uri]);
  return (
    <View style={styles.box} testID="article-video">
      <WebView
        testID="article-video-player"
        source={{ uri }}
        style={styles.fill}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        originWhitelist={gate.originWhitelist}
        onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
