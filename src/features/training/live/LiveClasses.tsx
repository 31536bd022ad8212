/*
 * Draws the club's live classes as two swipeable tabs and decides when further windows are needed.
 * `useLiveClassPages` holds the chosen tab, its rows and the loading state; the screen passes that
 * one object down to the list of the chosen tab. The list turns the records into rows with day
 * headers and collects sizes and offset from layout and scroll events. Whenever these show that
 * the rows end above the bottom, it calls `loadNext`, and the new rows come back through the same
 * object.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import type { ClassRecord } from '../../../core/records/classes';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import { PullRefreshControl } from '../../../dumb/PullRefreshControl';
import { TabPages } from '../../../dumb/TabPages';
import { ClassItem } from '../../../dumb/classes/ClassItem';
import { withDayHeaders, type DayRow } from '../../../dumb/dayHeadings';
import { ARCHIVE, UPCOMING, type LiveTab } from './liveClassPages';
import { useLiveClassPages, type LiveClassPages } from './useLiveClassPages';

export const NO_LIVE_CLASSES = 'An diesem Tag finden leider keine Kurse statt…';
export const LOADING_LIVE_CLASSES = 'Live-Kurse werden abgerufen…';
export const LIVE_CLASSES_FAILED = 'Die Live-Kurse konnten nicht geladen werden.';

type TabRoute = { key: 'archive' | 'upcoming'; title: string; testID: string };
/**
 * The order is part of the logic: a tab's number is its index here, for `keyOf`, for the pager's
 * `navigationState` and for `1 - tab`, which names the other tab.
 */
const ROUTES: TabRoute[] = [
  { key: 'archive', title: 'Archiv', testID: 'live-tab-archive' },
  { key: 'upcoming', title: 'Zukünftige', testID: 'live-tab-upcoming' },
];
const keyOf = (tab: LiveTab) => ROUTES[tab].key;

// room below the rows for the next window's spinner
const FOOTER_SPACE = 56;

/**
 * The club's live classes in two tabs, "Archiv" and "Zukünftige", loaded in
 * windows of three days as the member scrolls; a row opens the class detail.
 */
export const LiveClasses = observer(function LiveClasses() {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const pages = useLiveClassPages();
  const { tab, setTab, loading } = pages;

  // `pages` holds the rows of one tab only, so the other scene stays an empty view; otherwise a
  // swipe would show the same rows on both sides.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === keyOf(tab) ? <LiveClassList pages={pages} /> : <View />;

  return (
    <View testID="live-classes" style={[styles.screen, { backgroundColor: colors.background }]}>
      <TabPages
        navigationState={{ index: tab, routes: ROUTES }}
        onIndexChange={(index) => setTab(index === ARCHIVE ? ARCHIVE : UPCOMING)}
        renderScene={renderScene}
        initialLayout={{ width }}
        tabBar={{
          style: { backgroundColor: colors.background },
          indicatorStyle: { backgroundColor: colors.super },
          activeColor: colors.highlight,
          inactiveColor: colors.text,
          // while a page loads, the other tab cannot be chosen
          onTabPress: (event) => {
            // Only a press on the other tab is held back; one on the current tab takes its normal
            // course.
            if (loading && event.route.key !== keyOf(tab)) event.preventDefault();
          },
          options: loading ? { [ROUTES[1 - tab].key]: { labelStyle: styles.disabled } } : undefined,
        }}
      />
    </View>
  );
});

interface Metrics {
  /** Unknown until the list first reports it. */
  content?: number;
  footer: number;
  visible: number;
  offset: number;
}

/**
 * The rows of the shown tab with sticky day headers. The list itself floors
 * its distance from the end at 0, so the screen measures the distance from the
 * end of its rows: below zero (the rows end above the bottom of the list's area,
 * or were pulled beyond it) the next window loads; exactly zero asks nothing.
 */
const LiveClassList = observer(function LiveClassList({ pages }: { pages: LiveClassPages }) {
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { list, loading, refreshing, hasMore, emptyPages, loadNext, refresh, failure } = pages;
  const rows = useMemo(() => withDayHeaders(list), [list]);
  // Positions of the headers among all rows, as the FlatList wants them: header, class, header,
  // class gives [0, 2].
  const sticky = useMemo(
    () => rows.flatMap((row, index) => (row.kind === 'header' ? [index] : [])),
    [rows],
  );
  // Kept in a ref because these values change with every scroll event and nothing drawn depends on
  // them.
  const metrics = useRef<Metrics>({ footer: 0, visible: 0, offset: 0 });

  const check = useCallback(() => {
    const { content, footer, visible, offset } = metrics.current;
    // Before the list has reported both its content and its height, the distance means nothing,
    // and a window could load too early.
    if (content === undefined || visible === 0) return;
    // With content 656, footer 56 and height 600, offset 0 gives 0 and loads nothing, while offset
    // 30 gives -30 and loads. This may run on many events in a row, so `loadNext` has to cope with
    // calls while a page is loading or none is left.
    if (content - footer - visible - offset < 0) loadNext();
  }, [loadNext]);

  // an empty window changes nothing the list could report
  useEffect(() => {
    // `emptyPages` is a count, so several empty windows in a row each run this effect again, with
    // the sizes measured last.
    if (emptyPages > 0) check();
  }, [emptyPages, check]);

  // Events report only some of the values; the others keep their last state, and each report is
  // followed by a new check.
  const measure = (changes: Partial<Metrics>) => {
    metrics.current = { ...metrics.current, ...changes };
    check();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    measure({
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
      visible: nativeEvent.layoutMeasurement.height,
    });

  const open = (item: ClassRecord) => navigation.navigate('CourseDetail', { selectedClass: item });

  const renderRow = ({ item: row }: { item: DayRow<ClassRecord> }) =>
    row.kind === 'header' ? (
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <AppText left bold color={colors.super} testID="live-classes-day">
          {row.title}
        </AppText>
      </View>
    ) : (
      <ClassItem item={row.item} onPress={() => open(row.item)} />
    );

  // a failed window is told where it belongs: no later day is shown in its place
  const failed = failure ? (
    <LoadFailed text={LIVE_CLASSES_FAILED} failure={failure} testID="live-classes-failed" />
  ) : null;

  // With rows on screen the failure stands below them, at the place of the window that is missing;
  // without rows it is drawn above the list instead.
  let footer = list.length && !loading ? failed : null;
  // During a pull the refresh control already shows that something loads, so the footer stays
  // without a spinner.
  if (loading && !refreshing) {
    footer = list.length ? (
      <ActivityIndicator color={colors.highlight} testID="live-classes-more" />
    ) : (
      <LoadingAnimation text={LOADING_LIVE_CLASSES} />
    );
  }

  // While more windows may follow, the footer keeps its height even when empty, so the small
  // spinner does not move the end of the content. After the last window an empty view takes its
  // place just to report a height of 0; otherwise the old footer height would go on being
  // subtracted.
  return (
    <View style={styles.screen}>
      {!loading && list.length === 0 && failed}
      {!loading && list.length === 0 && !failure ? (
        <AppText padding={16} testID="live-classes-empty">
          {NO_LIVE_CLASSES}
        </AppText>
      ) : null}
      <FlatList
        testID="live-classes-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        stickyHeaderIndices={sticky}
        onLayout={(event: LayoutChangeEvent) =>
          measure({ visible: event.nativeEvent.layout.height })
        }
        onContentSizeChange={(_width, height) => measure({ content: height })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          footer || hasMore ? (
            <View
              testID="live-classes-footer"
              style={[styles.footer, !footer && { height: FOOTER_SPACE }]}
              onLayout={(event) => measure({ footer: event.nativeEvent.layout.height })}
            >
              {footer}
            </View>
          ) : (
            <View onLayout={() => measure({ footer: 0 })} />
          )
        }
      />
    </View>
  );
});

/**
 * `minHeight` lets the footer grow with a failure notice or the loading animation, which is why
 * its height is measured and not assumed to be `FOOTER_SPACE`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { minHeight: FOOTER_SPACE, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
