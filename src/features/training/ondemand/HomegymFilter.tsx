import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import type { OnDemandFilter } from '../content/queryParamList';
import { FilterGroup } from './FilterGroup';
import { toggleValue } from './filterEdit';
import { useCategoryCounts } from './useCategoryCounts';

const NO_FILTER: OnDemandFilter = {};
export const COUNTS_FAILED = 'Die Kursfilter konnten nicht geladen werden.';

/** The course filter: tick values per group, with the counts each tick leaves. */
export const HomegymFilter = observer(function HomegymFilter() {
  const route = useRoute<RouteProp<RootStackParamList, 'HomegymFilter'>>();
  const navigation = useNavigation();
  const colors = useColors();
  const given = route.params?.filter ?? NO_FILTER;
  const [filter, setFilter] = useState<OnDemandFilter>(given);
  const [expanded, setExpanded] = useState<string[]>([]);
  useEffect(() => setFilter(given), [given]);
  const { counts, isValidating, failed, error, retry } = useCategoryCounts(filter);

  // the list sits in the training tab's stack: from this modal only a path from the root reaches it
  const showList = (next: OnDemandFilter) =>
    navigateInTab(navigation, 'TrainingTab', 'HomegymCourseList', {
      filter: next as Record<string, unknown[]>,
    });
  const toggleGroup = (group: string) =>
    setExpanded((open) =>
      open.includes(group) ? open.filter((name) => name !== group) : [...open, group],
    );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView testID="filter-screen">
        <View style={styles.top}>
          <Pressable
            testID="filter-reset"
            accessibilityRole="button"
            style={styles.third}
            onPress={() => showList(NO_FILTER)}
          >
            <AppText left color={colors.super}>
              Zurücksetzen
            </AppText>
          </Pressable>
          <View style={styles.third}>
            <AppText testID="filter-title">{`Kursfilter ${isValidating ? 'laden...' : ''}`}</AppText>
          </View>
          <Pressable
            testID="filter-apply"
            accessibilityRole="button"
            style={styles.third}
            onPress={() => showList(filter)}
          >
            <AppText right color={colors.super}>
              Anwenden
            </AppText>
          </Pressable>
        </View>
        {failed ? (
          // the counts shown below, if any, are another filter's
          <LoadFailed text={COUNTS_FAILED} error={error} onRetry={retry} testID="filter-failed" />
        ) : null}
        {counts ? (
          Object.entries(counts).map(([group, values]) => (
            <FilterGroup
              key={group}
              group={group}
              counts={values}
              filter={filter}
              expanded={expanded.includes(group)}
              onTick={(value) => setFilter((current) => toggleValue(current, group, value))}
              onExpand={() => toggleGroup(group)}
            />
          ))
        ) : failed ? null : (
          // no animation outlives a failed request: the top row still leads back to the list
          <LoadingAnimation />
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
});
