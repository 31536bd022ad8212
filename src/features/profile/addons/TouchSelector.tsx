import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';

export interface TouchSelectorProps {
  title: string;
  onPress: () => void;
  active?: boolean;
  testID?: string;
}

/** A list row that opens something: its title, and a chevron (a cross while `active`). */
export const TouchSelector = observer(function TouchSelector({
  title,
  onPress,
  active = false,
  testID,
}: TouchSelectorProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.minor },
        pressed && styles.pressed,
      ]}
    >
      <AppText left size={16} color={active ? colors.minor : colors.text} style={styles.title}>
        {title}
      </AppText>
      <AppIcon icon={active ? 'close' : 'chevron-right'} color={colors.minor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    marginHorizontal: 16,
    borderBottomWidth: 1,
  },
  title: { flex: 1 },
  pressed: { opacity: 0.6 },
});
