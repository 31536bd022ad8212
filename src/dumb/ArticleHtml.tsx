import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { useApiStore } from '../core/store/ApiService';
import { useColors } from '../core/store/useColors';
import { faceStyle, type LatoFace } from './latoFaces';
import { ARTICLE_LINK_SCHEMES, openOutside } from '../core/ports/openOutside';

const PADDING = 16;
// the HTML view draws only fonts it is told of
const FONTS = [...defaultSystemFonts, 'lato-regular', 'lato-bold', 'lato-regular-italic'];
const face = (name: LatoFace) => faceStyle(name) as MixedStyleDeclaration;

/** An article's HTML text in the palette's colours; its links open outside the app. */
const ArticleHtml = observer(function ArticleHtml({ html }: { html: string }) {
  const api = useApiStore();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const frontendUrl = api.frontendUrl;
  // relative links and images belong to the club's website
  const source = useMemo(() => ({ html, baseUrl: frontendUrl }), [html, frontendUrl]);
  const baseStyle = useMemo(
    (): MixedStyleDeclaration => ({
      ...face('lato-regular'),
      color: colors.text,
      backgroundColor: colors.background,
      fontSize: 16,
      lineHeight: 22,
    }),
    [colors.text, colors.background],
  );
  // read at draw time: the faces may have failed to load since start-up
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      b: face('lato-bold'),
      strong: face('lato-bold'),
      em: face('lato-regular-italic'),
      i: face('lato-regular-italic'),
    }),
    [],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) =>
          openOutside(href, ARTICLE_LINK_SCHEMES, frontendUrl),
      },
    }),
    [frontendUrl],
  );
  return (
    <View testID="article-body" style={[styles.box, { backgroundColor: colors.background }]}>
      <RenderHtml
        contentWidth={width - 2 * PADDING}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={FONTS}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: PADDING, paddingVertical: 8 },
});

// loaded on its own, with the HTML renderer, when an article first opens
export default ArticleHtml;
