import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText, failureText } from '../../../core/client/ApiError';
import { useApiStore } from '../../../core/store/ApiService';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { isReserved, slotSentence } from './clickAndMeetRules';

export const BOOKED_TITLE = 'Herzlichen Glückwunsch';
export const BOOKED_TEXT = 'Dein Click & Meet Termin wurde soeben erfolgreich gebucht!';
export const BOOKING_FAILED = 'Fehler beim Buchen';
export const CANCEL_TITLE = 'Click & Meet Termin stornieren?';
export const CANCEL_TEXT = 'Wirklich fortfahren?';
export const CANCEL_FAILED = 'Fehler beim Stornieren des Kurses!';

const modal = { cancelable: false };

/**
 * A Click & Meet slot over the tabs: the binding booking of a free slot, or
 * the date of a reserved one with its cancellation. It works on the slot as
 * listed; the list loads again when it regains focus.
 */
export const ClickAndMeetDetailScreen = observer(function ClickAndMeetDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['ClickAndMeetDetail'] };
}) {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { selectedClass: slot, selectedClub: club } = route.params;
  const reserved = isReserved(slot);
  const [pending, setPending] = useSafeState(false);

  // the list opened this modal; without it, the list of the Home tab
  const backToList = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateInTab(navigation, 'HomeTab', 'ClickAndMeet');
  };

  const book = async () => {
    setPending(true);
    try {
      await api.classBook(slot.id);
      setPending(false);
      showAlert(BOOKED_TITLE, BOOKED_TEXT, [{ text: 'Ok', onPress: backToList }], modal);
    } catch (error) {
      showAlert(
        BOOKING_FAILED,
        failureText(error),
        [{ text: 'OK', onPress: () => setPending(false) }],
        modal,
      );
    }
  };

  const cancel = async () => {
    try {
      await api.classCancel(slot.id);
      backToList();
    } catch (error) {
      const done = () => {
        setPending(false);
        backToList();
      };
      showAlert(CANCEL_FAILED, errorText(error), [{ text: 'OK', onPress: done }], modal);
    }
  };

  // two taps within one frame send once: the guard is taken at the tap, not at the next drawing
  const booking = useOnceAtATime(book);

  // the notice's one button commits: "Stornieren" was the member's choice; one
  // run lasts from the tap to the end of the cancellation
  const cancelling = useOnceAtATime(
    () =>
      new Promise<void>((done) => {
        setPending(true);
        const commit = () => void cancel().finally(done);
        showAlert(CANCEL_TITLE, CANCEL_TEXT, [{ text: 'OK', onPress: commit }], modal);
      }),
  );

  return (
    <SafeAreaView
      testID="click-and-meet-detail"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.content}>
        <AppText size={18} padding={16} testID="click-and-meet-detail-text">
          {slotSentence(slot, club)}
        </AppText>
        {pending ? (
          <View style={styles.pending} testID="click-and-meet-detail-pending">
            <ActivityIndicator size="small" color={colors.highlight} />
            <AppText color={colors.minor}>Wird geladen…</AppText>
          </View>
        ) : (
          <View style={styles.buttons}>
            {reserved ? (
              <PrimaryBtn
                title="Stornieren"
                onPress={() => void cancelling.run()}
                testID="click-and-meet-cancel"
              />
            ) : (
              <PrimaryBtn
                title="Termin verbindlich buchen"
                onPress={() => void booking.run()}
                testID="click-and-meet-book"
              />
            )}
            <SecondaryBtn title="abbrechen" onPress={backToList} testID="click-and-meet-dismiss" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  buttons: { alignSelf: 'stretch' },
  pending: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
