import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useApiStore } from '../../core/ApiService';
import { errorText } from '../../core/ApiError';
import { useMemberData } from '../../core/member/useMember';
import type { ClassRecord } from '../../core/records/classes';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { clickAndMeetNote, reservedDates } from './clickAndMeetNote';
import { HomeRow } from './HomeRow';

/** Member data: the member's reserved Click & Meet dates. */
export const CLICK_AND_MEET_DATES = 'clickAndMeetDates';

/**
 * The member's Click & Meet dates as a dashboard row; loads whenever the
 * dashboard gains focus, and at once for a new member.
 */
export function ClickAndMeetItem() {
  const api = useApiStore();
  const navigation = useNavigation<HomeStackParamList>();
  const { value, key, keep } = useMemberData<ClassRecord[]>(CLICK_AND_MEET_DATES);
  const dates = value ?? [];

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        try {
          const club = await api.getSelectedClub();
          const slots = await api.getClickAndMeetClasses(club);
          if (!Array.isArray(slots)) throw new Error('Click & Meet answer is no list');
          keep(reservedDates(slots), key);
        } catch (error) {
          console.log('click and meet error', errorText(error));
        }
      };
      if (key !== null) void load();
    }, [api, key, keep]),
  );

  return (
    <HomeRow
      icon="calendar-outline"
      title={dates.length > 1 ? 'Meine Click & Meet Termine' : 'Mein Click & Meet Termin'}
      note={clickAndMeetNote(dates)}
      testID="home-click-and-meet"
      onPress={() => navigation.navigate('ClickAndMeet')}
    />
  );
}
