/*
 * Turns the fields of a course record into display text through the courseFigures helpers and lays
 * it out in bordered cards. It keeps no state and requests nothing, so the cards draw the same
 * whether or not a video is available. A missing text becomes an empty string and a missing
 * exercise list an empty one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import type { OnDemandCourse } from '../content/records';
import { courseMinutes, exerciseDuration, kcalText, levelName } from './courseFigures';

/**
 * The testID sits on the text and not on the row, so a test can read the fact straight from that
 * element's children.
 */
function FactRow({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppIcon icon={icon} size={20} />
      <AppText left style={styles.fact} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** The three cards under the video: title and text, facts, exercises. */
export const CourseFacts = observer(function CourseFacts({ course }: { course: OnDemandCourse }) {
  const colors = useColors();
  // Built during render because the border colour comes from the colours hook, which a static
  // style sheet cannot read.
  const card = [styles.card, { borderColor: colors.backgroundLight }];
  // The same value decides whether the row exists and what it says. An empty result drops the
  // energy row, whereas the level and coach rows stay even with an empty text.
  const kcal = kcalText(course.warmupCaloriesFactor);
  return (
    <View>
      <View style={card}>
        <AppText left size={20} testID="course-title">
          {course.title ?? ''}
        </AppText>
        <AppText left style={styles.description}>
          {course.shortDescription ?? ''}
        </AppText>
      </View>
      <View style={card}>
        <AppText left size={20}>
          Workout Facts
        </AppText>
        <FactRow icon="heart-rate" text={levelName(course.level)} testID="course-level" />
        <FactRow
          icon="clock"
          text={`${courseMinutes(course.lengthInSeconds)} Min`}
          testID="course-length"
        />
        {kcal ? <FactRow icon="fire" text={kcal} testID="course-kcal" /> : null}
        <FactRow icon="profile" text={course.coachName ?? ''} testID="course-coach" />
      </View>
      <View style={card} testID="course-exercises">
        <AppText left size={20}>
          Übungen
        </AppText>
        {(course.exercises ?? []).map((exercise, index) => (
          <View key={index} style={styles.row} testID={`exercise-${index + 1}`}>
            <AppText left style={styles.exercise}>{`${index + 1}. ${exercise.name ?? ''}`}</AppText>
            <AppText right>{exerciseDuration(exercise.lengthInSeconds)}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The flex of fact and exercise takes the width left in the row, so long texts wrap and the
 * duration stays at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 4, margin: 8, padding: 12 },
  description: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  fact: { flex: 1, paddingLeft: 8 },
  exercise: { flex: 1 },
});
