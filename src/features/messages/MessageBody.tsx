import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openOutside } from '../../core/openOutside';
import { HEIGHT_PROBE, MESSAGE_LINK_SCHEMES } from './messagePage';
import { useMessagePage } from './useMessagePage';

export interface MessageBodyProps {
  /** The message's HTML, as the club sent it; it is cleaned before it is shown. */
  content: string;
}

/**
 * The web view stays on the message's page: the page itself loads as
 * "about:blank", every other address is a tapped link and opens outside.
 */
export function allowMessageLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank' && request.isTopFrame !== false) return true;
  if (request.isTopFrame !== false) openOutside(request.url, MESSAGE_LINK_SCHEMES);
  return false;
}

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
      // every address reaches the gate above; none is handed to the phone past it
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowMessageLoad}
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
