import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { Club } from '../../../core/records/core';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { ClubCard } from './ClubCard';
import { MapLoadFailed } from './MapLoadFailed';
import { useClubMap } from './useClubMap';

const EDGE = 60;
const SINGLE_CLUB_MAX_ZOOM = 13;

/** Marker position: only non-zero coordinates of `config.location` count. */
export function markerPosition(club: Club): { latitude: number; longitude: number } | undefined {
  const location = club.config?.location;
  const { latitude, longitude } = location ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude };
}

/** The framing points: every club's `location`. */
export function framingPoints(clubs: Club[]): { latitude: number; longitude: number }[] {
  return clubs
    .map((club) => club.location)
    .filter(
      (point): point is { latitude: number; longitude: number } =>
        typeof point?.latitude === 'number' && typeof point?.longitude === 'number',
    )
    .map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** The club's studios on a map, with the card of one studio over it. */
export const MapScreen = observer(function MapScreen() {
  const colors = useColors();
  const map = useRef<MapView>(null);
  const { pending, failed, retry, clubs, shownClub, showOccupancy, showClubOverlay, closeCard } =
    useClubMap();

  if (pending) return <View style={styles.fill} testID="map-pending" />;
  if (failed) return <MapLoadFailed onRetry={retry} />;

  const fit = () => {
    const points = framingPoints(clubs);
    if (!points.length) return;
    map.current?.fitToCoordinates(points, {
      edgePadding: { top: EDGE, right: EDGE, bottom: EDGE, left: EDGE },
      animated: false,
    });
  };

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        style={styles.fill}
        testID="map-view"
        maxZoomLevel={clubs.length === 1 ? SINGLE_CLUB_MAX_ZOOM : undefined}
        onMapReady={fit}
      >
        {clubs.map((club) => {
          const position = markerPosition(club);
          return position ? (
            <Marker
              key={String(club.id)}
              coordinate={position}
              testID={`map-marker-${club.id}`}
              onPress={() => showClubOverlay(club.id)}
            >
              <AppIcon icon="pin" size={40} color={colors.highlight} />
            </Marker>
          ) : null;
        })}
      </MapView>
      {shownClub ? (
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.cardLayer}>
          <ClubCard club={shownClub} showOccupancy={showOccupancy} onClose={closeCard} />
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardLayer: { flexGrow: 1, justifyContent: 'flex-end' },
});
