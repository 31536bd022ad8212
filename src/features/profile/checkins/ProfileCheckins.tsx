import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import type { Checkin } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { pullDown } from '../pullDown';
import { useProfileRecord } from '../useProfileRecord';
import { CheckinBlock } from './CheckinBlock';

/** The member-data name of the check-in history. */
export const CHECKINS = 'profile.checkins';

export const CHECKINS_FAILED = 'Deine Checkins konnten nicht geladen werden.';

/** What a load found: no stored token, or the back end's list. */
export type CheckinsLoad = { authenticated: false } | { authenticated: true; checkins?: unknown };

/** "Meine Checkins": the member's visits, newest first as the club sends them. */
export const ProfileCheckins = observer(function ProfileCheckins() {
  const api = useApiStore();
  const colors = useColors();
  const fetch = useCallback(async (): Promise<CheckinsLoad> => {
    // nothing is asked without a stored token
    if (!(await api.isAuthenticated())) return { authenticated: false };
    const answer = await api.meCheckins();
    return { authenticated: true, checkins: answer?.checkins };
  }, [api]);
  const { sinceOpen: record, loading, loaded, failure, reload } = useProfileRecord(CHECKINS, fetch);
  const checkins =
    record?.authenticated && Array.isArray(record.checkins)
      ? (record.checkins as unknown[]).filter(
          (entry): entry is Checkin => typeof entry === 'object' && entry !== null,
        )
      : undefined;

  return (
    <ScreenContainer
      testID="profile-checkins"
      pending={!loaded}
      showsVerticalScrollIndicator={false}
      refreshControl={pullDown(colors, loading, () => void reload())}
    >
      {loaded && failure ? (
        <LoadFailed text={CHECKINS_FAILED} failure={failure} testID="checkins-failed" />
      ) : null}
      {loaded && !failure && checkins?.length === 0 ? (
        <AppText screenTitle center style={styles.line} testID="checkins-none">
          Es liegen bisher keine Checkins von dir vor!
        </AppText>
      ) : null}
      {loaded
        ? checkins?.map((checkin, index) => (
            <CheckinBlock key={index} checkin={checkin} testID={`checkin-${index}`} />
          ))
        : null}
      {loaded && record?.authenticated === false ? (
        <AppText center style={styles.line} testID="checkins-sign-in">
          Bitte einloggen
        </AppText>
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  line: { padding: 24 },
});
