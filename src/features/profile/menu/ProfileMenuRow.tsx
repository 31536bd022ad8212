/*
 * Draws one pressable line from plain props: the label, then a tag if a count was given, then a
 * chevron at the far end. It keeps no state; the colours come from the store's hook, and what a
 * press does is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';

export interface ProfileMenuRowProps {
  label: string;
  onPress: () => void;
  /**
   * Also the stem of the tag's id: profile-menu-Messages gives profile-menu-Messages-count.
   */
  testID: string;
  /** A count in a tag right after the label, shown also when it is 0. */
  count?: number;
  /** The forward chevron at the row's end. */
  chevron?: boolean;
}

/** One row of the profile menu: its label, an optional count, the chevron. */
export const ProfileMenuRow = observer(function ProfileMenuRow({
  label,
  onPress,
  testID,
  count,
  chevron = true,
}: ProfileMenuRowProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.backgroundLight },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.label}>
        <AppText left size={16}>
          {label}
        </AppText>
        {count !== undefined ? (
          <View style={[styles.tag, { backgroundColor: colors.text }]}>
            <AppText bold size={12} color={colors.background} testID={`${testID}-count`}>
              {String(count)}
            </AppText>
          </View>
        ) : null}
      </View>
      {chevron ? <AppIcon icon="chevron-right" color={colors.minor} /> : null}
    </Pressable>
  );
});

/**
 * The label block takes the free width (flex 1), which pushes the chevron to the edge while the
 * tag stays 8 points behind the text. The row's minHeight is a floor, so larger text can make it
 * taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 14,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  pressed: { opacity: 0.6 },
});
