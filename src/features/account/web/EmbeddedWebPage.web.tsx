import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FRAME_SCRIPT, isOnClubSite, pageHeight, webOrigin } from './embeddedPage';
import type { EmbeddedWebPageProps } from './EmbeddedWebPage';
import { useEmbeddedPage } from './useEmbeddedPage';

export type { EmbeddedWebPageProps } from './EmbeddedWebPage';

// The browser build shows the page in a frame. A frame cannot be given request
// headers, so the two cookies are set in the document instead, which only works
// for a club website served from the app's own origin (as the demo does), and
// only below the website's path.

function clubCookiePath(frontendUrl: string): string {
  try {
    return new URL(frontendUrl).pathname || '/';
  } catch {
    return '/';
  }
}

function writeCookie(name: string, value: string, path: string, remove = false): void {
  document.cookie = `${name}=${value}; path=${path}; SameSite=Strict${remove ? '; max-age=0' : ''}`;
}

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void } };

export const EmbeddedWebPage = observer(function EmbeddedWebPage({
  uri,
  auth = false,
  ready,
}: EmbeddedWebPageProps) {
  const { frontendUrl, height, setHeight, token } = useEmbeddedPage(uri, auth);
  const frame = useRef<HTMLIFrameElement>(null);
  const pageToken = auth ? token : undefined;
  const request = `${uri}\n${pageToken ?? ''}`;
  // the frame asks for its page only once the document carries that page's cookies
  const [armedFor, setArmedFor] = useState<string>();

  const sameOrigin = isOnClubSite(uri, frontendUrl) && webOrigin(uri) === window.location.origin;

  useEffect(() => {
    const path = clubCookiePath(frontendUrl);
    if (sameOrigin) {
      writeCookie('rv-embedded', 'true', path);
      if (pageToken) writeCookie('rv-app', pageToken, path);
      else writeCookie('rv-app', '', path, true);
    }
    setArmedFor(request);
    return () => {
      if (sameOrigin) writeCookie('rv-app', '', path, true);
    };
  }, [frontendUrl, sameOrigin, pageToken, request]);

  const onLoad = useCallback(() => {
    try {
      const doc = frame.current?.contentDocument;
      const win = frame.current?.contentWindow as FrameWindow | null | undefined;
      if (doc?.body && win && isOnClubSite(win.location.href, frontendUrl)) {
        win.ReactNativeWebView = {
          postMessage: (data: string) => {
            const next = pageHeight(data);
            if (next !== undefined) setHeight(next);
          },
        };
        // the frame stays on the club website; other links open in a new window
        doc.addEventListener('click', (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          const href = (link as HTMLAnchorElement | null)?.href;
          if (href && !isOnClubSite(href, frontendUrl)) {
            event.preventDefault();
            window.open(href, '_blank', 'noopener,noreferrer');
          }
        });
        const script = doc.createElement('script');
        script.text = FRAME_SCRIPT;
        doc.body.appendChild(script);
      }
    } catch (error) {
      console.log('embedded page script failed', String(error));
    }
    ready?.();
  }, [frontendUrl, ready, setHeight]);

  if (auth && !pageToken) return null;
  if (armedFor !== request) return null;

  return (
    <ScrollView style={styles.fill}>
      <iframe
        ref={frame}
        data-testid="embedded-web-page"
        src={uri}
        title={uri}
        onLoad={onLoad}
        style={{ width: '100%', height, border: 0, display: 'block' }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
