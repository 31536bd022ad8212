import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../core/useColors';
import { AppText } from '../../dumb/AppText';
import { Elevation } from '../../dumb/Elevation';

export interface TrainingCardProps {
  title: string;
  body: string;
  footer: string;
  onPress: () => void;
  testID: string;
}

/** One offer of the training dashboard: title, text and a footer bar that opens it. */
export const TrainingCard = observer(function TrainingCard({
  title,
  body,
  footer,
  onPress,
  testID,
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
        activeOpacity={0.9}
        onPress={onPress}
        testID={`${testID}-open`}
        style={[styles.footer, { backgroundColor: colors.super }]}
      >
        <AppText bold color={colors.superLabel}>
          {footer}
        </AppText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  content: { padding: 16 },
  footer: { paddingVertical: 14, paddingHorizontal: 16 },
});
