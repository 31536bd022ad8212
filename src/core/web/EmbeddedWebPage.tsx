import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { REQUEST_TIMEOUT_MS } from '../client/apiClient';
import { gateProps } from './webGate';
import { LoadFailed } from '../../dumb/LoadFailed';
import { FRAME_SCRIPT, isOnClubSite, pageCookie, pageHeight } from './embeddedPage';
import { useEmbeddedPage } from './useEmbeddedPage';

export interface EmbeddedWebPageProps {
  /** The page's full address: the club website's base followed by its path. */
  uri: string;
  /** The page needs the signed-in member: the access token goes along. */
  auth?: boolean;
  /** Called each time a page load ends, also a failed one. */
  ready?: () => void;
}

export const PAGE_LOAD_FAILED = 'Die Seite konnte nicht geladen werden.';

/**
 * A page of the club website inside the app, without the site's own frame.
 * A page that fails or does not arrive within a request's time-out ends in
 * the failure line with "Erneut versuchen", and counts as ready.
 */
export const EmbeddedWebPage = observer(function EmbeddedWebPage({
  uri,
  auth = false,
  ready,
}: EmbeddedWebPageProps) {
  const { frontendUrl, height, setHeight, token } = useEmbeddedPage(uri, auth);
  const webView = useRef<WebView>(null);
  // each attempt is a web view of its own; a failure of the current one shows the line
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);
  const latestReady = useRef(ready);
  useEffect(() => {
    latestReady.current = ready;
  }, [ready]);
  const fail = useCallback(() => {
    setFailed(true);
    latestReady.current?.();
  }, []);
  const showing = !(auth && !token) && !failed;
  useEffect(() => {
    if (!showing) return undefined;
    loaded.current = false;
    const timer = setTimeout(() => {
      if (!loaded.current) fail();
    }, REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [attempt, fail, showing, uri]);

  const cookie = pageCookie(auth ? token : undefined);
  const source = useMemo(() => ({ uri, headers: { cookie } }), [uri, cookie]);

  // the web view stays on the club website (and the page the app asked for);
  // web pages, mail and phone open outside, every other address goes nowhere
  const gate = useMemo(
    () => gateProps({ inside: (url) => url === uri || isOnClubSite(url, frontendUrl) }),
    [uri, frontendUrl],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (url && !isOnClubSite(url, frontendUrl)) return;
      const next = pageHeight(data);
      if (next !== undefined) setHeight(next);
    },
    [frontendUrl, setHeight],
  );

  const onLoadEnd = useCallback(() => {
    loaded.current = true;
    webView.current?.injectJavaScript(FRAME_SCRIPT);
    ready?.();
  }, [ready]);

  if (auth && !token) return null;
  if (failed) {
    return (
      <LoadFailed
        text={PAGE_LOAD_FAILED}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
        testID="embedded-web-page-failed"
      />
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <WebView
          key={attempt}
          ref={webView}
          testID="embedded-web-page"
          source={source}
          style={[styles.page, { height }]}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          mixedContentMode="never"
          startInLoadingState
          bounces={false}
          automaticallyAdjustContentInsets
          keyboardDisplayRequiresUserAction={false}
          setSupportMultipleWindows={false}
          nestedScrollEnabled
          originWhitelist={gate.originWhitelist}
          onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
          onLoadEnd={onLoadEnd}
          onError={fail}
          onHttpError={(event) => {
            if (event.nativeEvent.statusCode >= 400) fail();
          }}
          onMessage={onMessage}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: '100%' },
});
