import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { playerGate } from './playerNavigation';

export interface VideoPlayerProps {
  /** The embed player's address (`videoEmbedUrl`). */
  uri: string;
  /** 300 unless given. */
  height?: number;
  testID?: string;
}

/** The video site's embed player in a web view. */
export function VideoPlayer({ uri, height = 300, testID = 'article-video' }: VideoPlayerProps) {
  const gate = useMemo(() => playerGate(uri), [uri]);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebView
        testID={`${testID}-player`}
        source={{ uri }}
        style={styles.fill}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        // a link that asks for a new window would otherwise open one inside the app
        setSupportMultipleWindows={false}
        originWhitelist={gate.originWhitelist}
        onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
