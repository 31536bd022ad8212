import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CalendarStackParamList, RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import type { AppointmentSlot } from '../../../core/records/appointments';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { LoadingAnimation } from '../../../dumb/LoadingAnimation';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { DividerRow } from '../DividerRow';
import { groupByDay } from '../dayGroups';
import { emptyWeekText, slotEmployee, slotTimes, withoutEmployee } from './slotRules';
import { useAppointmentSlots } from './useAppointmentSlots';

export const CHOOSE_SLOT = 'Bitte wähle einen Termin';
export const LOADING_SLOTS = 'Termine werden abgerufen…';
export const SLOTS_FAILED = 'Die Termine dieser Woche konnten nicht geladen werden.';

/**
 * The free slots of one appointment type under their days, a week at a time.
 * It loads when it opens and once per week asked, never on focus: back from
 * the confirmation without booking, the list is as it was.
 */
export const AppointmentBookingScreen = observer(function AppointmentBookingScreen({
  route,
}: {
  route: { params?: CalendarStackParamList['AppointmentBooking'] };
}) {
  const params = route.params;
  const type = params?.type;
  const navigation = useNavigation<RootStackParamList>();
  const { slots, weekStart, loading, loadNextWeek, failure } = useAppointmentSlots(type);
  const sections = useMemo(() => groupByDay(slots), [slots]);

  const open = (slot: AppointmentSlot) => {
    // without a type there are no slots to open
    if (!params) return;
    navigation.navigate('AppointmentDetail', { ...params, appointment: withoutEmployee(slot) });
  };

  return (
    <ScreenContainer scroll={false}>
      <SectionList
        testID="appointment-slots"
        sections={sections}
        keyExtractor={(slot, index) => `${slot.begin ?? ''}-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <DividerRow title={section.title} testID="appointment-slot-day" />
        )}
        renderItem={({ item }) => <SlotRow slot={item} onPress={() => open(item)} />}
        ListHeaderComponent={
          <>
            {slots.length > 0 && !loading ? <AppText padding={16}>{CHOOSE_SLOT}</AppText> : null}
            {loading ? <LoadingAnimation text={LOADING_SLOTS} /> : null}
          </>
        }
        ListFooterComponent={
          loading ? null : failure ? (
            // the failed week is asked again, not passed over
            <LoadFailed text={SLOTS_FAILED} failure={failure} testID="appointment-slots-failed" />
          ) : (
            <View style={styles.footer}>
              {slots.length > 0 ? null : (
                <AppText padding={16} testID="appointment-slots-empty">
                  {emptyWeekText(weekStart)}
                </AppText>
              )}
              <PrimaryBtn
                title="Folgewoche laden"
                testID="appointment-next-week"
                onPress={loadNextWeek}
              />
            </View>
          )
        }
      />
    </ScreenContainer>
  );
});

const SlotRow = observer(function SlotRow({
  slot,
  onPress,
}: {
  slot: AppointmentSlot;
  onPress: () => void;
}) {
  const colors = useColors();
  const employee = slotEmployee(slot);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`appointment-slot-${slot.begin ?? ''}`}
      onPress={onPress}
      style={styles.row}
    >
      <AppText left color={colors.super}>
        {slotTimes(slot)}
      </AppText>
      {employee ? (
        <AppText left size={14} style={styles.employee}>
          {employee}
        </AppText>
      ) : (
        <View style={styles.employee} />
      )}
      <AppIcon icon="chevron-right" color={colors.minor} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  employee: { flex: 1, marginLeft: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
