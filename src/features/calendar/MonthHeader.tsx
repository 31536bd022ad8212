import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { DECORATIVE } from '../../dumb/decorative';
import { faceStyle } from '../../dumb/latoFaces';
import { WEEK_DAYS_FROM_MONDAY } from './calendarLocale';

const PREVIOUS = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT = require('react-native-calendars/src/calendar/img/next.png');

/** What the month view hands its header (the month is the widget's own date type). */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The month view's header, drawn as the widget draws its own: arrows, month
 * and weekday names. The widget's header is one "adjustable" element with
 * English actions, which the browser build turns into a slider without a
 * value; here the month is a heading and the arrows are named buttons.
 */
export const MonthHeader = observer(function MonthHeader({
  month,
  addMonth,
  testID,
}: MonthHeaderProps) {
  const colors = useColors();
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Vorheriger Monat' : 'Nächster Monat'}
      testID={`${testID}.${direction}Arrow`}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      hitSlop={20}
      style={styles.arrow}
    >
      <Image
        {...DECORATIVE}
        source={direction === 'left' ? PREVIOUS : NEXT}
        style={[styles.arrowImage, { tintColor: colors.highlight }]}
      />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <View accessibilityRole="header">
          <AppText
            size={16}
            color={colors.text}
            style={[faceStyle('lato-bold'), styles.title]}
            testID={`${testID}.title`}
          >
            {month?.toString('MMMM yyyy') ?? ''}
          </AppText>
        </View>
        {arrow('right')}
      </View>
      {/* the days' cells say their own dates: the column names are only for the eye */}
      <View style={styles.week} aria-hidden>
        {WEEK_DAYS_FROM_MONDAY.map((day) => (
          <AppText
            key={day}
            size={13}
            color={colors.text}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[faceStyle('lato-regular'), styles.dayName]}
          >
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  arrowImage: { width: 24, height: 24 },
  title: { margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center' },
});
