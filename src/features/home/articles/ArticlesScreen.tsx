import {
  StackActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '../../../core/client/ApiError';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { Gallery } from '../../../dumb/Gallery';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import type { ArticleParams } from '../../../core/navigation/routes';
import type { RelatedArticle } from './articleContent';
import { ArticleBody } from '../../../dumb/ArticleBody';
import { useArticle } from './useArticle';
import { VideoPlayer } from '../../../core/video/VideoPlayer';

const ASPECT_RATIO = 1.5;

export interface ArticlesScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Article: ArticleParams | undefined }, 'Article'>;
}

/** One club article: pictures, video, text and related articles; loaded once, on first focus. */
export const ArticlesScreen = observer(function ArticlesScreen({
  navigation,
  route,
}: ArticlesScreenProps) {
  const colors = useColors();
  const { article, loading, loaded, error, loadArticle } = useArticle();
  const started = useRef(false);
  const articleID = route.params?.articleID;

  useFocusEffect(
    useCallback(() => {
      if (started.current || articleID === undefined || articleID === null || articleID === '') {
        return;
      }
      started.current = true;
      void loadArticle(articleID);
    }, [articleID, loadArticle]),
  );

  const selectArticle = (related: RelatedArticle) => {
    try {
      navigation.dispatch(
        StackActions.push('Article', { articleID: related.id, header: related._entryTitle }),
      );
    } catch (navigationError) {
      console.log('selectArticle error', errorText(navigationError));
    }
  };

  if (loading) return <LoadingAnimation text="Inhalte werden geladen…" />;
  if (error) {
    return (
      <ScreenContainer scroll={false}>
        <View style={styles.notFound}>
          <AppText center testID="article-not-found">
            Artikel wurde nicht gefunden.
          </AppText>
        </View>
      </ScreenContainer>
    );
  }
  if (!loaded) return <ScreenContainer testID="article-empty" />;

  return (
    <ScreenContainer testID="article">
      {article.imageUrls.length > 0 ? (
        <View style={styles.pictures}>
          <Gallery images={article.imageUrls} aspectRatio={ASPECT_RATIO} />
        </View>
      ) : null}
      {article.videoUrl ? <VideoPlayer uri={article.videoUrl} /> : null}
      {article.text ? <ArticleBody html={article.text} /> : null}
      {article.related.length > 0 ? (
        <View style={styles.related}>
          <AppText bold left paddingBottom={8}>
            Mehr zu diesem Thema:
          </AppText>
          {article.related.map((entry) => (
            <Pressable
              key={String(entry.id)}
              testID={`article-related-${entry.id}`}
              accessibilityRole="link"
              onPress={() => selectArticle(entry)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppText left size={16} style={styles.rowTitle}>
                {entry._entryTitle}
              </AppText>
              <AppIcon icon="chevron-right" color={colors.minor} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  notFound: { paddingTop: 40, paddingHorizontal: 16 },
  pictures: { alignSelf: 'stretch', aspectRatio: ASPECT_RATIO },
  related: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTitle: { flex: 1 },
  pressed: { opacity: 0.6 },
});
