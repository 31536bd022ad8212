import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isReserved, timeOfDay } from '../../../core/records/classRules';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import type { AppointmentSlot } from '../../../core/records/appointments';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { CalendarExport } from '../export/CalendarExport';
import {
  entryPerson,
  entryTitle,
  entryWhen,
  personLine,
  proposalDay,
  proposalEmployee,
  proposalLength,
} from './bookingRules';
import { useBookedDateChanges } from './useBookedDateChanges';

/**
 * A booked appointment or class as a sheet over the calendar: when and with
 * whom, saving it in the device calendar, cancelling it, and for appointments
 * moving it to another free slot. Every way out goes back to the calendar,
 * whose bookings page then loads afresh.
 */
export const BookedDetailScreen = observer(function BookedDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['BookedDetail'] };
}) {
  const entry = route.params.data;
  const colors = useColors();
  const navigation = useNavigation<RootStackParamList>();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const close = () => navigation.goBack();
  const { proposals, busy, loadProposals, moveTo, cancel } = useBookedDateChanges(entry, close);
  const title = entryTitle(entry);
  const person = personLine(entryPerson(entry));

  return (
    <View style={styles.screen} testID="booked-detail">
      <View
        style={[
          styles.card,
          { backgroundColor: colors.backgroundLight, paddingBottom: 16 + bottom },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          testID="booked-detail-close"
          onPress={close}
          style={styles.close}
        >
          <AppIcon icon="close" size={28} color={colors.minor} />
        </Pressable>
        <AppText size={16} bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {title}
        </AppText>
        <AppText padding={4} testID="booked-detail-when">
          {entryWhen(entry)}
        </AppText>
        {person ? (
          <AppText size={12} color={colors.minor} testID="booked-detail-person">
            {person}
          </AppText>
        ) : null}
        {proposals ? (
          <>
            <FlatList
              testID="booked-proposals"
              style={{ height: height / 3 }}
              data={proposals}
              keyExtractor={(slot, index) => `${slot.begin ?? ''}-${index}`}
              renderItem={({ item }) => <ProposalRow slot={item} onMove={() => moveTo(item)} />}
            />
            <TertiaryBtn
              title="Folgewoche laden"
              disabled={busy}
              onPress={loadProposals}
              testID="booked-next-week"
            />
          </>
        ) : null}
        <CalendarExport title={title} start={entry.begin ?? ''} end={entry.end ?? ''} />
        {entry.type === 'appointment' ? (
          <View style={styles.buttons}>
            <TertiaryBtn
              title="Termin stornieren"
              disabled={busy}
              onPress={cancel}
              style={styles.button}
              testID="booked-cancel-appointment"
            />
            {proposals ? null : (
              <TertiaryBtn
                title="Termin verschieben"
                disabled={busy}
                onPress={loadProposals}
                style={styles.button}
                testID="booked-move"
              />
            )}
          </View>
        ) : null}
        {entry.type === 'class' && isReserved(entry) ? (
          <PrimaryBtn
            title="Stornieren"
            disabled={busy}
            onPress={cancel}
            testID="booked-cancel-class"
          />
        ) : null}
      </View>
    </View>
  );
});

const ProposalRow = observer(function ProposalRow({
  slot,
  onMove,
}: {
  slot: AppointmentSlot;
  onMove: () => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.proposal} testID={`booked-proposal-${slot.begin ?? ''}`}>
      <View style={styles.proposalTimes}>
        <AppText bold size={16}>
          {timeOfDay(slot.begin)}
        </AppText>
        <AppText size={12}>{proposalLength(slot)}</AppText>
        <AppText size={12} color={colors.minor}>
          {proposalDay(slot.begin, Date.now())}
        </AppText>
      </View>
      <AppText bold size={16} left style={styles.proposalName}>
        {proposalEmployee(slot)}
      </AppText>
      {/* stays enabled while busy; the sheet sends one move at a time */}
      <SecondaryBtn
        title="verschieben"
        onPress={onMove}
        style={styles.moveButton}
        testID={`booked-move-to-${slot.begin ?? ''}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  card: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 12,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  title: { marginHorizontal: 40, marginBottom: 4 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 4 },
  proposal: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  proposalTimes: { width: 96, alignItems: 'center' },
  proposalName: { flex: 1, marginLeft: 8 },
  moveButton: { alignSelf: 'center', width: 120 },
});
