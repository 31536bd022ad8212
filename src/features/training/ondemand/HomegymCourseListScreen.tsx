/*
 * Reads the filter from the route, lets useCourseList load the matching courses, and shows a
 * failure with a retry, the cards, or a loading animation. Failure is checked first, then whether
 * courses are there at all. Pressing a card passes its whole record on to the detail screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TrainingStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { useColors } from '../../../core/store/useColors';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import type { OnDemandCourse } from '../content/records';
import { CourseCard } from './CourseCard';
import { useCourseList } from './useCourseList';

export const COURSES_FAILED = 'Die Kurse konnten nicht geladen werden.';

/** The on-demand courses under the route's filter, one card each. */
export const HomegymCourseListScreen = observer(function HomegymCourseListScreen() {
  const route = useRoute<RouteProp<TrainingStackParamList, 'HomegymCourseList'>>();
  const navigation = useNavigation<TrainingStackParamList>();
  const colors = useColors();
  // Without route params the filter is undefined and the courses are requested without
  // restriction.
  const { courses, failed, error, retry } = useCourseList(route.params?.filter);

  // a failed list says so, also over a list shown before: that list is another filter's
  if (failed) {
    return (
      <View
        testID="course-list-empty"
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <LoadFailed
          text={COURSES_FAILED}
          error={error}
          onRetry={retry}
          testID="course-list-failed"
        />
      </View>
    );
  }
  // Courses are tested for being there, not for their number. An empty array is truthy, so an
  // answer without courses draws an empty list, while undefined keeps the animation running.
  return (
    <View testID="course-list" style={[styles.fill, { backgroundColor: colors.background }]}>
      {courses ? (
        <FlatList
          data={courses}
          keyExtractor={(course) => String(course.id)}
          renderItem={({ item }: { item: OnDemandCourse }) => (
            <CourseCard
              course={item}
              onPress={() => navigation.navigate('HomegymCourseDetail', { course: item })}
            />
          )}
        />
      ) : (
        <LoadingAnimation />
      )}
    </View>
  );
});

/**
 * Filling the screen gives the list a bounded height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
