import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { MarkdownView } from '../../../dumb/MarkdownView';
import { useColors } from '../../../core/store/useColors';

/** A Markdown text in the palette's text colour: headings, bold, italic and plain runs alike. */
export const MarkdownText = observer(function MarkdownText({ children }: { children: string }) {
  const colors = useColors();
  const style = useMemo(() => {
    const text = { color: colors.text };
    return {
      body: text,
      text,
      heading1: text,
      heading2: text,
      heading3: text,
      heading4: text,
      heading5: text,
      heading6: text,
      strong: text,
      em: text,
      paragraph: text,
    };
  }, [colors.text]);
  return <MarkdownView style={style}>{children}</MarkdownView>;
});
