/*
 * Loads the member's membership record and shows it as a debt block, a list of contracts and a
 * list of block cards. useProfileRecord runs loadMembership and supplies the record with its
 * loading state; the same reload serves pull-down and the payment flow. On the way, loadMembership
 * copies the balance into the shared member state. A debt, meaning a balance below zero, brings up
 * the deposit entry, whose callbacks all come from useDepositPayment.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useApiStore, type ApiService } from '../../../core/store/ApiService';
import type { Mitgliedschaft } from '../../../core/records/core';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { euroFigure, euros, toCents } from '../euros';
import { Deposit } from '../payment/Deposit';
import { membershipMollie } from '../payment/molliePayment';
import { useDepositPayment } from '../payment/useDepositPayment';
import { useProfileRecord } from '../useProfileRecord';
import { ContractRow } from './ContractRow';

/** Member data: the membership record this screen shows. */
export const MEMBERSHIP_RECORD = 'profileAbosMembership';

/** The membership record; its balance also goes to the dashboard's debt notice. */
async function loadMembership(api: ApiService): Promise<Mitgliedschaft> {
  // The key is taken before the request, so that afterwards it can be compared with the member
  // then signed in.
  const key = api.member.key;
  const membership = await api.meMitgliedschaft();
  // If the member changed during the request, the balance belongs to someone else and is not
  // stored. A record without balance information leaves the stored one as it is.
  if (api.member.isCurrent(key) && membership?.balanceInformation) {
    // Code after an await no longer runs inside a MobX action, so the write needs one of its own.
    runInAction(() => {
      api.member.balanceInformation = membership.balanceInformation;
    });
  }
  return membership;
}

export const ABOS_FAILED = 'Deine Abos konnten nicht geladen werden.';
export const SETTLED_TITLE = 'Schulden ausgeglichen';
/**
 * euroFigure gives the number without a currency sign, so 39.9 reads "39,90€" here.
 */
export const settledText = (amount: number) =>
  `Dein Abo-Kontostand wurde mit ${euroFigure(amount) ?? ''}€ ausgeglichen. Dein Kontostand wird in Kürze aktualisiert.`;

/** "Meine Abos": the member's contracts and block cards, and a debt to settle at once. */
export const ProfileAbos = observer(function ProfileAbos() {
  const api = useApiStore();
  const colors = useColors();
  // Keeps the same function across renders for as long as the store is the same, so the hook does
  // not get a new loader each time.
  const fetch = useCallback(() => loadMembership(api), [api]);
  // shown again after a payment page, it shows the balance as the club now has it
  const { record, loading, loaded, failure, reload } = useProfileRecord(MEMBERSHIP_RECORD, fetch, {
    reloadOnShow: true,
  });
  // the back end sets the amount of the payment: the debt as it knows it
  const payment = useDepositPayment((_amount, watch) => membershipMollie(undefined, watch), {
    title: SETTLED_TITLE,
    text: settledText,
    reload,
    balance: record?.balanceInformation?.membershipAccountBalance,
  });
  const balance = record?.balanceInformation?.membershipAccountBalance;
  // Comparing cents avoids trouble with fractions: -0.01 becomes -1 and counts as debt. A missing
  // balance must not come out negative, because the block below treats balance as a number.
  const inDebt = toCents(balance) < 0;
  // Anything but an array counts as an empty list, so the length checks and map below cannot fail
  // on a partial record.
  const contracts = Array.isArray(record?.contractsDefault) ? record.contractsDefault : [];
  const blockCards = Array.isArray(record?.contractsBlockUnits) ? record.contractsBlockUnits : [];

  // The overlay stays until the first load has ended and returns while a payment runs. "Es sind
  // keine Abos vorhanden." needs a finished load without failure, otherwise an error would read as
  // an empty membership. The deposit takes the debt with its sign turned, -39.9 giving 39.9, and
  // its amount cannot be edited. Rows without an id fall back to their index as key.
  return (
    <ScreenContainer
      pending={!loaded || payment.paying}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
    >
      {failure ? <LoadFailed text={ABOS_FAILED} failure={failure} testID="abos-failed" /> : null}
      {inDebt ? (
        <View style={styles.debt} testID="abos-debt">
          <AppText screenTitle>Dein Kontostand</AppText>
          <AppText bold size={36} color={colors.error} testID="abos-balance">
            {euros(balance)}
          </AppText>
          <Deposit
            title="Schulden ausgleichen"
            buttonTitle="ausgleichen"
            intro="Aboschulden ausgleichen:"
            initialAmount={-(balance as number)}
            disabled
            onSubmit={payment.onSubmit}
            onSuccess={payment.onSuccess}
            onError={payment.onError}
            onUnsettled={payment.onUnsettled}
            onAbandoned={payment.onAbandoned}
            checking={payment.checking}
            locked={payment.locked}
          />
        </View>
      ) : null}
      {contracts.length > 0 ? (
        <>
          <AppText size={18} center style={styles.section}>
            Deine aktiven Abos
          </AppText>
          {contracts.map((contract, index) => (
            <ContractRow key={String(contract.id ?? index)} contract={contract} />
          ))}
        </>
      ) : loaded && !failure ? (
        <AppText center style={styles.section} testID="abos-none">
          Es sind keine Abos vorhanden.
        </AppText>
      ) : null}
      {blockCards.length > 0 ? (
        <>
          <AppText size={18} center color={colors.minor} style={styles.section}>
            Deine Blockkarten
          </AppText>
          {blockCards.map((card, index) => (
            <ContractRow key={String(card.id ?? index)} contract={card} blockCard />
          ))}
        </>
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  debt: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  section: { paddingTop: 24, paddingBottom: 8 },
});
