import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { euroFigure, euros } from '../euros';
import { Deposit } from '../payment/Deposit';
import { bistroMollie } from '../payment/molliePayment';
import { useDepositPayment } from '../payment/useDepositPayment';
import { useProfileRecord } from '../useProfileRecord';
import { BistroSaleRow } from './BistroSaleRow';

/** Member data: the bistro account this screen shows. */
export const BISTRO_ACCOUNT = 'profileBistroAccount';

export const BISTRO_FAILED = 'Dein Bistrokonto konnte nicht geladen werden.';
export const TOPPED_UP_TITLE = 'Bistro-Guthaben aufgeladen';
export const toppedUpText = (amount: number) =>
  `Dein Bistro-Konto wurde mit ${euroFigure(amount) ?? ''}€ aufgeladen. Dein Kontostand wird in Kürze aktualisiert.`;

/** "Bistrokonto": the balance, the bookings, and a top-up by online payment where the club allows it. */
export const BistroChargeScreen = observer(function BistroChargeScreen() {
  const api = useApiStore();
  const colors = useColors();
  const fetch = useCallback(() => api.meBistro(), [api]);
  // shown again after a payment page, it shows the balance as the club now has it
  const { record, loading, failure, reload } = useProfileRecord(BISTRO_ACCOUNT, fetch, {
    reloadOnShow: true,
  });
  const payment = useDepositPayment((amount, watch) => bistroMollie(amount, undefined, watch), {
    title: TOPPED_UP_TITLE,
    text: toppedUpText,
    reload,
    balance: record?.balanceInformation?.bistroAccountBalance,
  });
  const canTopUp = api.cache.moduleSettings?.visibilityApp?.bistroCharge === true;

  const sales = Array.isArray(record?.sales) ? record.sales : [];
  // no balance is an empty account; a balance that cannot be read is not shown at all
  const balance = euros(record?.balanceInformation?.bistroAccountBalance ?? 0);

  return (
    <ScreenContainer
      refreshControl={
        <RefreshControl
          refreshing={loading || payment.paying}
          onRefresh={() => void reload()}
          tintColor={colors.super}
          colors={[colors.super]}
        />
      }
    >
      {failure ? (
        <LoadFailed text={BISTRO_FAILED} failure={failure} testID="bistro-failed" />
      ) : null}
      {/* a balance never loaded is no balance of 0,00 € */}
      {record || !failure ? (
        <View style={styles.balance}>
          <AppText screenTitle>Aktuelles Guthaben</AppText>
          {balance !== undefined ? (
            <AppText bold size={36} testID="bistro-balance">
              {balance}
            </AppText>
          ) : null}
        </View>
      ) : null}
      {canTopUp ? (
        <Deposit
          onSubmit={payment.onSubmit}
          onSuccess={payment.onSuccess}
          onError={payment.onError}
          onUnsettled={payment.onUnsettled}
          onAbandoned={payment.onAbandoned}
          checking={payment.checking}
          locked={payment.locked}
        />
      ) : null}
      <View style={styles.sales}>
        {sales.map((sale, index) => (
          <BistroSaleRow key={`${sale.date ?? ''}-${index}`} sale={sale} />
        ))}
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  balance: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  sales: { paddingTop: 16 },
});
