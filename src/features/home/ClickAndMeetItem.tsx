import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useApiStore } from '../../core/ApiService';
import { errorText } from '../../core/ApiError';
import type { ClassRecord } from '../../core/records/classes';
import { useSafeState } from '../../dumb/useSafeState';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { clickAndMeetNote, reservedDates } from './clickAndMeetNote';
import { HomeRow } from './HomeRow';

/** The member's Click & Meet dates as a dashboard row; loads whenever the dashboard gains focus. */
export function ClickAndMeetItem() {
  const api = useApiStore();
  const navigation = useNavigation<HomeStackParamList>();
  const [dates, setDates] = useSafeState<ClassRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        try {
          const club = await api.getSelectedClub();
          const slots = await api.getClickAndMeetClasses(club);
          if (!Array.isArray(slots)) throw new Error('Click & Meet answer is no list');
          setDates(reservedDates(slots));
        } catch (error) {
          console.log('click and meet error', errorText(error));
        }
      };
      void load();
    }, [api, setDates]),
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
