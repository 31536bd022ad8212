import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Club } from '../records/core';
import { useColors } from '../store/useColors';
import { SecondaryBtn } from '../../dumb/SecondaryBtn';
import type { RootStackParamList } from '../navigation/routes';
import { useNavigation } from '../navigation/useNavigation';
import { clubName } from './clubName';

/**
 * The member's studio as an outlined button; a tap opens the club choice, or
 * does `onPress` where the choice opens elsewhere (the registration's own).
 */
export const ClubSelector = observer(function ClubSelector({
  selectedClub,
  onPress,
  testID = 'club-selector',
}: {
  selectedClub: Club;
  onPress?: () => void;
  testID?: string;
}) {
  const navigation = useNavigation<RootStackParamList>();
  const colors = useColors();
  return (
    <SecondaryBtn
      title={clubName(selectedClub)}
      testID={testID}
      style={[styles.outline, { borderColor: colors.highlight }]}
      onPress={
        onPress ??
        (() => navigation.navigate('ClubSelection', { filterBackendID: true, filterClubs: true }))
      }
    />
  );
});

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 20, backgroundColor: 'transparent' },
});
