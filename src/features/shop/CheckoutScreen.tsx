/*
 * Shows an order's payment page in a native web view. The page from useCheckoutPage feeds three
 * things: the request with its cookie header, the gate on where the view may navigate, and the
 * test that decides which messages reach onText. Load and error events flow back through
 * setLoading and fail, which drive what CheckoutLayout is told. The page also sits in a ref, so
 * that cookie removal can run from listeners outside the drawing.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useApiStore } from '../../core/store/ApiService';
import { useNavigation } from '../../core/navigation/useNavigation';
import { gateProps } from '../../core/web/webGate';
import {
  CHECKOUT_HEIGHT_OFFSET,
  checkoutCookieHeader,
  checkoutGate,
  cookieRemovalScript,
  isOnWebShop,
  webShopPath,
  type CheckoutPage,
} from './checkoutPage';
import { CheckoutLayout } from './CheckoutLayout';
import { useCheckoutMessages, useCheckoutPage } from './useCheckout';

/** The web shop's payment page of an order, signed on with the member's shop session. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  const api = useApiStore();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const webView = useRef<WebView>(null);
  const onText = useCheckoutMessages();
  const { page, loading, setLoading, failed, fail, retry, attempt } = useCheckoutPage();

  // The web view keeps the cookie of its header as a session cookie; it is
  // removed while the page is still shown: before the screen closes, and as
  // soon as the shop sign-on ends (before the drawing drops the page).
  const shown = useRef<CheckoutPage | undefined>(undefined);
  // The ref is written after the drawing is committed, so a listener firing between a store change
  // and the next drawing still finds the page that is on screen.
  useEffect(() => {
    shown.current = page;
  }, [page]);
  // The script has to run inside the live web view; with no page shown, or no view mounted,
  // nothing is injected.
  const removeCookie = useCallback(() => {
    const left = shown.current;
    if (left) webView.current?.injectJavaScript(cookieRemovalScript(left, webShopPath(api)));
  }, [api]);
  useEffect(() => navigation.addListener('beforeRemove', removeCookie), [navigation, removeCookie]);
  // A reaction skips its first value and runs only when the token changes. A renewed token leaves
  // the cookie alone; only a change to an empty or missing one removes it. The returned disposer
  // ends the reaction on unmount.
  useEffect(
    () =>
      reaction(
        () => api.shopAuth?.access_token,
        (token) => {
          if (!token) removeCookie();
        },
      ),
    [api, removeCookie],
  );

  // Kept as one object until page changes, so redraws from loading or a turned device hand the web
  // view the same source.
  const source = useMemo(
    () => page && { uri: page.uri, headers: { cookie: checkoutCookieHeader(page.cookie) } },
    [page],
  );
  const gate = useMemo(() => page && gateProps(checkoutGate(page)), [page]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      // only the web shop's pages speak for the order
      if (!page || !isOnWebShop(url, page)) return;
      onText(data);
    },
    [onText, page],
  );

  return (
    <CheckoutLayout loading={loading} failed={failed} onRetry={retry}>
      {source && gate ? (
        <WebView
          key={attempt}
          ref={webView}
          testID="checkout-web-view"
          source={source}
          style={[styles.page, { height: height - CHECKOUT_HEIGHT_OFFSET }]}
          javaScriptEnabled
          sharedCookiesEnabled
          cacheEnabled
          setSupportMultipleWindows={false}
          originWhitelist={gate.originWhitelist}
          onShouldStartLoadWithRequest={gate.onShouldStartLoadWithRequest}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={(event) => {
            console.log('checkout page error', event.nativeEvent.description);
            fail();
          }}
          onHttpError={(event) => {
            // A 404 or a 502 counts as a failed page; a status under 400 leaves it standing.
            if (event.nativeEvent.statusCode >= 400) fail();
          }}
          onMessage={onMessage}
        />
      ) : null}
    </CheckoutLayout>
  );
});

const styles = StyleSheet.create({
  page: { width: '100%', flexGrow: 0 },
});
