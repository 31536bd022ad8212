import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ClassRecord } from '../../core/records/classes';
import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import { useLiveNow } from './useLiveNow';

export interface LiveBadgeProps {
  selectedClass: ClassRecord;
  /** The class detail's badge: more room around its text, set a little lower. */
  large?: boolean;
}

/** The red badge of a live class: "LIVE-KURS", filled as "JETZT LIVE" while it runs. */
export const LiveBadge = observer(function LiveBadge({
  selectedClass,
  large = false,
}: LiveBadgeProps) {
  const colors = useColors();
  const live = useLiveNow(selectedClass);
  return (
    <View
      testID="live-badge"
      style={[
        styles.box,
        large ? styles.large : styles.small,
        { borderColor: colors.error },
        live && { backgroundColor: colors.error },
      ]}
    >
      <AppText size={large ? 14 : 11} bold={live} color={live ? '#fff' : colors.error}>
        {live ? 'JETZT LIVE' : 'LIVE-KURS'}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 3, alignSelf: 'center' },
  small: { paddingHorizontal: 4, paddingVertical: 1, marginLeft: 6 },
  large: { paddingHorizontal: 8, paddingVertical: 3, marginLeft: 10, marginTop: 4 },
});
