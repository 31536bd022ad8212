import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { LoadFailed } from '../../dumb/LoadFailed';
import { LoadingAnimation } from '../../dumb/LoadingAnimation';
import { AppointmentItem } from './booked/AppointmentItem';
import { bookingEntries, entryKey, type BookingEntry } from './booked/bookingRules';
import { useBookings } from './booked/useBookings';
import { CalendarLoginPrompt } from './CalendarLoginPrompt';
import { ClassItem } from '../../dumb/classes/ClassItem';
import { DividerRow } from './DividerRow';
import { groupByDay } from './dayGroups';

export const NOTHING_BOOKED = 'Du hast noch nichts gebucht';
export const LOADING_BOOKINGS = 'Deine Buchungen werden geladen…';
export const SIGN_IN_FOR_BOOKINGS = 'Bitte melde dich an, um deine Buchungen zu sehen.';
export const BOOKINGS_FAILED = 'Deine Buchungen konnten nicht geladen werden.';

/** The calendar's "Buchungen" page: the member's appointments and classes under their days. */
export const Booked = observer(function Booked() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { termine, loading, failure } = useBookings(api.isLoggedIn);
  const sections = useMemo(() => groupByDay(bookingEntries(termine)), [termine]);

  if (!api.isLoggedIn) {
    return (
      <CalendarLoginPrompt
        text={SIGN_IN_FOR_BOOKINGS}
        navigation={navigation}
        testID="calendar-booked"
      />
    );
  }

  const open = (entry: BookingEntry) => navigation.navigate('BookedDetail', { data: entry });

  return (
    <SectionList
      testID="calendar-booked"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(entry, index) => `${entryKey(entry)}-${index}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <DividerRow title={section.title} testID="booked-day" />
      )}
      renderItem={({ item }) =>
        item.type === 'appointment' ? (
          <AppointmentItem item={item} onPress={() => open(item)} />
        ) : (
          <ClassItem
            item={item}
            showBooked={false}
            enforceToShowBookingStatus
            onPress={() => open(item)}
            // the "Kurse" page beside it shows the same dates
            testID={`booked-class-${String(item.id)}`}
          />
        )
      }
      ListHeaderComponent={
        loading ? (
          <LoadingAnimation text={LOADING_BOOKINGS} />
        ) : failure ? (
          // over what was shown before, if anything: a failed load is no empty list
          <LoadFailed text={BOOKINGS_FAILED} failure={failure} testID="booked-failed" />
        ) : sections.length === 0 ? (
          <AppText padding={16} testID="booked-none">
            {NOTHING_BOOKED}
          </AppText>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
