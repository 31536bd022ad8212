import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { timeOfDay } from '../../../core/records/classRules';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import type { ClassRecord } from '../../../core/records/classes';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import { ClubChoice } from '../ClubChoice';
import { withDayHeaders } from '../../../dumb/dayHeadings';
import { slotState, slotStateText } from './clickAndMeetRules';
import { useClickAndMeetSlots } from './useClickAndMeetSlots';

export { isFull, isReserved, occupation } from './clickAndMeetRules';

export const NO_SLOTS = 'In diesem Club gibt es zurzeit keine Click & Meet Termine.';
export const NOT_BOOKABLE = 'Dieser Termin kann nicht gebucht werden.';
export const SLOTS_FAILED = 'Die Click & Meet Termine konnten nicht geladen werden.';

/**
 * The Click & Meet slots of the member's studio for the coming week, by day in
 * the order the club sends them. Bookable and reserved slots open their detail.
 */
export const ClickAndMeetScreen = observer(function ClickAndMeetScreen() {
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { club, slots, loading, failure } = useClickAndMeetSlots();
  const rows = useMemo(() => withDayHeaders(slots), [slots]);
  const now = Date.now();

  const open = (slot: ClassRecord, opens: boolean) => {
    if (opens && club) {
      navigation.navigate('ClickAndMeetDetail', { selectedClass: slot, selectedClub: club });
    } else {
      showAlert(NOT_BOOKABLE, '', [{ text: 'OK' }], { cancelable: false });
    }
  };

  return (
    <View testID="click-and-meet" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView testID="click-and-meet-list" contentContainerStyle={styles.list}>
        {loading ? (
          <View>
            <LoadingAnimation />
          </View>
        ) : null}
        {!loading && failure ? (
          <LoadFailed text={SLOTS_FAILED} failure={failure} testID="click-and-meet-failed" />
        ) : null}
        {!loading && !failure && slots.length === 0 ? (
          <AppText padding={24} testID="click-and-meet-empty">
            {NO_SLOTS}
          </AppText>
        ) : null}
        {rows.map((row) =>
          row.kind === 'header' ? (
            <AppText
              key={row.key}
              left
              bold
              size={16}
              color={colors.minor}
              style={styles.header}
              testID="click-and-meet-day"
            >
              {row.title}
            </AppText>
          ) : (
            <SlotRow key={row.key} slot={row.item} now={now} onPress={open} />
          ),
        )}
      </ScrollView>
      <ClubChoice club={club} />
    </View>
  );
});

const SlotRow = observer(function SlotRow({
  slot,
  now,
  onPress,
}: {
  slot: ClassRecord;
  now: number;
  onPress: (slot: ClassRecord, opens: boolean) => void;
}) {
  const colors = useColors();
  const state = slotState(slot, now);
  return (
    <TouchableOpacity
      testID={`click-and-meet-slot-${slot.id}`}
      accessibilityRole="button"
      onPress={() => onPress(slot, state === 'bookable' || state === 'reserved')}
      style={[styles.row, state === 'reserved' && { backgroundColor: colors.successLight }]}
    >
      <AppText bold size={16} left style={styles.times}>
        {`${timeOfDay(slot.begin)} - ${timeOfDay(slot.end)} Uhr`}
      </AppText>
      <AppText right color={state === 'full' ? colors.error : colors.text}>
        {slotStateText(slot, state)}
      </AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  times: { flex: 1 },
});
