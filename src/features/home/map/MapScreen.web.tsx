import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { clubName } from '../../../core/clubs/clubName';
import { ClubCard } from './ClubCard';
import { MapLoadFailed } from './MapLoadFailed';
import { useClubMap } from './useClubMap';

// The browser build has no native map view: the studios stand in a list, a
// tap on one opens the same card the map's marker would.
export const MapScreen = observer(function MapScreen() {
  const colors = useColors();
  const { pending, failed, retry, clubs, shownClub, showOccupancy, showClubOverlay, closeCard } =
    useClubMap();

  if (pending) return <View style={styles.fill} testID="map-pending" />;
  if (failed) return <MapLoadFailed onRetry={retry} />;

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.backgroundLight }]}
      testID="map-view"
    >
      {shownClub ? (
        <ClubCard club={shownClub} showOccupancy={showOccupancy} onClose={closeCard} />
      ) : null}
      {clubs.map((club) => (
        <TouchableOpacity
          key={String(club.id)}
          accessibilityRole="button"
          testID={`map-marker-${club.id}`}
          style={[styles.row, { backgroundColor: colors.background }]}
          onPress={() => showClubOverlay(club.id)}
        >
          <AppIcon icon="pin" size={28} color={colors.highlight} />
          <AppText left size={16} style={styles.name}>
            {clubName(club)}
          </AppText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
  },
  name: { flex: 1 },
});
