import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { AppText } from './AppText';

export interface CustomButtonProps {
  title?: string;
  onPress?: () => void;
  /** No touch, whole button at opacity 0.4. */
  disabled?: boolean;
  /** Palette `highlight` instead of `super` as the background. */
  highlight?: boolean;
  small?: boolean;
  testID?: string;
}

/** The pill button. */
export const CustomButton = observer(function CustomButton({
  title,
  onPress,
  disabled = false,
  highlight = false,
  small = false,
  testID,
}: CustomButtonProps) {
  const colors = useKitColors();
  const background = highlight ? colors.highlight : colors.super || '#f6f6f6';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.pill,
        small ? styles.small : styles.normal,
        { backgroundColor: background },
        disabled && styles.disabled,
      ]}
    >
      <AppText center size={16} color={colors.highlightLabel}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 200 },
  normal: { paddingVertical: 10, paddingHorizontal: 20, marginVertical: 6, marginHorizontal: 2 },
  small: { paddingVertical: 6, paddingHorizontal: 12, marginVertical: 3, marginHorizontal: 1 },
  disabled: { opacity: 0.4 },
});
