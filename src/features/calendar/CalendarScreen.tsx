import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';

import { useApiStore } from '../../core/store/ApiService';
import type { CalendarStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { TabPages } from '../../dumb/TabPages';
import { ClubChoice } from './ClubChoice';
import { AppointmentCategoryList } from './AppointmentCategoryList';
import { Booked } from './Booked';
import { calendarTabs, tabIndex, type CalendarTab } from './calendarTabs';
import { ClassDayPage } from './ClassDayPage';
import { useClassCalendar } from './useClassCalendar';

export const NO_CALENDAR = 'In diesem Club gibt es zur Zeit keinen Kurskalender';

type Route = CalendarTab;

/**
 * The Calendar tab's first screen: "Kurse", "Termine" and "Buchungen" as the
 * club's switches allow, the shown one kept in the route's `tab`, and the
 * club choice below them.
 */
export const CalendarScreen = observer(function CalendarScreen({
  route,
}: {
  route: { params?: CalendarStackParamList['Calendar'] };
}) {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<CalendarStackParamList>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const calendar = useClassCalendar();
  const { club, clubPending } = calendar;

  const visibility = api.cache.moduleSettings?.visibilityApp;
  const tabs = useMemo(() => calendarTabs(visibility), [visibility]);
  const index = tabIndex(route.params?.tab, tabs.length);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Route }) => {
    if (tab.key === 'classes') return <ClassDayPage calendar={calendar} />;
    if (tab.key === 'appointments') {
      return (
        <AppointmentCategoryList
          navigation={navigation}
          selectedClub={club}
          clubFailure={calendar.failure}
        />
      );
    }
    return <Booked />;
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {tabs.length === 0 ? (
        clubPending ? (
          <LoadingAnimation />
        ) : (
          <AppText padding={24} testID="calendar-none">
            {NO_CALENDAR}
          </AppText>
        )
      ) : (
        <TabPages
          navigationState={{ index, routes: tabs }}
          onIndexChange={(tab) => navigation.setParams({ tab })}
          renderScene={renderScene}
          initialLayout={{ width }}
          tabBar={{
            style: { backgroundColor: colors.background, marginTop: insets.top },
            indicatorStyle: { backgroundColor: colors.super },
            activeColor: colors.highlight,
            inactiveColor: colors.text,
          }}
        />
      )}
      <ClubChoice club={club} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
