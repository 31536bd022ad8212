import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet, View } from 'react-native';

import { errorText } from '../../../core/client/ApiError';
import type { Club, OpeningHours } from '../../../core/records/core';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { Elevation } from '../../../dumb/Elevation';
import { IconTouchable } from '../../../dumb/IconTouchable';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { CheckinCount } from '../checkin/CheckinCount';
import { formatDayRanges } from './formatDayRanges';
import { mapsLink } from './mapsLink';

export interface ClubCardProps {
  club: Club;
  showOccupancy: boolean;
  onClose: () => void;
}

/** Schedules with at least one entry that names days; entries without days are left out. */
function shownSchedules(club: Club): OpeningHours[] {
  const schedules = club.config?.openingHours;
  if (!Array.isArray(schedules)) return [];
  return schedules
    .map((schedule) => ({
      ...schedule,
      hours: (schedule?.hours ?? []).filter(
        (entry) => Array.isArray(entry?.daysOfWeek) && entry.daysOfWeek.length > 0,
      ),
    }))
    .filter((schedule) => schedule.hours.length > 0);
}

/** One studio on the map: address, opening hours, occupancy and the hand-off to the maps app. */
export const ClubCard = observer(function ClubCard({
  club,
  showOccupancy,
  onClose,
}: ClubCardProps) {
  const colors = useColors();
  const link = mapsLink(club);
  const openMaps = () => {
    if (!link) return;
    Linking.openURL(link).catch((error: unknown) =>
      console.log('maps app not opened', errorText(error)),
    );
  };
  return (
    <View
      style={[styles.card, Elevation, { backgroundColor: colors.background }]}
      testID="map-card"
    >
      {club.title ? (
        <View style={styles.header}>
          <AppText left bold size={22} style={styles.title} testID="map-card-title">
            {club.title}
          </AppText>
          <IconTouchable
            icon="close"
            width={56}
            style={styles.close}
            testID="map-card-close"
            accessibilityLabel="Schließen"
            onPress={onClose}
          />
        </View>
      ) : null}
      {club.address ? (
        <View style={styles.section}>
          <AppText left>{club.address.street}</AppText>
          <AppText left>{`${club.address.zipCode ?? ''} ${club.address.city ?? ''}`}</AppText>
        </View>
      ) : null}
      {shownSchedules(club).map((schedule, position) => (
        <View key={`${schedule.title}-${position}`} style={styles.section}>
          <AppText left bold>
            {schedule.title}
          </AppText>
          {schedule.hours!.map((entry, row) => (
            <View key={row} style={styles.hoursRow}>
              <AppText left style={styles.half}>
                {`${formatDayRanges(entry.daysOfWeek)} `}
              </AppText>
              <AppText left style={styles.half}>
                {`${entry.opens} - ${entry.closes}`}
              </AppText>
            </View>
          ))}
        </View>
      ))}
      {showOccupancy ? (
        <View style={styles.section}>
          <CheckinCount studioNumber={club.studioNumber} />
        </View>
      ) : null}
      <PrimaryBtn
        title="Navigation starten"
        icon="navigation"
        iconColor={colors.superLabel}
        disabled={!link}
        testID="map-card-navigate"
        onPress={openMaps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, margin: 12, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { padding: 12 },
  section: { paddingVertical: 6 },
  hoursRow: { flexDirection: 'row' },
  half: { flex: 1 },
});
