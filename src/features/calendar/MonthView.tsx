import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { useColors } from '../../core/store/useColors';
import { faceStyle } from '../../dumb/latoFaces';
import './calendarLocale';
import { MonthHeader } from './MonthHeader';

export interface MonthViewProps {
  /** The chosen day, "YYYY-MM-DD". */
  selectedDay: string;
  /** Today's local date, "YYYY-MM-DD": earlier days cannot be chosen. */
  today: string;
  onSelect: (day: string) => void;
}

/** The German month view: Monday first, neighbour months' days hidden, the chosen day filled. */
export const MonthView = observer(function MonthView({
  selectedDay,
  today,
  onSelect,
}: MonthViewProps) {
  const colors = useColors();
  const theme = useMemo(
    () => ({
      calendarBackground: colors.background,
      backgroundColor: colors.background,
      dayTextColor: colors.text,
      monthTextColor: colors.text,
      textSectionTitleColor: colors.text,
      todayTextColor: colors.text,
      textDisabledColor: colors.minor,
      arrowColor: colors.highlight,
      textDayFontFamily: faceStyle('lato-regular').fontFamily,
      textMonthFontFamily: faceStyle('lato-bold').fontFamily,
      textDayHeaderFontFamily: faceStyle('lato-regular').fontFamily,
    }),
    [colors],
  );
  const marked = useMemo(
    () => ({
      [today]: { customStyles: { text: faceStyle('lato-black') } },
      [selectedDay]: {
        customStyles: {
          container: { backgroundColor: colors.super, borderRadius: 16 },
          text: { ...faceStyle('lato-bold'), color: colors.background },
        },
      },
    }),
    [today, selectedDay, colors],
  );
  return (
    <Calendar
      // a new theme needs a new view: the widget reads it once
      key={`${colors.background}-${colors.text}-${colors.highlight}-${colors.super}`}
      testID="calendar-month"
      customHeader={MonthHeader}
      current={selectedDay}
      minDate={today}
      firstDay={1}
      hideExtraDays
      disableAllTouchEventsForDisabledDays
      markingType="custom"
      markedDates={marked}
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      theme={theme}
    />
  );
});
