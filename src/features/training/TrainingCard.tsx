import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { Elevation } from '../../dumb/Elevation';

export interface TrainingCardProps {
  title: string;
  body: string;
  footer: string;
  onPress: () => void;
  testID: string;
  /** What the footer opens is under way: it shows a spinner and takes no tap. */
  pending?: boolean;
}

/** One offer of the training dashboard: title, text and a footer bar that opens it. */
export const TrainingCard = observer(function TrainingCard({
  title,
  body,
  footer,
  onPress,
  testID,
  pending = false,
}: TrainingCardProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.card, Elevation, { backgroundColor: colors.background }]}>
      <View style={styles.content}>
        <AppText size={20} bold left color={colors.super}>
          {title}
        </AppText>
        <AppText left paddingTop={8} lineHeight={22}>
          {body}
        </AppText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ busy: pending, disabled: pending }}
        activeOpacity={0.9}
        disabled={pending}
        onPress={onPress}
        testID={`${testID}-open`}
        style={[styles.footer, { backgroundColor: colors.super }]}
      >
        <View style={styles.footerLine}>
          <AppText bold color={colors.superLabel}>
            {footer}
          </AppText>
          {pending ? (
            <ActivityIndicator
              size="small"
              color={colors.superLabel}
              testID={`${testID}-pending`}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  content: { padding: 16 },
  footer: { paddingVertical: 14, paddingHorizontal: 16 },
  footerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
