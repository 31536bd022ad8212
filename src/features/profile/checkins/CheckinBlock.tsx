import { StyleSheet, View } from 'react-native';

import type { Checkin } from '../../../core/records/profile';
import { AppText } from '../../../dumb/AppText';
import { visitTime } from './visitTime';

function TimeRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText left style={styles.label}>
        {label}
      </AppText>
      <AppText left style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One visit: the studio, and when the member checked in and out. */
export function CheckinBlock({ checkin, testID }: { checkin: Checkin; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText left bold>
        {checkin.studioName ?? ''}
      </AppText>
      <TimeRow label="Beginn:" value={visitTime(checkin.checkedIn)} testID={`${testID}-begin`} />
      <TimeRow label="Ende:" value={visitTime(checkin.checkedOut)} testID={`${testID}-end`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row' },
  label: { flex: 1 },
  value: { flex: 2 },
});
