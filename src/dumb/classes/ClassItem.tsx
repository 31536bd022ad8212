import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { instructorShort, isReserved, participantCount } from '../../core/records/classRules';
import type { ClassRecord } from '../../core/records/classes';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../AppText';
import { ItemName } from './ItemName';
import { ItemTimes } from './ItemTimes';
import { LiveAnimation } from './LiveAnimation';
import { LiveBadge } from './LiveBadge';
import { useLiveNow } from './useLiveNow';

const CHILDCARE = require('../../../assets/pictograms/childcare.svg');

export interface ClassItemProps {
  item: ClassRecord;
  /** Without it the row ignores taps. */
  onPress?: () => void;
  /** A reserved date gets the `success` background and "reserviert". */
  showBooked?: boolean;
  /** A date whose reservation is no longer held is marked "Storniert" (the bookings list). */
  enforceToShowBookingStatus?: boolean;
  testID?: string;
}

/** One class date as a list row: times, course, instructor, live state and marks. */
export const ClassItem = observer(function ClassItem({
  item,
  onPress,
  showBooked = true,
  enforceToShowBookingStatus = false,
  testID = `class-item-${item.id}`,
}: ClassItemProps) {
  const colors = useColors();
  const live = useLiveNow(item, !!item.liveClass);
  const reserved = isReserved(item);
  const booked = showBooked && reserved;
  const count = participantCount(item);
  const cancelled = item.isCancelled === true;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, booked && { backgroundColor: colors.success }]}
    >
      <ItemTimes begin={item.begin} end={item.end} endColor={colors.highlight} />
      <View style={styles.main}>
        <View style={styles.firstLine}>
          {live ? <LiveAnimation size={16} /> : null}
          <ItemName cancelled={cancelled} style={styles.name}>
            {item.course?.name}
          </ItemName>
          {item.liveClass ? (
            <LiveBadge selectedClass={item} onColor={booked ? colors.success : undefined} />
          ) : null}
        </View>
        {item.instructor ? (
          <AppText size={12} lineHeight={20} left color={colors.minor}>
            {`mit ${instructorShort(item.instructor)}`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.marks}>
        {item.isReplacement ? (
          <AppText size={12} color={colors.minor}>
            Vertretung
          </AppText>
        ) : null}
        {enforceToShowBookingStatus && item.reservationInformation && !reserved ? (
          <AppText size={12} color={colors.error}>
            Storniert
          </AppText>
        ) : null}
        {booked ? (
          <AppText size={12} color={colors.text}>
            reserviert
          </AppText>
        ) : null}
        {count ? (
          <AppText size={12} color={colors.minor}>
            {count}
          </AppText>
        ) : null}
      </View>
      {item.childCareAvailable ? (
        <Image
          testID="class-childcare"
          source={CHILDCARE}
          style={styles.childcare}
          accessibilityLabel="Kinderbetreuung"
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  main: { flex: 1, alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  marks: { alignItems: 'flex-end', marginLeft: 8, marginRight: 16 },
  childcare: { position: 'absolute', top: 8, right: 8, width: 16, height: 16 },
});
