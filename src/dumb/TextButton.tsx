import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Palette } from '../theme/defaultColors';
import { useKitColors } from '../theme/useKitColors';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export interface TextButtonProps {
  /** The label; when empty the children are the label. */
  title?: string;
  children?: ReactNode;
  onPress?: () => void;
  /** No touch, whole button at opacity 0.75. */
  disabled?: boolean;
  /** A spinner replaces the label and taps are ignored, so a form is not sent twice. */
  pending?: boolean;
  /** Merged over the look's button style. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the look's label style whole. */
  labelStyle?: StyleProp<TextStyle>;
  /** Replaces the look's button style whole. */
  btnStyle?: StyleProp<ViewStyle>;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
  /**
   * Drawn inside a larger control that does the same: only the look, so taps
   * and screen readers meet the one control around it.
   */
  inert?: boolean;
}

export interface TextButtonLook {
  button: (colors: Palette) => ViewStyle;
  label: (colors: Palette) => TextStyle;
}

/** The drawing shared by `PrimaryBtn`, `SecondaryBtn` and `TertiaryBtn`. */
export const TextButton = observer(function TextButton({
  look,
  title,
  children,
  onPress,
  disabled = false,
  pending = false,
  style,
  labelStyle,
  btnStyle,
  icon,
  iconSize,
  iconColor,
  testID = '',
  inert = false,
}: TextButtonProps & { look: TextButtonLook }) {
  const colors = useKitColors();
  const frame = [
    styles.centred,
    btnStyle ?? look.button(colors),
    style,
    disabled && styles.disabled,
  ];
  const content = (
    <View style={styles.row}>
      {pending ? (
        <ActivityIndicator size="small" color={colors.background} testID={`${testID}-pending`} />
      ) : (
        <AppText style={labelStyle ?? look.label(colors)}>{title || children}</AppText>
      )}
      {icon ? (
        <AppIcon icon={icon} size={iconSize} color={iconColor} testID={`${testID}-icon`} />
      ) : null}
    </View>
  );
  if (inert) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // the aria form reaches the browser build as well as the phones
      aria-disabled={disabled}
      aria-busy={pending}
      disabled={disabled || pending}
      onPress={disabled || pending ? undefined : onPress}
      testID={testID}
      style={frame}
    >
      {content}
    </TouchableOpacity>
  );
});

/** The looks' shared parts. */
export const lookBase = StyleSheet.create({
  // stretched, so the label has a row's width to be centred in
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    // at least the look's height: a label in large system text may take two lines
    minHeight: 40,
    marginVertical: 8,
  },
  label: { flex: 1, textAlign: 'center', fontSize: 16 },
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.75 },
});
