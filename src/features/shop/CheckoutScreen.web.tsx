import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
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
//
// A page on the app's origin that runs scripts with that origin could read the
// app's window and storage (the member's club token among them), so the frame
// runs in an origin of its own: the page reaches nothing of the app, and its
// own later requests no longer carry the app's cookies.

/** The page may run its scripts and send its forms; no app origin, no pop-ups, no leaving the frame. */
export const CHECKOUT_SANDBOX = 'allow-scripts allow-forms';

export const CheckoutScreen = observer(function CheckoutScreen() {
  const api = useApiStore();
  const { height } = useWindowDimensions();
  const frame = useRef<HTMLIFrameElement>(null);
  // the frame's empty page loads before it is given its address
  const addressGiven = useRef(false);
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
    addressGiven.current = true;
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
      // only the frame's own window speaks for the order; the sandbox gives it no origin to name
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== 'null' || typeof event.data !== 'string') return;
      onText(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onText, page]);

  // the page keeps its window to itself, so the caption shows until its first load
  const onLoad = () => {
    if (addressGiven.current) setLoading(false);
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
