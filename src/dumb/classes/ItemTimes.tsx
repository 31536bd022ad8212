import { StyleSheet, View } from 'react-native';

import { timeOfDay } from '../../core/records/classRules';
import { AppText } from '../AppText';

/** The begin and end times at the left of a calendar row, the end in its own colour. */
export function ItemTimes({
  begin,
  end,
  endColor,
}: {
  begin?: string;
  end?: string;
  endColor: string;
}) {
  return (
    <View style={styles.times}>
      <AppText size={14} lineHeight={20} right>
        {timeOfDay(begin)}
      </AppText>
      <AppText size={14} lineHeight={20} right color={endColor}>
        {timeOfDay(end)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // at least the two times' width; wider when the system text is large
  times: { minWidth: 48, marginRight: 12 },
});
