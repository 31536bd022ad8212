import { useApiStore } from '../../core/store/ApiService';
import { useLoad } from '../../core/load/useLoad';
import { useMemberKey } from '../../core/member/useMember';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import { clickAndMeetNote, reservedDates } from './clickAndMeetNote';
import { HomeRow } from './HomeRow';

/** The row's note while the member's dates could not be loaded and none are known. */
export const DATES_FAILED = 'Deine Termine konnten nicht geladen werden.';

/**
 * The member's Click & Meet dates as a dashboard row; loads whenever the
 * dashboard gains focus, and at once for a new member. A failed load keeps
 * the dates shown; with none known it says it failed rather than showing none.
 */
export function ClickAndMeetItem() {
  const api = useApiStore();
  const navigation = useNavigation<HomeStackParamList>();
  const signedIn = useMemberKey() !== null;
  const load = useLoad(
    signedIn ? ['home.clickAndMeetDates'] : null,
    async () => reservedDates(await api.getClickAndMeetClasses(await api.getSelectedClub())),
    { reloadOnFocus: true, log: 'click and meet error' },
  );
  const dates = load.data ?? [];
  const note = load.failed && !load.data ? DATES_FAILED : clickAndMeetNote(dates);

  return (
    <HomeRow
      icon="calendar-outline"
      title={dates.length > 1 ? 'Meine Click & Meet Termine' : 'Mein Click & Meet Termin'}
      note={note}
      testID="home-click-and-meet"
      onPress={() => navigation.navigate('ClickAndMeet')}
    />
  );
}
