import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { BookingPosition, SepaDebit } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { longDate } from '../../../dumb/germanDates';
import { euros } from '../euros';

const isRecord = (entry: unknown): entry is BookingPosition =>
  typeof entry === 'object' && entry !== null;

/** One debit: its purpose, date and total, then its positions as the club sent them. */
export const SepaDebitSection = observer(function SepaDebitSection({
  debit,
  testID,
}: {
  debit: SepaDebit;
  testID: string;
}) {
  const colors = useColors();
  const positions = Array.isArray(debit.bookingPositions)
    ? debit.bookingPositions.filter(isRecord)
    : [];
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.section, { borderBottomColor: colors.backgroundLight }]}>
        <View style={styles.text}>
          <AppText left bold>
            {debit.note ?? ''}
          </AppText>
          <AppText left testID={`${testID}-date`}>
            {longDate(debit.date) ?? ''}
          </AppText>
        </View>
        {/* the total stands on the upper of two lines */}
        <AppText right bold testID={`${testID}-amount`}>
          {`${euros(debit.amount) ?? ''}\n`}
        </AppText>
      </View>
      {positions.map((position, index) => (
        <View key={index} style={styles.row} testID={`${testID}-position-${index}`}>
          <AppText left color={colors.minor} style={styles.text}>
            {position.note ?? ''}
          </AppText>
          <AppText right color={colors.minor}>
            {euros(position.amount) ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  section: { paddingTop: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { flex: 1, paddingRight: 12 },
});
