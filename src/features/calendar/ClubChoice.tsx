import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Club } from '../../core/records/core';
import { ClubSelector } from '../../core/clubs/ClubSelector';
import { useClubs } from '../../core/clubs/useClubs';

/** The studio choice below a calendar page; a club with one studio has nothing to choose. */
export const ClubChoice = observer(function ClubChoice({ club }: { club: Club | undefined }) {
  const { clubs } = useClubs();
  if (!club || clubs.length <= 1) return null;
  return (
    <View style={styles.club}>
      <ClubSelector selectedClub={club} />
    </View>
  );
});

const styles = StyleSheet.create({
  club: { paddingHorizontal: 16, paddingVertical: 8 },
});
