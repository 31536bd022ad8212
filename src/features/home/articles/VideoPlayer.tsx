import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowPlayerRequest } from './playerNavigation';

/** The video site's embed player in a web view, 300 high. */
export function VideoPlayer({ uri }: { uri: string }) {
  return (
    <View style={styles.box} testID="article-video">
      <WebView
        source={{ uri }}
        style={styles.fill}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(request) => allowPlayerRequest(uri, request)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
