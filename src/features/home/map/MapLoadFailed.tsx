import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { BtnGroup } from '../../../dumb/BtnGroup';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';

export const MAP_FAILED_TEXT = 'Die Standorte konnten nicht geladen werden.';

/** In place of an empty map when the studios did not load. */
export const MapLoadFailed = observer(function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="map-failed">
      <AppText size={16}>{MAP_FAILED_TEXT}</AppText>
      <BtnGroup>
        <PrimaryBtn title="Erneut versuchen" testID="map-retry" onPress={onRetry} />
      </BtnGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24 },
});
