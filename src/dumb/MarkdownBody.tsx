import Markdown, { type MarkdownProps } from 'react-native-markdown-display';

/** A Markdown text; the only module that loads the renderer, itself loaded on first use. */
export default function MarkdownBody({
  text,
  style,
}: {
  text: string;
  style?: MarkdownProps['style'];
}) {
  return <Markdown style={style}>{text}</Markdown>;
}
