import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Club } from '../../../core/records/core';
import { useColors } from '../../../core/useColors';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { clubName } from './clubName';

/** The member's studio as an outlined button; a tap opens the club choice. */
export const ClubSelector = observer(function ClubSelector({
  selectedClub,
}: {
  selectedClub: Club;
}) {
  const navigation = useNavigation<RootStackParamList>();
  const colors = useColors();
  return (
    <SecondaryBtn
      title={clubName(selectedClub)}
      testID="club-selector"
      style={[styles.outline, { borderColor: colors.highlight }]}
      onPress={() =>
        navigation.navigate('ClubSelection', { filterBackendID: true, filterClubs: true })
      }
    />
  );
});

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 20, backgroundColor: 'transparent' },
});
