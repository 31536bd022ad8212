import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { passGate } from '../../core/web/webGate';
import type { MessageBodyProps } from './MessageBody';
import { HEIGHT_PROBE, MESSAGE_GATE } from './messagePage';
import { useMessagePage } from './useMessagePage';

export type { MessageBodyProps } from './MessageBody';

// The browser build shows the page in a sandboxed frame: nothing in it runs, and
// the app measures it and takes its link taps from outside.

export const MessageBody = observer(function MessageBody({ content }: MessageBodyProps) {
  const { page, height, report } = useMessagePage(content);
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.body) return;
    try {
      // the page's own probe, run against the frame's document
      const probe = new Function('document', 'window', HEIGHT_PROBE);
      probe(doc, { ReactNativeWebView: { postMessage: report } });
    } catch (error) {
      console.log('message height probe failed', String(error));
    }
    // the frame never leaves the page; a tapped link goes to the app's gate
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement;
      if (!link) return;
      event.preventDefault();
      passGate({ url: link.href, isTopFrame: true }, MESSAGE_GATE);
    });
  }, [report]);

  return (
    <iframe
      ref={frame}
      data-testid="message-body"
      title="message"
      srcDoc={page}
      sandbox="allow-same-origin"
      onLoad={onLoad}
      style={{ width: '100%', height, border: 0, display: 'block' }}
    />
  );
});
