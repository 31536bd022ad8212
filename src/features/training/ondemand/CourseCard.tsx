/*
 * Draws one on-demand course as a pressable card and hands the press back through onPress, so the
 * card itself knows nothing of navigation. Its widths are computed from the window, not measured,
 * and a missing picture, coach or title falls back to null or an empty string, so a sparse record
 * still draws.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import type { OnDemandCourse } from '../content/records';
import { courseMinutes } from './courseFigures';
import { DECORATIVE } from '../../../dumb/decorative';

/** One course of the list: picture, coach and length, title. */
export const CourseCard = observer(function CourseCard({
  course,
  onPress,
}: {
  course: OnDemandCourse;
  onPress: () => void;
}) {
  const colors = useColors();
  // The hook redraws the card when the window changes size, so a rotation recomputes both widths.
  const { width } = useWindowDimensions();
  // Of the 24 taken off, 8 are the card's own margin of 4 on both sides. A window 390 wide gives a
  // card of 366 and a picture of 354.
  const cardWidth = width - 24;
  return (
    <Pressable
      testID={`course-card-${course.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width: cardWidth, borderColor: colors.backgroundLight },
        pressed && styles.pressed,
      ]}
    >
      <Image
        {...DECORATIVE}
        testID={`course-image-${course.id}`}
        source={course.screenshotMedia?.transformedUrl ?? null}
        style={[styles.image, { width: cardWidth - 12 }]}
        contentFit="cover"
      />
      <View style={styles.row}>
        <AppText left>{course.coachName ?? ''}</AppText>
        <AppText right color={colors.textLight}>
          {`${courseMinutes(course.lengthInSeconds)}m`}
        </AppText>
      </View>
      <AppText left size={22} style={styles.title}>
        {course.title ?? ''}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    alignSelf: 'center',
    paddingBottom: 8,
  },
  pressed: { opacity: 0.9 },
  image: { height: 180, marginTop: 8 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingTop: 8,
  },
  title: { alignSelf: 'stretch', paddingHorizontal: 6, paddingTop: 4 },
});
