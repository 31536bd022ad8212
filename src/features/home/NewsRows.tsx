import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { HomeRow } from './HomeRow';

export const NEWS_FAILED_TEXT = 'Neuigkeiten aus dem Club konnten nicht geladen werden.';

/** The club's news: a spinner until the categories are loaded, then one row each. */
export const NewsRows = observer(function NewsRows() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<HomeStackParamList>();
  const routes = api.categoryRoutes;
  if (!routes && api.categoryRoutesFailed) {
    return (
      <AppText center color={colors.minor} style={styles.failed} testID="home-news-failed">
        {NEWS_FAILED_TEXT}
      </AppText>
    );
  }
  if (!routes) {
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={colors.highlight}
        testID="home-news-pending"
      />
    );
  }
  if (routes.length === 0) return null;
  return (
    <View>
      <AppText left bold color={colors.minor} style={styles.divider} testID="home-news-divider">
        Neues aus dem Club
      </AppText>
      {routes.map((entry, index) => (
        <HomeRow
          key={`${entry.params.articleID}-${index}`}
          icon="document-text-outline"
          title={entry.drawerLabel}
          testID={`home-news-${entry.params.articleID}`}
          onPress={() =>
            navigation.navigate('Article', {
              articleID: entry.params.articleID,
              header: entry.params.header,
            })
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { padding: 16 },
  failed: { padding: 16 },
  divider: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 6 },
});
