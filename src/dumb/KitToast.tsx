import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { mostReadable } from '../theme/colorOps';
import { useKitColors } from '../theme/useKitColors';
import { AppText } from './AppText';
import { Elevation } from './Elevation';
import { hideToast, type ToastTone } from './showToast';

export interface KitToastProps {
  tone: ToastTone;
  text?: string;
  /** The closing button's label; "OK" when not given. */
  button?: string;
}

/** The toast's card: the message and its closing button on the palette's `error` or `success`. */
export const KitToast = observer(function KitToast({ tone, text, button }: KitToastProps) {
  const colors = useKitColors();
  const background = tone === 'success' ? colors.success : colors.error;
  const label = mostReadable(background, ['#ffffff', '#000000'], true);
  return (
    <View
      testID={`toast-${tone}`}
      accessibilityRole="alert"
      style={[styles.card, Elevation, { backgroundColor: background }]}
    >
      <AppText left size={15} color={label} style={styles.text}>
        {text}
      </AppText>
      <Pressable
        accessibilityRole="button"
        testID="toast-close"
        onPress={hideToast}
        hitSlop={8}
        style={styles.ok}
      >
        <AppText bold size={15} color={label}>
          {button || 'OK'}
        </AppText>
      </Pressable>
    </View>
  );
});

const buttonOf = (props: unknown): string | undefined => {
  const button = (props as { button?: unknown } | undefined)?.button;
  return typeof button === 'string' ? button : undefined;
};

export const toastConfig: ToastConfig = {
  danger: ({ text1, props }) => <KitToast tone="danger" text={text1} button={buttonOf(props)} />,
  success: ({ text1, props }) => <KitToast tone="success" text={text1} button={buttonOf(props)} />,
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    maxWidth: 480,
    minHeight: 52,
    borderRadius: 12,
    paddingLeft: 16,
  },
  text: { flex: 1, paddingVertical: 12 },
  ok: { paddingHorizontal: 16, paddingVertical: 12 },
});
