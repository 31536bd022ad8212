import { Suspense, lazy } from 'react';
import type { MarkdownProps } from 'react-native-markdown-display';

// the renderer is loaded when a Markdown text is first drawn, not with the app
const MarkdownBody = lazy(() => import('./MarkdownBody'));

/** A Markdown text, in the renderer's styles or in `style`; nothing while the renderer loads. */
export function MarkdownView({
  children,
  style,
}: {
  children: string;
  style?: MarkdownProps['style'];
}) {
  return (
    <Suspense fallback={null}>
      <MarkdownBody text={children} style={style} />
    </Suspense>
  );
}
