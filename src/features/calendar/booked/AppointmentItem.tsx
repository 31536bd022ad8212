import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Appointment } from '../../../core/records/appointments';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { ItemName } from '../../../dumb/classes/ItemName';
import { ItemTimes } from '../../../dumb/classes/ItemTimes';
import { personLine } from './bookingRules';

export interface AppointmentItemProps {
  item: Appointment;
  /** Without it the row ignores taps. */
  onPress?: () => void;
  testID?: string;
}

/** One booked appointment as a list row: times, type, staff member and room; struck through when cancelled. */
export const AppointmentItem = observer(function AppointmentItem({
  item,
  onPress,
  testID = `appointment-item-${String(item.id)}`,
}: AppointmentItemProps) {
  const colors = useColors();
  const cancelled = item.isCancelled === true;
  const person = personLine(Array.isArray(item.employee) ? item.employee[0] : undefined);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <ItemTimes begin={item.begin} end={item.end} endColor={colors.minor} />
      <View style={styles.main}>
        <ItemName cancelled={cancelled} testID={`${testID}.name`}>
          {item.appointmentType?.name}
        </ItemName>
        {person ? (
          <AppText size={12} lineHeight={20} left color={colors.minor}>
            {person}
          </AppText>
        ) : null}
      </View>
      {item.room?.name ? (
        <AppText size={12} color={colors.minor} style={styles.room}>
          {item.room.name}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  main: { flex: 1, alignItems: 'flex-start' },
  room: { marginLeft: 8, marginRight: 16 },
});
