import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import type { SepaDebit } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { pullDown } from '../pullDown';
import { useProfileRecord } from '../useProfileRecord';
import { SepaDebitSection } from './SepaDebitSection';

/** The member-data name of the direct debits. */
export const SEPA_DEBITS = 'profile.sepa';

export const SEPA_FAILED = 'Deine Lastschriften konnten nicht geladen werden.';

const isDebit = (entry: unknown): entry is SepaDebit => typeof entry === 'object' && entry !== null;

/** "SEPA-Lastschriften": what the club has drawn from the member's bank account. */
export const ProfileSepa = observer(function ProfileSepa() {
  const api = useApiStore();
  const colors = useColors();
  const fetch = useCallback(async () => {
    // nothing is asked without a stored token
    if (!(await api.isAuthenticated())) return null;
    return api.meSepa();
  }, [api]);
  const {
    sinceOpen: record,
    loading,
    loaded,
    failure,
    reload,
  } = useProfileRecord(SEPA_DEBITS, fetch);

  if (!loaded) return <ScreenContainer pending scroll={false} />;

  const debits = Array.isArray(record?.sepa) ? record.sepa.filter(isDebit) : [];
  if (debits.length === 0 && !failure) {
    // no pull-down here: the line stays until the screen is opened again
    return (
      <View
        testID="profile-sepa-none"
        style={[styles.none, { backgroundColor: colors.background }]}
      >
        <AppText center>Es liegen keine Daten zu SEPA Lastschriften vor.</AppText>
      </View>
    );
  }

  return (
    <ScreenContainer
      testID="profile-sepa"
      showsVerticalScrollIndicator={false}
      refreshControl={pullDown(colors, loading, () => void reload())}
    >
      {failure ? (
        <LoadFailed text={SEPA_FAILED} failure={failure} testID="profile-sepa-failed" />
      ) : null}
      {debits.map((debit, index) => (
        <SepaDebitSection key={index} debit={debit} testID={`sepa-debit-${index}`} />
      ))}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
