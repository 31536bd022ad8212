import { observer } from 'mobx-react-lite';
import {
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';

export interface IconTouchableProps {
  icon: string;
  onPress?: () => void;
  color?: string;
  /** A fixed width; without it the touchable stretches across its parent. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says: a German name, never the icon's. */
  accessibilityLabel: string;
}

/** An icon with generous touch space (24 on every side), e.g. header back and close buttons. */
export const IconTouchable = observer(function IconTouchable({
  icon,
  onPress,
  color,
  width,
  style,
  testID,
  accessibilityLabel,
}: IconTouchableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.touchable,
        width != null ? { width } : styles.stretch,
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppIcon icon={icon} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touchable: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  pressed: { opacity: 0.5 },
});
