import { useCallback, useMemo, useState } from 'react';

import { buildConfig } from '../../core/config/buildConfig';
import { useColors } from '../../core/store/useColors';
import { buildMessagePage, messagePageHeight } from './messagePage';

/** What both page views keep: the built page and the height the page reported (0 at first). */
export function useMessagePage(content: string) {
  const { background, text } = useColors();
  const page = useMemo(
    () => buildMessagePage(content, { background, text, fontUrl: buildConfig.messageFontUrl }),
    [content, background, text],
  );
  const [height, setHeight] = useState(0);
  const report = useCallback((posted: unknown) => {
    const next = messagePageHeight(posted);
    if (next !== undefined) setHeight(next);
  }, []);
  return { page, height, report };
}
