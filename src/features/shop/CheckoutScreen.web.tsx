import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useApiStore } from '../../core/ApiService';
import {
  CHECKOUT_HEIGHT_OFFSET,
  checkoutCookieAssignment,
  isOnWebShop,
  webShopPath,
} from './checkoutPage';
import { CheckoutLayout } from './CheckoutLayout';
import { useCheckoutMessages, useCheckoutPage } from './useCheckout';

// The browser build shows the payment page in a frame. A frame's request takes
// no headers from the app, so the cookie is written into the document, as a
// session cookie on the web shop's path; it reaches the page only because the
// demo serves the web shop on the app's origin. It lives as long as its page:
// it goes when the page is given up (the screen closing, the shop sign-on
// ending) and when the app's own page goes.

/** The page may run its scripts and send its forms; no pop-ups, no leaving the frame. */
export const CHECKOUT_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export const CheckoutScreen = observer(function CheckoutScreen() {
  const api = useApiStore();
  const { height } = useWindowDimensions();
  const frame = useRef<HTMLIFrameElement>(null);
  const onText = useCheckoutMessages();
  const { page, loading, setLoading, failed, retry, attempt } = useCheckoutPage();

  // the frame is given its address only once its cookie is in place
  useEffect(() => {
    const element = frame.current;
    if (!page || !element) return undefined;
    const onAppOrigin = isOnWebShop(window.location.href, page);
    const cookie = (remove: boolean) => {
      if (onAppOrigin) {
        document.cookie = checkoutCookieAssignment(page.cookie, webShopPath(api), remove);
      }
    };
    const clear = () => cookie(true);
    cookie(false);
    element.src = page.uri;
    window.addEventListener('pagehide', clear);
    return () => {
      clear();
      window.removeEventListener('pagehide', clear);
    };
  }, [api, page, attempt, failed]);

  useEffect(() => {
    if (!page) return undefined;
    const onMessage = (event: MessageEvent) => {
      // only the frame's own window, on the web shop's origin, speaks for the order
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isOnWebShop(event.origin, page) || typeof event.data !== 'string') return;
      onText(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onText, page]);

  // each page the frame goes on to is a load of its own: the caption shows again
  const onLoad = () => {
    let view: Window | null | undefined;
    try {
      view = frame.current?.contentWindow;
      if (view?.location.href === 'about:blank') return; // the frame before its address
      view?.addEventListener('pagehide', () => setLoading(true));
    } catch {
      // a page of another origin keeps its window to itself
    }
    setLoading(false);
  };

  return (
    <CheckoutLayout loading={loading} failed={failed} onRetry={retry}>
      {page ? (
        <iframe
          key={attempt}
          ref={frame}
          data-testid="checkout-web-view"
          title="Kasse"
          sandbox={CHECKOUT_SANDBOX}
          onLoad={onLoad}
          style={{
            width: '100%',
            height: height - CHECKOUT_HEIGHT_OFFSET,
            border: 0,
            display: 'block',
          }}
        />
      ) : null}
    </CheckoutLayout>
  );
});
