import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ClassRecord } from '../../core/records/classes';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../AppText';
import { readableOn } from '../../theme/colorOps';
import { useLiveNow } from './useLiveNow';

export interface LiveBadgeProps {
  selectedClass: ClassRecord;
  /** The class detail's badge: more room around its text, set a little lower. */
  large?: boolean;
  /** The colour the badge stands on, where it is not the page's (a reserved row). */
  onColor?: string;
}

/** The red badge of a live class: "LIVE-KURS", filled as "JETZT LIVE" while it runs. */
export const LiveBadge = observer(function LiveBadge({
  selectedClass,
  large = false,
  onColor,
}: LiveBadgeProps) {
  const colors = useColors();
  const live = useLiveNow(selectedClass);
  // the red text, unless the row it stands on would swallow it
  const label = onColor ? readableOn(onColor, [colors.error, colors.text]) : colors.error;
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
      <AppText size={large ? 14 : 11} bold={live} color={live ? '#fff' : label}>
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
