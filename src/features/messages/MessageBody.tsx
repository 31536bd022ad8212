import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { gateProps } from '../../core/web/webGate';
import { HEIGHT_PROBE, MESSAGE_GATE } from './messagePage';
import { useMessagePage } from './useMessagePage';

export interface MessageBodyProps {
  /** The message's HTML, as the club sent it; it is cleaned before it is shown. */
  content: string;
}

// the page itself loads as "about:blank"; every other address goes through the gate
const gate = gateProps(MESSAGE_GATE);

/** A message's HTML body, as high as its page, without scrolling of its own. */
export const MessageBody = observer(function MessageBody({ content }: MessageBodyProps) {
  const { page, height, report } = useMessagePage(content);
  const webView = useRef<WebView>(null);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => report(event.nativeEvent.data),
    [report],
  );

  return (
    <WebView
      ref={webView}
      testID="message-body"
      source={{ html: page }}
      style={[styles.page, { height }]}
      {...gate}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      automaticallyAdjustContentInsets={false}
      scalesPageToFit
      onLoadEnd={() => webView.current?.injectJavaScript(HEIGHT_PROBE)}
      onMessage={onMessage}
    />
  );
});

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: 'transparent' },
});
