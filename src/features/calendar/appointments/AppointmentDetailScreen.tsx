import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { showFailure } from '../../../core/ports/showFailure';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { showToast } from '../../../dumb/showToast';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { bookingNote, bookingQuestion } from './slotRules';

export const BOOKED_TOAST = 'Dein Termin wurde erfolgreich gebucht!';
export const BOOKING_FAILED = 'Fehler beim Buchen';
/** The calendar's page of the member's bookings. */
export const BOOKINGS_TAB = 2;

/** Asks the member to book one slot bindingly, books it, and shows the bookings. */
export const AppointmentDetailScreen = observer(function AppointmentDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['AppointmentDetail'] };
}) {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { bottom } = useSafeAreaInsets();
  const [busy, setBusy] = useSafeState(false);
  const { appointment, type, selectedClub: club } = route.params;
  const note = bookingNote(appointment);

  // two taps within one frame book once
  const booking = useOnceAtATime(async () => {
    setBusy(true);
    try {
      // the slot as the back end gave it, already without its employee
      await api.bookAppointment(appointment);
      showToast(BOOKED_TOAST, { type: 'success', duration: 10000, bottomOffset: 50 });
      setBusy(false);
      // back to the calendar's first screen: this modal and the slot list close
      navigateInTab(navigation, 'CalendarTab', 'Calendar', { tab: BOOKINGS_TAB });
    } catch (error) {
      showFailure(BOOKING_FAILED, error, () => setBusy(false));
    }
  });

  return (
    <View
      testID="appointment-detail"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={[styles.block, { paddingBottom: 16 + bottom }]}>
        <AppText size={18} padding={8} testID="appointment-detail-question">
          {bookingQuestion(type, appointment, club)}
        </AppText>
        {note ? (
          <AppText bold center color={colors.super} padding={8} testID="appointment-detail-note">
            {note}
          </AppText>
        ) : null}
        {busy ? (
          <View style={styles.busy} testID="appointment-detail-busy">
            <ActivityIndicator size="small" color={colors.highlight} />
            <AppText color={colors.minor} style={styles.busyText}>
              Wird geladen…
            </AppText>
          </View>
        ) : (
          <>
            <PrimaryBtn
              title="Termin verbindlich buchen"
              testID="appointment-detail-book"
              onPress={() => void booking.run()}
            />
            <SecondaryBtn
              title="abbrechen"
              testID="appointment-detail-cancel"
              onPress={() => navigation.goBack()}
            />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 96 },
  busyText: { marginLeft: 8 },
});
