import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { passGate } from './webGate';
import { LoadFailed } from '../../dumb/LoadFailed';
import { isOnClubSite, pageHeight, webOrigin } from './embeddedPage';
import { PAGE_LOAD_FAILED, type EmbeddedWebPageProps } from './EmbeddedWebPage';
import {
  bridgeMessage,
  framedDocument,
  loadPage,
  PAGE_FAILED,
  PAGE_SANDBOX,
  removePageCookies,
} from './framedPage';
import { useEmbeddedPage } from './useEmbeddedPage';

export type { EmbeddedWebPageProps } from './EmbeddedWebPage';

// The browser build shows the page in a sandboxed frame (see framedPage). The
// app can load the page itself only from its own origin, as the demo serves
// the club website; a page elsewhere is shown as it stands, without the
// member's cookie and without the frame script.

function pathOf(url: string): string {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return '/';
  }
}

export const EmbeddedWebPage = observer(function EmbeddedWebPage({
  uri,
  auth = false,
  ready,
}: EmbeddedWebPageProps) {
  const { frontendUrl, height, setHeight, token } = useEmbeddedPage(uri, auth);
  const frame = useRef<HTMLIFrameElement>(null);
  const pageToken = auth ? token : undefined;
  // the page on show: the one asked for, or a club page one of its links led to
  const [visit, setVisit] = useState({ uri, address: uri });
  const address = visit.uri === uri ? visit.address : uri;
  // a retry asks for the same page again
  const [attempt, setAttempt] = useState(0);
  const request = `${address}\n${pageToken ?? ''}\n${attempt}`;
  const [page, setPage] = useState<{ request: string; html: string; failed?: boolean }>();
  const loadable = (url: string) =>
    isOnClubSite(url, frontendUrl) && webOrigin(url) === window.location.origin;
  const ownPage = loadable(address);
  const waiting = auth && !pageToken;

  useEffect(() => {
    // a cookie an older build left for the whole club site goes as well
    removePageCookies(pathOf(frontendUrl));
  }, [frontendUrl]);

  useEffect(() => {
    if (waiting || !ownPage) return;
    const controller = new AbortController();
    void loadPage(address, pageToken, controller.signal).then((html) => {
      if (controller.signal.aborted) return;
      if (html === PAGE_FAILED) {
        setPage({ request, html: '', failed: true });
        ready?.();
        return;
      }
      setPage({ request, html: framedDocument(html, address, window.location.origin) });
    });
    return () => controller.abort();
  }, [address, ownPage, pageToken, ready, request, waiting]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = bridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'height') {
        const next = pageHeight(message.data);
        if (next !== undefined) setHeight(next);
        return;
      }
      // every link of the page passes the app's gate: club pages stay in the
      // frame, web pages, mail and phone open outside, the rest goes nowhere
      const inside = (url: string) => isOnClubSite(url, frontendUrl);
      if (passGate({ url: message.href }, { inside })) {
        setVisit({ uri, address: message.href });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frontendUrl, setHeight, uri]);

  if (waiting) return null;
  if (ownPage && page?.request !== request) return null;
  if (ownPage && page?.failed) {
    return (
      <LoadFailed
        text={PAGE_LOAD_FAILED}
        onRetry={() => setAttempt((n) => n + 1)}
        testID="embedded-web-page-failed"
      />
    );
  }

  return (
    // a keyboard reaches the scrolling frame around the page, too
    <ScrollView style={styles.fill} focusable>
      <iframe
        ref={frame}
        data-testid="embedded-web-page"
        sandbox={PAGE_SANDBOX}
        {...(ownPage ? { srcDoc: page?.html } : { src: address })}
        title={address}
        onLoad={() => ready?.()}
        style={{ width: '100%', height, border: 0, display: 'block' }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
