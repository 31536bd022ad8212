import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useColors } from '../core/store/useColors';

// the HTML renderer is loaded when the first article or product text is shown
const ArticleHtml = lazy(() => import('./ArticleHtml'));

/** An article's HTML text in the palette's colours; its links open outside the app. */
export function ArticleBody({ html }: { html: string }) {
  const colors = useColors();
  return (
    <Suspense
      fallback={
        <ActivityIndicator
          color={colors.highlight}
          style={styles.pending}
          testID="article-body-pending"
        />
      }
    >
      <ArticleHtml html={html} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ pending: { padding: 16 } });
