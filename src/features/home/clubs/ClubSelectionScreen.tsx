import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import type { Club } from '../../../core/records/core';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { IconTouchable } from '../../../dumb/IconTouchable';
import { useSafeState } from '../../../dumb/useSafeState';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { clubName } from '../../../core/clubs/clubName';

export const LOAD_FAILED_TEXT = 'Die Standorte konnten nicht geladen werden.';

function addressLine(club: Club): string | undefined {
  const { address } = club;
  if (!address) return undefined;
  return `${address.street ?? ''}, ${address.zipCode ?? ''} ${address.city ?? ''}`;
}

/** The club choice: a tap makes the studio the member's selected club and closes the screen. */
export const ClubSelectionScreen = observer(function ClubSelectionScreen() {
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ClubSelection'>>();
  const insets = useSafeAreaInsets();
  const filterBackendID = route.params?.filterBackendID === true;
  const [clubs, setClubs] = useSafeState<Club[]>([]);
  const [failed, setFailed] = useSafeState(false);

  // asked anew on every visit; the answer that arrives last sets the list
  const getClubList = useCallback(
    async (filter: boolean) => {
      try {
        const list = await api.clubs(filter);
        if (!Array.isArray(list)) throw new Error('club list is no list');
        setClubs(list.filter((club) => !club.disableForCourseSchedule));
        setFailed(false);
      } catch (error) {
        console.log('club list error', errorText(error));
        setFailed(true);
      }
    },
    [api, setClubs, setFailed],
  );

  useFocusEffect(
    useCallback(() => {
      void getClubList(filterBackendID);
    }, [getClubList, filterBackendID]),
  );

  const selectClub = (club: Club) => {
    api.setSelectedClub(club);
    navigation.goBack();
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <IconTouchable
        icon="close"
        width={72}
        testID="club-selection-close"
        accessibilityLabel="Schließen"
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={18} paddingBottom={16}>
          Bitte wähle den gewünschten Standort aus.
        </AppText>
        {failed && clubs.length === 0 ? (
          <AppText color={colors.error} testID="club-selection-error">
            {LOAD_FAILED_TEXT}
          </AppText>
        ) : null}
        {clubs.map((club) => {
          const address = addressLine(club);
          return (
            <TouchableOpacity
              key={String(club.id)}
              accessibilityRole="button"
              testID={`club-row-${club.id}`}
              style={[styles.row, { borderColor: colors.backgroundLight }]}
              onPress={() => selectClub(club)}
            >
              <AppIcon icon="pin" color={colors.highlight} />
              <View style={styles.column}>
                <AppText left bold size={16}>
                  {clubName(club)}
                </AppText>
                {address ? (
                  <AppText left size={12} color={colors.minor}>
                    {address}
                  </AppText>
                ) : null}
              </View>
              <AppIcon icon="chevron-right" color={colors.minor} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { flex: 1 },
});
