import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface HomeRowProps {
  icon: IoniconName;
  title: string;
  /** A second line in the text colour. */
  note?: string;
  onPress: () => void;
  testID: string;
}

/** A dashboard row: icon, text and the forward arrow; the whole row is the touch target. */
export const HomeRow = observer(function HomeRow({
  icon,
  title,
  note,
  onPress,
  testID,
}: HomeRowProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.backgroundLight }]}
    >
      <Ionicons name={icon} size={24} color={colors.highlight} />
      <View style={styles.text}>
        <AppText left size={16}>
          {title}
        </AppText>
        {note ? (
          <AppText left size={13} numberOfLines={1} color={colors.text}>
            {note}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="arrow-forward" size={20} color={colors.minor} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
