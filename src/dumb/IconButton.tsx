import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { AppIcon } from './AppIcon';

export interface IconButtonProps {
  icon: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  /** A dot in the palette's `highlight` on the bottom-right corner. */
  indicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says: a German name, never the icon's. */
  accessibilityLabel: string;
}

/** A 48 × 48 touchable icon; it does not respond without `onPress`. */
export const IconButton = observer(function IconButton({
  icon,
  onPress,
  size = 22,
  color,
  indicator = false,
  containerStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.square, pressed && styles.pressed, containerStyle]}
    >
      <AppIcon icon={icon} size={size} color={color} />
      {indicator ? (
        <View
          testID={testID ? `${testID}-indicator` : undefined}
          style={[styles.indicator, { backgroundColor: colors.highlight }]}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  indicator: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
  },
});
