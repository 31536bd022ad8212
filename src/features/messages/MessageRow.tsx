/*
 * Draws one inbox entry as a pressable row and hands the message back to its parent on a tap. It
 * holds no state and does not set the read mark itself; the subject's weight simply follows the
 * mark on the message. Icon and label are both derived from the message type, and the test ids
 * carry the message id so a single row can be found.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { InboxMessage } from '../../core/inbox/messagesService';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { iconOfType, labelOfType } from './messageTypes';

export interface MessageRowProps {
  message: InboxMessage;
  /**
   * Receives the whole message rather than its id, so the list can choose the target from its
   * contents.
   */
  onPress: (message: InboxMessage) => void;
  /** Takes no taps (the list is not yet in front). */
  disabled?: boolean;
}

/** One inbox row: the type's icon, its label over the subject (bold while unread), a chevron. */
export const MessageRow = observer(function MessageRow({
  message,
  onPress,
  disabled = false,
}: MessageRowProps) {
  const colors = useColors();
  // A message without any read mark counts as unread and is drawn bold.
  const unread = !message.messageRead;
  return (
    <Pressable
      testID={`message-row-${message.id}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(message)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon
        icon={iconOfType(message.messageType)}
        size={24}
        color={colors.text}
        testID={`message-icon-${message.id}`}
      />
      <View style={styles.lines}>
        <AppText left size={14} color={colors.minor} testID={`message-label-${message.id}`}>
          {labelOfType(message.messageType)}
        </AppText>
        <AppText left bold={unread} testID={`message-subject-${message.id}`}>
          {message.subject}
        </AppText>
      </View>
      <AppIcon icon="chevron-right" size={30} color={colors.minor} />
    </Pressable>
  );
});

/**
 * `lines` takes all the width left over, which keeps the chevron at the right edge however short
 * the subject is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  lines: { flex: 1 },
  pressed: { opacity: 0.6 },
});
