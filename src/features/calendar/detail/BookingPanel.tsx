import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClassRecord } from '../../../core/records/classes';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { CustomButton } from '../../../dumb/CustomButton';
import { Elevation } from '../../../dumb/Elevation';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { readableOn } from '../../../theme/colorOps';
import { bookingButtons, bookingTexts } from './courseDetailRules';
import type { ClassDetail } from './useClassDetail';

export interface BookingPanelProps {
  item: ClassRecord;
  detail: ClassDetail;
  loggedIn: boolean;
  bookedHere: boolean;
  pending: boolean;
  streamOpen: boolean;
  classEnded: boolean;
  onBook: () => void;
  onLogin: () => void;
  onCancel: () => void;
  onStream: () => void;
  onClose: () => void;
}

export const BOOKED = 'Kurs erfolgreich reserviert.';
export const BOOKING_INFO_FAILED = 'Ob du diesen Kurs buchen kannst, konnte nicht geladen werden.';

/** The class detail's raised bottom: booking texts and buttons, the stream, and "Schließen". */
export const BookingPanel = observer(function BookingPanel({
  item,
  detail,
  loggedIn,
  bookedHere,
  pending,
  streamOpen,
  classEnded,
  onBook,
  onLogin,
  onCancel,
  onStream,
  onClose,
}: BookingPanelProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const state = {
    loggedIn,
    bookable: detail.bookable,
    bookingInfo: detail.bookingInfo,
    bookedHere,
  };
  const texts = bookingTexts(item, state);
  const buttons = bookingButtons(item, state);

  return (
    <View
      style={[
        styles.panel,
        Elevation,
        { backgroundColor: colors.background, paddingBottom: 8 + bottom },
      ]}
    >
      {texts.map(({ key, text, color }) => (
        <AppText key={key} bold color={colors[color]} testID={`booking-text-${key}`} padding={4}>
          {text}
        </AppText>
      ))}
      {detail.priceFailure && loggedIn ? (
        <LoadFailed
          text={BOOKING_INFO_FAILED}
          error={detail.priceFailure.error}
          onRetry={detail.priceFailure.retry}
          testID="course-detail-price-failed"
        />
      ) : null}
      {item.isCancelled ? (
        <AppText bold color={colors.error} padding={4}>
          Kurs entfällt.
        </AppText>
      ) : null}
      {bookedHere ? (
        <AppText color={colors.success} padding={4} testID="course-detail-booked">
          {BOOKED}
        </AppText>
      ) : null}
      {buttons.book ? (
        <CustomButton
          highlight
          title="Buchen"
          disabled={pending}
          onPress={buttons.book === 'book' ? onBook : onLogin}
          testID="course-detail-book"
        />
      ) : null}
      {buttons.cancel ? (
        <CustomButton
          highlight
          title="Stornieren"
          disabled={pending || buttons.cancel.late}
          onPress={onCancel}
          testID="course-detail-cancel"
        />
      ) : null}
      {item.liveClass && streamOpen ? (
        <StreamButton
          title="Live-Stream beitreten"
          onPress={onStream}
          testID="course-detail-stream"
        />
      ) : null}
      {item.liveClass && classEnded ? (
        <StreamButton
          title="Aufzeichnung ansehen"
          onPress={onStream}
          testID="course-detail-recording"
        />
      ) : null}
      <SecondaryBtn
        title="Schließen"
        disabled={pending}
        onPress={onClose}
        // grey where the club's grey is readable on the panel
        labelStyle={[
          styles.closeLabel,
          { color: readableOn(colors.background, [colors.minor, colors.text]) },
        ]}
        testID="course-detail-dismiss"
      />
    </View>
  );
});

/** A full-width button outlined in the danger red, the way to a stream. */
const StreamButton = observer(function StreamButton(props: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <TertiaryBtn
      {...props}
      style={[styles.stream, { borderColor: colors.error }]}
      labelStyle={[styles.streamLabel, { color: colors.error }]}
    />
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12 },
  stream: { borderWidth: 2, borderRadius: 20, alignSelf: 'stretch' },
  streamLabel: { flex: 1, textAlign: 'center', fontSize: 16 },
  closeLabel: { flex: 1, textAlign: 'center', fontSize: 16 },
});
