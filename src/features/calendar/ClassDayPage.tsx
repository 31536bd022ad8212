import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { localDate } from '../../core/records/dates';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { ClassRecord } from '../../core/records/classes';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { SCREENFUL } from '../../dumb/screenfulList';
import { ClassItem } from '../../dumb/classes/ClassItem';
import { Hours } from './Hours';
import { MonthView } from './MonthView';
import type { ClassCalendar } from './useClassCalendar';

export const LOADING_CLASSES = 'Kurse werden abgerufen…';
export const NO_CLASSES = 'An diesem Tag finden leider keine Kurse statt…';
export const CLASSES_FAILED = 'Die Kurse konnten nicht geladen werden.';

/** The "Kurse" page: the month view and the day's opening hours stay; only the rows scroll. */
export const ClassDayPage = observer(function ClassDayPage({
  calendar,
}: {
  calendar: ClassCalendar;
}) {
  const navigation = useNavigation<RootStackParamList>();
  const { club, clubPending, day, chooseDay, classes, classesPending, failure } = calendar;
  const open = (item: ClassRecord) => navigation.navigate('CourseDetail', { selectedClass: item });

  let body = null;
  if (classesPending) body = <LoadingAnimation text={LOADING_CLASSES} />;
  else if (failure) {
    // a day that could not be loaded is no day without classes
    body = <LoadFailed text={CLASSES_FAILED} failure={failure} testID="calendar-classes-failed" />;
  } else if (!classes?.length) {
    body = (
      <AppText padding={16} testID="calendar-no-classes">
        {NO_CLASSES}
      </AppText>
    );
  } else if (!clubPending) {
    // a busy day can hold hundreds of classes: the rows are drawn as they come into view
    body = (
      <FlatList
        testID="calendar-classes"
        data={classes}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <ClassItem item={item} onPress={() => open(item)} />}
        {...SCREENFUL}
      />
    );
  }

  return (
    <View style={styles.page}>
      {club ? (
        <MonthView selectedDay={day} today={localDate(new Date())} onSelect={chooseDay} />
      ) : null}
      {club && Array.isArray(club.config?.openingHours) ? (
        <Hours selectedDay={day} club={club} />
      ) : null}
      <View style={styles.list}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
