import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApiStore } from '../../core/store/ApiService';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { isOpen } from '../../dumb/isOpen';
import { LoadFailed } from '../../dumb/LoadFailed';
import { readableOn } from '../../theme/colorOps';
import { CheckinCount } from './checkin/CheckinCount';
import { clubName } from '../../core/clubs/clubName';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useMyClub } from './useMyClub';

export const CLUB_FAILED_TEXT = 'Dein Club konnte nicht geladen werden.';

/**
 * "Mein Club": the member's studio with its opening state and occupancy;
 * opens the map. A studio that cannot be loaded says so, with a retry that
 * sits beside the card's own touch area, never inside it.
 */
export const MyClubCard = observer(function MyClubCard() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<HomeStackParamList>();
  const { club, failed, failure, retry } = useMyClub();
  const opening = club ? isOpen(club.config?.openingHours) : undefined;
  const showOccupancy = !!club && api.visibilityApp?.checkinCount === true;
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundLight }]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="home-my-club"
        // nothing to show on the map until the studio is known
        disabled={!club}
        activeOpacity={club ? 0.6 : 1}
        onPress={() => {
          if (club) navigation.navigate('Map', { clubID: club.id });
        }}
        style={styles.touch}
      >
        <AppText left size={20} testID="home-my-club-title">
          {club ? `Mein Club: ${clubName(club)}` : failed ? 'Mein Club' : 'Lade Mein Club...'}
        </AppText>
        {opening ? (
          <AppText
            left
            color={readableOn(colors.backgroundLight, [colors.minor, colors.text])}
            testID="home-my-club-opening"
          >
            {opening}
          </AppText>
        ) : null}
        {showOccupancy ? <CheckinCount studioNumber={club.studioNumber} /> : null}
      </TouchableOpacity>
      {failed ? (
        <LoadFailed
          text={CLUB_FAILED_TEXT}
          error={failure}
          onRetry={retry}
          testID="home-my-club-failed"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, marginVertical: 12 },
  touch: { gap: 6 },
});
